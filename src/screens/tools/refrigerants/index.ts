// The two refrigerant tools. They load with the other tools; the property engine and its data
// load apart, as a chunk of their own, when either opens (engineModule.ts).
export { ToolsChargeCheck } from './ToolsChargeCheck';
export { ToolsPtChart } from './ToolsPtChart';
