import type { CreateStepHistory } from './stepHistory.types';

// The step rides in the history entry's state beside the navigator's own id, and the entry
// keeps the page's address, so the navigator sees the same screen on either side of it.
const STEP_KEY = 'coilwiseStep';

function stateObject(): Record<string, unknown> {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
}

function currentStep(): string | undefined {
  const step = stateObject()[STEP_KEY];
  return typeof step === 'string' ? step : undefined;
}

export const createStepHistory: CreateStepHistory = () => ({
  push(step) {
    window.history.pushState({ ...stateObject(), [STEP_KEY]: step }, '', window.location.href);
  },
  back(count = 1) {
    // On the first step's own entry, going back would leave the screen.
    if (currentStep() === undefined) return;
    window.history.go(-count);
  },
  listen(onStep) {
    const onPopState = () => onStep(currentStep());
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  },
});
