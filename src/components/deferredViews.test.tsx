/*
 * Checks what is drawn for a component whose code arrives later, before and after the load. Each
 * test wraps a load function of its own in deferModule, either a promise it resolves by hand or a
 * mock that counts calls, and reads the outcome from the screen: the label shows which component
 * is drawn, the number whether its state survived.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { deferred } from '@/testing/testFakes';
import { deferModule } from '@/utils/loadOnce';

import { deferredComponent, useLoadedModule } from './deferredViews';

/** A loaded component with state of its own, to see whether it is kept. */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityLabel={label} onPress={() => setCount((n) => n + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

function StandIn() {
  return <Text>stand-in</Text>;
}

type Code = { Counter: typeof Counter };

describe('deferredComponent', () => {
  it('shows the stand-in until the code arrives, then the component', async () => {
    const code = deferred<Code>();
    const Component = deferredComponent(
      deferModule(() => code.promise),
      (m) => m.Counter,
      StandIn,
    );
    await render(<Component label="menu" />);
    expect(screen.getByText('stand-in')).toBeTruthy();
    await act(async () => code.resolve({ Counter }));
    expect(screen.getByText('menu 0')).toBeTruthy();
    expect(screen.queryByText('stand-in')).toBeNull();
  });

  it('draws a mount after the code has loaded at once, loading it only once', async () => {
    const load = jest.fn(() => Promise.resolve({ Counter }));
    const module = deferModule(load);
    const Component = deferredComponent(module, (m) => m.Counter, StandIn);
    // The code is in place before the first render, so the mount picks Counter directly and the
    // Suspense branch, with the lazy load in it, never runs.
    await module.load();
    await render(<Component label="menu" />);
    // No act() turn: the first commit already holds the component.
    expect(screen.getByText('menu 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the state of a component first drawn through the stand-in', async () => {
    const code = deferred<Code>();
    const module = deferModule(() => code.promise);
    const Component = deferredComponent(module, (m) => m.Counter, StandIn);
    const view = await render(<Component label="menu" />);
    await act(async () => code.resolve({ Counter }));
    await fireEvent.press(screen.getByLabelText('menu'));
    // By now module.current() holds the code. Choosing the component anew here would swap the
    // Suspense tree for a bare Counter, remount it and bring back "menu 0".
    await view.rerender(<Component label="menu" />);
    expect(screen.getByText('menu 1')).toBeTruthy();
  });

  it('asks again on a new mount for code that failed to load', async () => {
    const load = jest
      .fn<Promise<Code>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ Counter });
    const module = deferModule(load);
    // Uses up the rejection, so the mount below makes the second call, the one that resolves.
    await expect(module.load()).rejects.toThrow('offline');
    const Component = deferredComponent(module, (m) => m.Counter, StandIn);
    await render(<Component label="menu" />);
    await act(async () => undefined);
    expect(screen.getByText('menu 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('useLoadedModule', () => {
  function Probe({ module }: { module: ReturnType<typeof deferModule<Code>> }) {
    const Loaded = useLoadedModule(module)?.Counter;
    return Loaded ? <Loaded label="ads" /> : <Text>none</Text>;
  }

  it('draws nothing and loads nothing until someone else loads the code', async () => {
    const load = jest.fn(() => Promise.resolve({ Counter }));
    const module = deferModule(load);
    await render(<Probe module={module} />);
    // Gives a load started by the hook time to finish, so "none" below cannot merely mean still
    // pending.
    await act(async () => undefined);
    expect(screen.getByText('none')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
    // The load runs inside act() so that the redraw it sets off through the subscription is done
    // before the check.
    await act(async () => {
      await module.load();
    });
    expect(screen.getByText('ads 0')).toBeTruthy();
  });
});
