import path from 'node:path';

// The web build has the content service's address compiled in, so the service must listen
// where the build expects it (the default settings point at 127.0.0.1:8787).
export const CONTENT_PORT = Number(process.env.E2E_CONTENT_PORT ?? 8787);
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8082);
export const WEB_ORIGIN = `http://127.0.0.1:${WEB_PORT}`;
export const CONTENT_ORIGIN = `http://127.0.0.1:${CONTENT_PORT}`;
export const DIST_DIR = path.resolve(
  process.env.E2E_DIST_DIR ?? path.join(__dirname, '..', '..', 'dist'),
);
export const ARTIFACTS_DIR = path.resolve(__dirname, '..', 'artifacts');
