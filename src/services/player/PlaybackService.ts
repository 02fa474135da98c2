export type { PlaybackServiceDeps, PlaybackServiceTask } from './PlaybackService.types';
export { PlaybackService } from './PlaybackService.web';
