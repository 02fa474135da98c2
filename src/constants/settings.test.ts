/*
 * Tests the settings both as the module normally loads them and as a fresh copy computes them
 * under a controlled environment. The constants are worked out once, while the module loads, so
 * changing process.env later does not alter a copy already imported. settingsWith therefore swaps
 * the environment first and loads the module again second.
 */
import { redact } from '@/utils/log';

import * as settings from './settings';

describe('settings', () => {
  it('puts the feed address in Base64 into the Google Podcasts address', () => {
    const feed = new URL(settings.GOOGLE_PODCAST_URL).searchParams.get('feed');
    expect(Buffer.from(feed ?? '', 'base64').toString('utf8')).toBe(settings.RSS_FEED_URL);
  });

  // The lengths cover each padding case: one byte ends in "==", two in "=", three in none; "ü"
  // takes two bytes in UTF-8.
  it.each(['', 'f', 'fo', 'foo', 'https://example.com/feed?x=ü'])(
    'encodes %j like Buffer',
    (text) => {
      expect(settings.base64Encode(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
    },
  );

  it('keeps the conversion service key out of the diagnostic log', () => {
    // Loading the settings module registers the key with the log, so redact needs no set-up here.
    expect(redact(`GET ...&api_key=${settings.RSS_FEED_KEY}`)).not.toContain(settings.RSS_FEED_KEY);
  });

  /** The settings as a build with exactly these EXPO_PUBLIC_* variables would have them. */
  function settingsWith(env: Record<string, string>): typeof settings {
    const saved = process.env;
    process.env = Object.fromEntries(
      Object.entries(saved).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
    ) as NodeJS.ProcessEnv;
    Object.assign(process.env, env);
    try {
      let fresh: typeof settings | undefined;
      // A separate module registry makes require run the settings code again instead of returning
      // the cached copy.
      jest.isolateModules(() => {
        fresh = require('./settings') as typeof settings;
      });
      return fresh!;
    } finally {
      process.env = saved;
    }
  }

  it('takes deployment values from the environment, without a trailing slash on bases', () => {
    const fresh = settingsWith({
      EXPO_PUBLIC_WP_API_BASE_URL: 'https://example.com/wp-json/',
      EXPO_PUBLIC_RSS_FEED_KEY: 'k'.repeat(40),
    });
    expect(fresh.WP_API_BASE_URL).toBe('https://example.com/wp-json');
    expect(fresh.PARTNERS_API_URL).toBe(
      'https://example.com/wp-json/fieldpartners/v1/partners_api/',
    );
    expect(fresh.RSS_FEED_KEY).toBe('k'.repeat(40));
  });

  it('defaults to the local content service', () => {
    const fresh = settingsWith({});
    expect(fresh.WP_API_BASE_URL).toBe('http://127.0.0.1:8787/wp-json');
    expect(fresh.RSS_FEED_KEY).toMatch(/^[a-z0-9]{40}$/);
    expect(fresh.REQUEST_TIMEOUT_MS).toBe(15000);
  });
});
