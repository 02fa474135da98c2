/*
 * Checks openUrl against a mocked expo-linking: which schemes reach openURL, and what the promise
 * answers.
 */
import * as Linking from 'expo-linking';

import { openUrl } from './openUrl';

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

const openURL = Linking.openURL as jest.Mock;

describe('openUrl', () => {
  // mockReset also drops the resolved value, so each test sets its own.
  beforeEach(() => openURL.mockReset());

  it('passes a web address to the phone', async () => {
    openURL.mockResolvedValue(true);
    await expect(openUrl('https://podcasts.example/show')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://podcasts.example/show');
  });

  it('opens other schemes only when the caller allows them', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    openURL.mockResolvedValue(true);
    await expect(openUrl('mailto:tips@coilwise.example')).resolves.toBe(false);
    await expect(openUrl('mailto:tips@coilwise.example', ['mailto'])).resolves.toBe(true);
    // Two addresses were tried but one call arrived: the refused mailto never got as far as
    // openURL.
    expect(openURL).toHaveBeenCalledTimes(1);
    info.mockRestore();
  });
});
