/*
 * Runs the same expectations against the native and the web opener, so both keep one contract.
 * Each platform row supplies a loader for its file, a reader of the addresses handed over and a
 * switch that makes the opener accept or refuse.
 */
import * as Linking from 'expo-linking';

import type { OpenUrl } from './openUrl.types';

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

const openURL = Linking.openURL as jest.Mock;
const windowOpen = jest.fn();

// One contract, run against both platform files: what the phone (or the browser) is handed.
const platforms: [string, () => OpenUrl, () => unknown[][], (refuse: boolean) => void][] = [
  [
    'native',
    () => require('./openUrl.native').openUrl,
    () => openURL.mock.calls.map(([url]) => [url]),
    (refuse) =>
      refuse ? openURL.mockRejectedValue(new Error('no handler')) : openURL.mockResolvedValue(true),
  ],
  [
    'web',
    () => require('./openUrl.web').openUrl,
    () => windowOpen.mock.calls.map(([url]) => [url]),
    (refuse) =>
      windowOpen.mockImplementation(() => {
        // This throws before any promise exists, while the native mock rejects one; both have to
        // end as false.
        if (refuse) throw new Error('blocked');
        return null;
      }),
  ],
];

describe.each(platforms)('openUrl (%s)', (_, load, opened, refuse) => {
  let info: jest.SpyInstance;
  beforeEach(() => {
    // A reset drops the behaviour along with the recorded calls, so each test calls refuse before
    // opening anything.
    openURL.mockReset();
    windowOpen.mockReset();
    (globalThis as { window?: unknown }).window = { open: windowOpen };
    info = jest.spyOn(console, 'info').mockImplementation(() => {});
  });
  afterEach(() => info.mockRestore());

  it('passes a web address to the phone', async () => {
    refuse(false);
    await expect(load()('https://podcasts.example/show')).resolves.toBe(true);
    // The reader keeps only the first argument, because window.open also receives a target and
    // features.
    expect(opened()).toEqual([['https://podcasts.example/show']]);
  });

  it('opens other schemes only when the caller allows them', async () => {
    refuse(false);
    await expect(load()('mailto:tips@coilwise.example')).resolves.toBe(false);
    await expect(load()('mailto:tips@coilwise.example', ['mailto'])).resolves.toBe(true);
    // A single entry shows that the first, disallowed attempt never reached the opener.
    expect(opened()).toEqual([['mailto:tips@coilwise.example']]);
  });

  it('answers false, without failing, when the address cannot be opened', async () => {
    refuse(true);
    await expect(load()('https://podcasts.example/show')).resolves.toBe(false);
    expect(info).toHaveBeenCalledWith('open url error: ', expect.anything());
  });
});
