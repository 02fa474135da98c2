export type { CreateReportPlatform } from './reportPlatform.types';
export { createReportPlatform } from './reportPlatform.web';
