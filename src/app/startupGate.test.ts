/*
 * Checks the start-up gate and the start-up hold without real frames or real waits. The gate gets
 * a scheduler that only queues its callbacks, and the hold gets a timer that only records them, so
 * each test decides when time moves on. Promises are observed through a flag, and the tests let
 * pending continuations run before they read it.
 */
import {
  createStartupGate,
  createStartupHold,
  IDLE_TIMEOUT_MS,
  type StartupScheduler,
} from './startupGate';

/** A scheduler whose frame, task and idle callbacks the test runs by hand. */
function manualScheduler(withIdle = true) {
  // One list for the three kinds of callback, so its order is the order in which the gate asked.
  // Nothing in it runs until `step` takes it out.
  const queued: { kind: 'frame' | 'later' | 'idle'; run: () => void; timeoutMs?: number }[] = [];
  const scheduler: StartupScheduler = {
    requestFrame: (run) => queued.push({ kind: 'frame', run }),
    later: (run) => queued.push({ kind: 'later', run }),
    whenIdle: withIdle
      ? (run, timeoutMs) => queued.push({ kind: 'idle', run, timeoutMs })
      : undefined,
  };
  // A zero timeout is a new task, and all pending promise continuations run before it. One await
  // therefore carries a chain of `then` calls as far as it can go.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  /** Runs the oldest queued callback and lets its continuations run. */
  const step = async () => {
    const next = queued.shift();
    next?.run();
    await settle();
    return next;
  };
  return { scheduler, queued, step, settle };
}

/**
 * Returns the object, not the boolean: the flag is set later, and a copied value would stay false.
 */
function watch(promise: Promise<void>) {
  const state = { settled: false };
  void promise.then(() => {
    state.settled = true;
  });
  return state;
}

describe('createStartupGate', () => {
  it('waits for the first commit, then a frame, the task after it and an idle moment', async () => {
    const { scheduler, queued, step, settle } = manualScheduler();
    const gate = createStartupGate(scheduler);
    const done = watch(gate.afterFirstPaint());
    await settle();
    // The frame is requested only in the continuation of the first commit, so the queue must still
    // be empty here.
    expect(queued).toEqual([]);
    expect(done.settled).toBe(false);

    gate.firstScreenCommitted();
    await settle();
    const order: unknown[] = [];
    // Each callback that runs makes the gate queue the next one while `step` settles, so the list
    // refills until the idle callback has run. The loop takes three turns: frame, later, idle.
    while (queued.length > 0) {
      expect(done.settled).toBe(false);
      const ran = await step();
      order.push([ran?.kind, ran?.timeoutMs]);
    }
    expect(order).toEqual([
      ['frame', undefined],
      ['later', undefined],
      ['idle', IDLE_TIMEOUT_MS],
    ]);
    expect(done.settled).toBe(true);
  });

  it('settles after the frame and the task where there is no idle callback', async () => {
    const { scheduler, step, settle } = manualScheduler(false);
    const gate = createStartupGate(scheduler);
    const done = watch(gate.afterFirstPaint());
    gate.firstScreenCommitted();
    await settle();
    // This step runs the frame and the next one runs the later task; with `whenIdle` undefined the
    // gate then resolves by itself.
    await step();
    expect(done.settled).toBe(false);
    await step();
    expect(done.settled).toBe(true);
  });

  it('asks for one frame however often it is committed or waited on', async () => {
    const { scheduler, queued, step, settle } = manualScheduler();
    const gate = createStartupGate(scheduler);
    const first = watch(gate.afterFirstPaint());
    gate.firstScreenCommitted();
    gate.firstScreenCommitted();
    await settle();
    // The second commit resolves a promise that is already resolved, which does nothing. Every
    // waiter shares the one chain built with the gate, so a late one asks for no new frame.
    expect(queued).toHaveLength(1);
    while (queued.length > 0) await step();
    const late = watch(gate.afterFirstPaint());
    await settle();
    expect([first.settled, late.settled]).toEqual([true, true]);
    expect(queued).toEqual([]);
  });
});

describe('createStartupHold', () => {
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  function heldFor() {
    const timers: { run: () => void; ms: number }[] = [];
    const hold = createStartupHold(3000, (run, ms) => timers.push({ run, ms }));
    return { hold, timers };
  }

  it('lets everything through at once when nothing holds it', async () => {
    const { hold, timers } = heldFor();
    const done = watch(hold.released());
    hold.release();
    await settle();
    expect(done.settled).toBe(true);
    // The timer starts inside `hold()`, so a hold that was never taken leaves none behind.
    expect(timers).toEqual([]);
  });

  it.each([
    ['released', (h: ReturnType<typeof heldFor>) => h.hold.release()],
    ['out of time', (h: ReturnType<typeof heldFor>) => h.timers[0].run()],
  ])('holds what waits until it is %s', async (_name, end) => {
    // Made inside the test, so each row ends a hold of its own. The second row needs `hold()` to
    // have run first, or `timers[0]` would not exist.
    const held = heldFor();
    held.hold.hold();
    const done = watch(held.hold.released());
    await settle();
    expect(done.settled).toBe(false);
    expect(held.timers.map((t) => t.ms)).toEqual([3000]);
    end(held);
    await settle();
    expect(done.settled).toBe(true);
  });

  it('holds only once: a screen shown again does not hold the app up again', async () => {
    const { hold, timers } = heldFor();
    hold.hold();
    hold.release();
    hold.hold();
    const late = watch(hold.released());
    await settle();
    expect(late.settled).toBe(true);
    // The second `hold()` finds the first promise still stored and already resolved, so it starts
    // no second timer.
    expect(timers).toHaveLength(1);
  });
});
