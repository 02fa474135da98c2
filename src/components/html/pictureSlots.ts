// How many of an article's pictures load at once. An article of 500 pictures would otherwise
// start 500 requests together, and the text's own pictures near the top would wait behind them.

/** Pictures that may load at the same time. */
const PICTURE_SLOTS = 4;
/** A picture that has not loaded by then gives its slot to the next (it goes on loading). */
const PICTURE_SLOT_HOLD_MS = 15_000;

export interface PictureTicket {
  /** Frees the slot (loaded, failed or gone); later calls do nothing. */
  release(): void;
}

export interface PictureSlots {
  /** Calls `start` once a slot is free, in the order asked. */
  request(start: () => void): PictureTicket;
}

export function createPictureSlots(
  limit: number = PICTURE_SLOTS,
  holdMs: number = PICTURE_SLOT_HOLD_MS,
): PictureSlots {
  let active = 0;
  const waiting: (() => void)[] = [];

  const next = () => {
    while (active < limit && waiting.length > 0) waiting.shift()!();
  };

  return {
    request(start) {
      let state: 'waiting' | 'running' | 'done' = 'waiting';
      let timer: ReturnType<typeof setTimeout> | undefined;
      const release = () => {
        if (state === 'done') return;
        if (state === 'running') {
          active -= 1;
          if (timer !== undefined) clearTimeout(timer);
        } else {
          const index = waiting.indexOf(run);
          if (index >= 0) waiting.splice(index, 1);
        }
        state = 'done';
        next();
      };
      const run = () => {
        state = 'running';
        active += 1;
        timer = setTimeout(release, holdMs);
        start();
      };
      waiting.push(run);
      next();
      return { release };
    },
  };
}
