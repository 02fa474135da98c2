/*
 * Checks that the start-up steps wait for the gate, start in list order and do not hold one
 * another up when one fails.
 */
import { runAfterFirstPaint, type StartupStep } from './startup';
import { createStartupGate } from './startupGate';

function immediateGate() {
  // These callbacks run at once, so the first commit is all that the gate still waits for.
  return createStartupGate({
    requestFrame: (run) => run(),
    later: (run) => run(),
    whenIdle: (run) => run(),
  });
}

describe('runAfterFirstPaint', () => {
  it('starts nothing before the first screen is drawn, then every step in order', async () => {
    const gate = immediateGate();
    const started: string[] = [];
    const step = (name: string, fails = false): StartupStep => ({
      name,
      run: () => {
        // Noted at the start of the step, before its promise settles, so the list shows the
        // starting order even for the failing step.
        started.push(name);
        return fails ? Promise.reject(new Error(`${name} offline`)) : Promise.resolve();
      },
    });
    const log = jest.fn();
    const done = runAfterFirstPaint(
      [step('pages'), step('player', true), step('client')],
      gate,
      log,
    );
    // A timer turn lets pending promise callbacks run first, so a step started too early would
    // show up here.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(started).toEqual([]);

    gate.firstScreenCommitted();
    await done;
    // A failed step is logged and holds up none of the others.
    expect(started).toEqual(['pages', 'player', 'client']);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('Start-up: player failed:', expect.any(Error));
  });
});
