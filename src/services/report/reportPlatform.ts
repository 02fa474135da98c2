// The contract lives in its own file: under the per-platform type checks "./reportPlatform"
// resolves to the platform file itself.
export type { CreateReportPlatform } from './reportPlatform.types';
export { createReportPlatform } from './reportPlatform.web';
