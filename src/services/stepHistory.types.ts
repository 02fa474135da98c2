/**
 * The steps of a form as entries of the platform's back history: the browser's Back (web) or
 * the hardware back button (Android) returns to the previous step before leaving the screen.
 */
export interface StepHistory {
  /** Records a move forward to `step`. */
  push(step: string): void;
  /** Goes back `count` steps (1 when not given), as the platform's back would. */
  back(count?: number): void;
  /**
   * While `isActive()` (the screen has the focus), calls `onStep` with the step a back or
   * forward move lands on; undefined is the first step, which has no entry of its own.
   * Returns the unsubscribe.
   */
  listen(onStep: (step: string | undefined) => void, isActive: () => boolean): () => void;
  /** Entries the steps added to the platform's history (none where they add none). */
  entries(): number;
  /** Takes those entries off again; resolves once back on the screen's own entry. */
  unwind(): Promise<void>;
}

export type CreateStepHistory = () => StepHistory;
