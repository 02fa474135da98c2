import { CommonActions, StackActions, StackRouter } from '@react-navigation/routers';

import { popToExistingRoute } from './popToExistingRoute';

const routeNames = ['TechTips', 'TechtipsDetail'];
const options = { routeNames, routeParamList: {}, routeGetIdList: {} };

function routerAndState() {
  const base = StackRouter({});
  const router = { ...base, ...popToExistingRoute(base) };
  const state = router.getInitialState(options);
  return { router, state };
}

describe('popToExistingRoute', () => {
  it('returns to the topmost copy of a route with the new parameters instead of stacking one', () => {
    const { router, state } = routerAndState();
    const first = router.getStateForAction(
      state,
      CommonActions.navigate('TechtipsDetail', { id: 1 }),
      options,
    );
    const pushed = router.getStateForAction(
      first!,
      StackActions.push('TechtipsDetail', { id: 2 }),
      options,
    );
    expect(pushed!.routes.map((r) => r.name)).toEqual([
      'TechTips',
      'TechtipsDetail',
      'TechtipsDetail',
    ]);

    const next = router.getStateForAction(
      pushed!,
      CommonActions.navigate('TechtipsDetail', { id: 9 }),
      options,
    );
    expect(next!.routes.map((r) => r.name)).toEqual([
      'TechTips',
      'TechtipsDetail',
      'TechtipsDetail',
    ]);
    expect(next!.routes[2].params).toEqual({ id: 9 });

    const home = router.getStateForAction(next!, CommonActions.navigate('TechTips'), options);
    expect(home!.routes.map((r) => r.name)).toEqual(['TechTips']);
  });

  it('opens a route that is not on the stack on top', () => {
    const { router, state } = routerAndState();
    const next = router.getStateForAction(
      state,
      CommonActions.navigate('TechtipsDetail', { id: 3 }),
      options,
    );
    expect(next!.routes.map((r) => r.name)).toEqual(['TechTips', 'TechtipsDetail']);
  });
});
