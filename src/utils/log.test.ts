/*
 * Runs a debug and an info call with __DEV__ switched off and reads from a silent console.info spy
 * which of them wrote.
 */
import { logDebug, logInfo } from './log';

describe('the diagnostic log in a production build', () => {
  // Kept before any test runs, so afterEach can restore the flag.
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  afterEach(() => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    jest.restoreAllMocks();
  });

  it('drops progress notes and keeps failures', () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    logDebug('TechTipsDetailScreen is ready!');
    logInfo('open url error: ', new Error('offline'));
    expect(info.mock.calls).toEqual([['open url error: ', 'Error: offline']]);
  });
});
