import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { deferred } from '../../store/testFakes';
import { lazyWithPreload } from './lazyScreen';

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

describe('lazyWithPreload', () => {
  it('shows the stand-in until the code arrives, then the component', async () => {
    const code = deferred<typeof Counter>();
    const { Component } = lazyWithPreload(() => code.promise, StandIn);
    await render(<Component label="menu" />);
    expect(screen.getByText('stand-in')).toBeTruthy();
    // Settled inside act, so that the suspended render is retried and flushed before the next line
    // looks at the screen.
    await act(async () => code.resolve(Counter));
    expect(screen.getByText('menu 0')).toBeTruthy();
    expect(screen.queryByText('stand-in')).toBeNull();
  });

  it('draws a mount after the preload at once, loading the code only once', async () => {
    const load = jest.fn(() => Promise.resolve(Counter));
    const { Component, preload } = lazyWithPreload(load, StandIn);
    await preload();
    await preload();
    // The code is already there at this mount, so the component is drawn directly, without passing
    // through Suspense.
    await render(<Component label="menu" />);
    expect(screen.getByText('menu 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the state of a component first drawn through the stand-in', async () => {
    const code = deferred<typeof Counter>();
    const { Component, preload } = lazyWithPreload(() => code.promise, StandIn);
    const view = await render(<Component label="menu" />);
    await act(async () => code.resolve(Counter));
    await fireEvent.press(screen.getByLabelText('menu'));
    await preload();
    // The code has loaded by now. If the choice were made again on this render, the component type
    // would change, the counter would remount and the text would read "menu 0".
    await view.rerender(<Component label="menu" />);
    expect(screen.getByText('menu 1')).toBeTruthy();
  });

  it('asks again for code that failed to load', async () => {
    const load = jest
      .fn<Promise<typeof Counter>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Counter);
    const { preload } = lazyWithPreload(load, StandIn);
    // A rejected load must not be remembered: the second call runs the loader again and gets the
    // mock's second answer, hence two calls.
    await expect(preload()).rejects.toThrow('offline');
    await expect(preload()).resolves.toBe(Counter);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
