/*
 * Checks that the hook's flag starts false and turns true once the gate's first paint has come,
 * for a component mounted before that moment and for one mounted after it. A probe component turns
 * the flag into text, and a gate whose callbacks run at once leaves only promise steps to wait
 * for.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createStartupGate, type StartupGate } from './startupGate';
import { useAfterFirstPaint } from './useAfterFirstPaint';

function Probe({ gate }: { gate: StartupGate }) {
  return <Text>{useAfterFirstPaint(gate) ? 'after' : 'before'}</Text>;
}

/** A gate whose frame, task and idle moments all come at once when the test says. */
function immediateGate() {
  return createStartupGate({
    requestFrame: (run) => run(),
    later: (run) => run(),
    whenIdle: (run) => run(),
  });
}

describe('useAfterFirstPaint', () => {
  it('is false until the first screen is drawn, then true', async () => {
    const gate = immediateGate();
    await render(<Probe gate={gate} />);
    // An empty async act lets pending promise callbacks run, so 'before' shows that the gate is
    // still closed, not that its answer is late.
    await act(async () => undefined);
    expect(screen.getByText('before')).toBeTruthy();
    await act(async () => gate.firstScreenCommitted());
    expect(screen.getByText('after')).toBeTruthy();
  });

  it('turns true straight away on a mount after the first paint', async () => {
    const gate = immediateGate();
    gate.firstScreenCommitted();
    await gate.afterFirstPaint();
    await render(<Probe gate={gate} />);
    // The hook's state starts false on this mount too; its effect flips it in a promise callback,
    // so this flush has to come before 'after' can be read.
    await act(async () => undefined);
    expect(screen.getByText('after')).toBeTruthy();
  });
});
