import path from 'node:path';

/** Key the RSS-to-JSON stand-in accepts; the app's default setting holds the same value. */
export const RSS_API_KEY =
  process.env.RSS_API_KEY?.trim() || '0123456789abcdefghijklmnopqrstuvwxyz0123';

export const DEFAULT_PORT = 8787;
export const DEFAULT_HOST = '127.0.0.1';

export const DATA_DIR = path.resolve(__dirname, '../data');
export const MEDIA_DIR = path.join(DATA_DIR, 'media');
export const THUMBNAILS_DIR = path.join(DATA_DIR, 'thumbnails');
export const FEED_FILE = path.join(DATA_DIR, 'podcast.xml');

/** Origin written into the stored feed file; replaced by the serving origin on the way out. */
export const FEED_ORIGIN_PLACEHOLDER = 'http://content.coilwise.invalid';

/** How long the conversion waits for the feed before answering its error. */
export const FEED_FETCH_TIMEOUT_MS = 10_000;
