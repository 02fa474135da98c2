import { BackHandler } from 'react-native';

import type { CreateStepHistory } from './stepHistory.types';

export const createStepHistory: CreateStepHistory = () => {
  const steps: string[] = [];
  const listeners = new Set<(step: string | undefined) => void>();
  const land = () => {
    for (const listener of listeners) listener(steps[steps.length - 1]);
  };
  return {
    push(step) {
      steps.push(step);
    },
    back(count = 1) {
      if (steps.length === 0) return;
      steps.splice(Math.max(0, steps.length - count));
      land();
    },
    listen(onStep) {
      listeners.add(onStep);
      // Android's back button steps back first; on the first step it leaves the screen.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (steps.length === 0) return false;
        steps.pop();
        land();
        return true;
      });
      return () => {
        listeners.delete(onStep);
        subscription.remove();
      };
    },
  };
};
