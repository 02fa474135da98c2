// The contract lives in its own file: under the per-platform type checks "./ChecklistVideo"
// resolves to the platform file itself.
export type { ChecklistVideoProps } from './ChecklistVideo.types';
export { ChecklistVideo } from './ChecklistVideo.web';
