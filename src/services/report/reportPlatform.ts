export type { CaptureTarget, CreateReportPlatform } from './reportPlatform.types';
export { createReportPlatform } from './reportPlatform.web';
