/** What the position slider shows and does, for the platform's keyboard and screen reader. */
export interface SliderReading {
  value: number;
  /** The episode's length in seconds; 0 while unknown. */
  duration: number;
  /** Moves the episode to this place, as letting the slider go there does. */
  onMove(position: number): void;
}

/** Extra props of the position slider; empty where the native slider has them itself. */
export type KeyboardSliderProps = (reading: SliderReading) => Record<string, unknown>;
