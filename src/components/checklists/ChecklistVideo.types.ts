export interface ChecklistVideoProps {
  /** A YouTube video id; "" lets the player show its own "unavailable" state. */
  videoId: string;
  width: number;
  height: number;
  /** Only the player's own controls start playback; the app never sets this to true. */
  playing: boolean;
  onEnded(): void;
  /** What the player is about, for screen readers. */
  title: string;
}
