import type { QueueDragHandleProps } from './QueueDragHandle.types';

// In the browser the rows' "Move up" and "Move down" buttons reorder: a mouse drag inside a
// scrolling list would fight the scroll, and the keyboard reaches the buttons.
export function QueueDragHandle(_props: QueueDragHandleProps) {
  return null;
}
