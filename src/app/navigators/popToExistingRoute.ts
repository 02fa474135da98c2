import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

/**
 * Navigating to a route that is already on the stack closes the screens above it and hands it
 * the new parameters, instead of stacking a second copy (push still stacks one).
 */
export function popToExistingRoute<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload;
      if (
        action.type === 'NAVIGATE' &&
        payload !== undefined &&
        (payload as { pop?: boolean }).pop === undefined
      ) {
        return original.getStateForAction(
          state,
          { ...action, payload: { ...payload, pop: true } },
          options,
        );
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
