import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import { createLateMiddleware } from './lateMiddleware';

const act = (n: number): UnknownAction => ({ type: 'test/ACT', payload: n });

/** A store counting the actions its reducer sees, with a late place in its chain. */
function storeWithLatePlace() {
  const late = createLateMiddleware();
  const store = configureStore({
    reducer: (seen: number[] = [], action: UnknownAction) =>
      action.type === 'test/ACT' ? [...seen, action.payload as number] : seen,
    middleware: (getDefault) => getDefault({ thunk: false }).concat(late.middleware),
  });
  return { late, store };
}

/** A middleware recording what it sees; it answers a 1 with a 100 of its own. */
function recorder() {
  const seen: number[] = [];
  const middleware: Middleware = (api) => (next) => (action) => {
    const result = next(action);
    const n = (action as UnknownAction).payload as number;
    seen.push(n);
    if (n === 1) api.dispatch(act(100));
    return result;
  };
  return { seen, middleware };
}

describe('createLateMiddleware', () => {
  it('hands the late middleware every earlier action once, in order, without reducing it again', () => {
    const { late, store } = storeWithLatePlace();
    store.dispatch(act(1));
    store.dispatch(act(2));
    expect(store.getState()).toEqual([1, 2]);

    const inner = recorder();
    const order: string[] = [];
    late.attach(inner.middleware, () => order.push('mounted'));
    order.push('attached');
    store.dispatch(act(3));

    expect(order).toEqual(['mounted', 'attached']);
    // Its own answer to the handed-over 1 goes through it and the reducer at once.
    expect(inner.seen).toEqual([1, 100, 2, 3]);
    expect(store.getState()).toEqual([1, 2, 100, 3]);
  });

  it('passes actions straight on once attached, and keeps nothing after abandon', () => {
    const { late, store } = storeWithLatePlace();
    late.abandon();
    store.dispatch(act(5));
    const inner = recorder();
    late.attach(inner.middleware);
    expect(inner.seen).toEqual([]);
    store.dispatch(act(6));
    expect(inner.seen).toEqual([6]);
    expect(store.getState()).toEqual([5, 6]);
    expect(() => late.attach(recorder().middleware)).toThrow();
  });
});
