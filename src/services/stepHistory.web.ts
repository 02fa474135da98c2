import type { CreateStepHistory } from './stepHistory.types';

// Each step past the first is a history entry of its own: the page's address with the step
// in its fragment ("#step=second") and the navigator's entry id. The navigator hears these
// moves too; it keeps the fragment and the screen as they are, so the step is read from the
// fragment once it has.
const STEP_FRAGMENT = /^#step=([^&]+)$/;

function fragmentStep(): string | undefined {
  const match = STEP_FRAGMENT.exec(window.location.hash);
  return match ? decodeURIComponent(match[1]) : undefined;
}

function entryId(): unknown {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null ? (state as { id?: unknown }).id : undefined;
}

function dropFragment() {
  if (!STEP_FRAGMENT.test(window.location.hash)) return;
  const { pathname, search } = window.location;
  window.history.replaceState(window.history.state, '', `${pathname}${search}`);
}

/**
 * The screen went while on a later step without unwinding (a navigation into its stack from
 * outside, which asks no leave): the navigator goes back by its own count of entries, landing
 * on a step entry whose fragment it keeps. Once it has, the fragment goes.
 */
function dropFragmentAfterLeaving() {
  const settle = () => {
    window.removeEventListener('popstate', settle);
    setTimeout(dropFragment, 0);
  };
  window.addEventListener('popstate', settle);
  setTimeout(settle, 1500);
}

export const createStepHistory: CreateStepHistory = () => {
  // The navigator's id of the screen's own entry, which the step entries carry too.
  let ownId: unknown;
  // The steps pushed, in order, and how many of them the current entry is above the screen's.
  let pushed: string[] = [];
  let depth = 0;
  const arrivals: (() => void)[] = [];

  return {
    push(step) {
      if (depth === 0) ownId = entryId();
      pushed = [...pushed.slice(0, depth), step];
      depth += 1;
      const { pathname, search } = window.location;
      const url = `${pathname}${search}#step=${encodeURIComponent(step)}`;
      window.history.pushState(window.history.state, '', url);
    },
    back(count = 1) {
      const n = Math.min(count, depth);
      if (n > 0) window.history.go(-n);
    },
    entries: () => depth,
    unwind() {
      if (depth === 0) return Promise.resolve();
      return new Promise<void>((resolve) => {
        arrivals.push(resolve);
        window.history.go(-depth);
      });
    },
    listen(onStep, isActive) {
      const onPopState = () => {
        if (ownId === undefined || entryId() !== ownId || !isActive()) return;
        const step = fragmentStep();
        const index = step === undefined ? -1 : pushed.indexOf(step);
        depth = index + 1;
        onStep(index >= 0 ? step : undefined);
        for (const arrived of arrivals.splice(0)) arrived();
      };
      window.addEventListener('popstate', onPopState);
      return () => {
        window.removeEventListener('popstate', onPopState);
        if (depth > 0) dropFragmentAfterLeaving();
      };
    },
  };
};
