// The contract lives in its own file: under the per-platform type checks "./QueueDragHandle"
// resolves to the platform file itself.
export type { QueueDragHandleProps } from './QueueDragHandle.types';
export { QueueDragHandle } from './QueueDragHandle.web';
