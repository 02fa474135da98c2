// Compiled-in settings. Addresses and the conversion service key are deployment values:
// each comes from an EXPO_PUBLIC_* variable at build time (read by its literal name, so
// Expo can inline it) and defaults to the local content service.
import { setLogRedactions } from '@/utils/log';

function envOr(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 of the UTF-8 bytes of a text; no dependency on btoa or Buffer. */
export function base64Encode(text: string): string {
  const bytes = Array.from(new TextEncoder().encode(text));
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const triple = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += BASE64_ALPHABET[(triple >> 18) & 63] + BASE64_ALPHABET[(triple >> 12) & 63];
    out += b === undefined ? '=' : BASE64_ALPHABET[(triple >> 6) & 63];
    out += c === undefined ? '=' : BASE64_ALPHABET[triple & 63];
  }
  return out;
}

/** WordPress REST base of the content site; ends in "/wp-json" with no "/" after it. */
export const WP_API_BASE_URL = withoutTrailingSlash(
  envOr(process.env.EXPO_PUBLIC_WP_API_BASE_URL, 'http://127.0.0.1:8787/wp-json'),
);

/** The RSS-to-JSON conversion service's endpoint (path "/v1/api.json"). */
export const RSS_TO_JSON_ENDPOINT = envOr(
  process.env.EXPO_PUBLIC_RSS_TO_JSON_ENDPOINT,
  'http://127.0.0.1:8787/v1/api.json',
);

/** The podcast's RSS feed, passed to the conversion service as `rss_url`. */
export const RSS_FEED_URL = envOr(
  process.env.EXPO_PUBLIC_RSS_FEED_URL,
  'http://127.0.0.1:8787/feed/podcast.xml',
);

/**
 * The conversion service's access key: a public key that identifies the app to the service.
 * It ships inside the bundle, so it protects nothing; it is still kept out of the diagnostic
 * log, so log lines passed on for support do not pass the key on with them.
 */
export const RSS_FEED_KEY = envOr(
  process.env.EXPO_PUBLIC_RSS_FEED_KEY,
  '0123456789abcdefghijklmnopqrstuvwxyz0123',
);

/** Base of the checklist service's API; ends in "/api". */
export const CHECKLIST_ADMIN_BASE_URL = withoutTrailingSlash(
  envOr(process.env.EXPO_PUBLIC_CHECKLIST_ADMIN_BASE_URL, 'http://127.0.0.1:8787/api'),
);

/** The partners endpoint of the content site. */
export const PARTNERS_API_URL = envOr(
  process.env.EXPO_PUBLIC_PARTNERS_API_URL,
  `${WP_API_BASE_URL}/fieldpartners/v1/partners_api/`,
);

/** Every content request gives up after this long. */
export const REQUEST_TIMEOUT_MS = 15000;

export const POST_RENDER_COUNT_AT_ONE_API_CALL = 10;
export const CHECKLIST_RENDER_COUNT_AT_ONE_API_CALL = 8;

/** WordPress category ids, as text. */
export const PODCAST_ARTICLE_TYPE = '19';
export const TECHTIPS_ARTICLE_TYPE = '11';

// Subscribe and social addresses, opened by the subscribe screens.
export const APPLE_PODCAST_URL = envOr(
  process.env.EXPO_PUBLIC_APPLE_PODCAST_URL,
  'https://podcasts.apple.com/us/podcast/the-coilwise-podcast/id1527183604',
);

export const GOOGLE_PODCAST_URL = envOr(
  process.env.EXPO_PUBLIC_GOOGLE_PODCAST_URL,
  `https://podcasts.google.com/?feed=${encodeURIComponent(base64Encode(RSS_FEED_URL))}`,
);

export const STITCHER_PODCAST_URL = envOr(
  process.env.EXPO_PUBLIC_STITCHER_PODCAST_URL,
  'https://www.stitcher.com/search?q=Coilwise%20Podcast',
);

export const CASTBOX_PODCAST_URL = envOr(
  process.env.EXPO_PUBLIC_CASTBOX_PODCAST_URL,
  'https://castbox.fm/channel/The-Coilwise-Podcast-id3190734',
);

export const YOUTUBE_CHANNEL_URL = envOr(
  process.env.EXPO_PUBLIC_YOUTUBE_CHANNEL_URL,
  'https://www.youtube.com/@coilwise',
);

export const FACEBOOK_GROUP_URL = envOr(
  process.env.EXPO_PUBLIC_FACEBOOK_GROUP_URL,
  'https://www.facebook.com/groups/coilwise',
);

export const INSTAGRAM_POSTS_URL = envOr(
  process.env.EXPO_PUBLIC_INSTAGRAM_POSTS_URL,
  'https://www.instagram.com/coilwise/',
);

export const TECHTIPS_MAILCHIMP_URL = envOr(
  process.env.EXPO_PUBLIC_TECHTIPS_MAILCHIMP_URL,
  'https://coilwise.us17.list-manage.com/subscribe?u=4f8e2c1a9b7d6e5f3a2b1c0d9&id=7c3e9a1b5d',
);

setLogRedactions([RSS_FEED_KEY]);
