// The contract lives in its own file: under the per-platform type checks
// "./PlaybackService" resolves to the platform file itself.
export type { PlaybackServiceDeps, PlaybackServiceTask } from './PlaybackService.types';
export { PlaybackService } from './PlaybackService.web';
