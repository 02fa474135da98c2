export interface QueueDragHandleProps {
  /** The dragged track's `id`, handed back to the callbacks. */
  id: string;
  /** What a screen reader would call it, with the track's title. */
  label: string;
  /** How far the row has been dragged so far, in points; 0 when the drag ends. */
  onDrag(id: string, offsetY: number): void;
  /** The row was let go this far from where it started. */
  onDrop(id: string, offsetY: number): void;
}
