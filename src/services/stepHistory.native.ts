import { BackHandler } from 'react-native';

import type { CreateStepHistory } from './stepHistory.types';

// Phones keep the steps in the form alone; Android's back button walks them first.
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
    entries: () => 0,
    unwind: () => Promise.resolve(),
    listen(onStep, isActive) {
      listeners.add(onStep);
      // On the first step the back button leaves the screen, as everywhere else.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (steps.length === 0 || !isActive()) return false;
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
