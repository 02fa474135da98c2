/*
 * Takes the last-resort boundary through one failure and one recovery, with the console silenced
 * because React reports the caught error too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppErrorBoundary } from './AppErrorBoundary';

it('catches what no page boundary did, logs it, and draws the app again on a press', async () => {
  const quiet = [jest.spyOn(console, 'error'), jest.spyOn(console, 'warn')].map((spy) =>
    spy.mockImplementation(() => {}),
  );
  let broken = true;
  function Shell() {
    if (broken) throw new Error('chunk failed');
    return <Text>the app</Text>;
  }
  await render(
    <AppErrorBoundary>
      <Shell />
    </AppErrorBoundary>,
  );
  expect(console.warn).toHaveBeenCalledWith('app render error: ', 'Error: chunk failed');
  // Shell reads this whenever it renders, so it must change before the press: the retry mounts
  // Shell again under a new key.
  broken = false;
  await fireEvent.press(screen.getByRole('button', { name: /Something went wrong on this page/ }));
  expect(screen.getByText('the app')).toBeOnTheScreen();
  quiet.forEach((spy) => spy.mockRestore());
});
