/*
 * Runs real navigation actions through a stack router carrying the override and compares the
 * resulting routes. No screen is rendered: the router is a plain function from state and action to
 * the next state.
 */
import {
  CommonActions,
  type ParamListBase,
  StackActions,
  type StackNavigationState,
  StackRouter,
} from '@react-navigation/routers';

import { popToExistingRoute } from './popToExistingRoute';

type State = StackNavigationState<ParamListBase>;

const options = {
  routeNames: ['TechTips', 'TechtipsDetail'],
  routeParamList: {},
  routeGetIdList: {},
};
const base = StackRouter({});
/**
 * The override holds only getStateForAction, so it has to be spread after the base; the other way
 * round the base's version would win.
 */
const router = { ...base, ...popToExistingRoute(base) };

/**
 * Folds the actions over the initial state, which holds just TechTips, the first route name. A
 * null result means the router did not handle the action, so it fails the test at once.
 */
function run(...actions: Parameters<typeof router.getStateForAction>[1][]): State {
  return actions.reduce<State>((state, action) => {
    const next = router.getStateForAction(state, action, options);
    if (next === null) throw new Error(`${action.type} not handled`);
    return next as State;
  }, router.getInitialState(options));
}

const names = (state: State) => state.routes.map((r) => r.name);

describe('popToExistingRoute', () => {
  it('returns to the topmost copy of a route with the new parameters instead of stacking one', () => {
    const state = run(
      CommonActions.navigate('TechtipsDetail', { id: 1 }),
      StackActions.push('TechtipsDetail', { id: 2 }),
      CommonActions.navigate('TechtipsDetail', { id: 9 }),
    );
    // The push made a second detail route with id 2; the navigate turns that one into id 9 and
    // leaves id 1 beneath it.
    expect(names(state)).toEqual(['TechTips', 'TechtipsDetail', 'TechtipsDetail']);
    expect(state.routes[2].params).toEqual({ id: 9 });
  });

  it('closes every screen above a route lower on the stack', () => {
    const state = run(
      CommonActions.navigate('TechtipsDetail', { id: 1 }),
      StackActions.push('TechtipsDetail', { id: 2 }),
      CommonActions.navigate('TechTips'),
    );
    expect(names(state)).toEqual(['TechTips']);
  });

  it('opens a route that is not on the stack on top', () => {
    expect(names(run(CommonActions.navigate('TechtipsDetail', { id: 3 })))).toEqual([
      'TechTips',
      'TechtipsDetail',
    ]);
  });
});
