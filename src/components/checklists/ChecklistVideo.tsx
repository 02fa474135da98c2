export type { ChecklistVideoProps } from './ChecklistVideo.types';
export { ChecklistVideo } from './ChecklistVideo.web';
