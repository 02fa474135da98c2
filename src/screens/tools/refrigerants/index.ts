// The two refrigerant tools in one chunk that loads when either opens: the property engine and
// its data come with them, never with the start-up code or the other calculators.
export { ToolsChargeCheck } from './ToolsChargeCheck';
export { ToolsPtChart } from './ToolsPtChart';
