/** "/app/" or "app" or "" → "/app" or "": the path prefix the web build is served under. */
export function normaliseBasePath(value: string | undefined): string {
  const trimmed = (value ?? '').trim().replace(/^\/+|\/+$/g, '');
  return trimmed ? `/${trimmed}` : '';
}

// Set at export time from the app configuration's base address.
export const BASE_PATH = normaliseBasePath(process.env.EXPO_BASE_URL);

/** The app's own path of a browser address path: the base taken off. */
export function stripBasePath(path: string, base: string = BASE_PATH): string {
  if (!base) return path;
  if (path === base) return '/';
  return path.startsWith(`${base}/`) || path.startsWith(`${base}?`)
    ? path.slice(base.length) || '/'
    : path;
}

/** The browser address path of one of the app's paths. */
export function addBasePath(path: string, base: string = BASE_PATH): string {
  if (!base) return path;
  return `${base}${path.startsWith('/') ? '' : '/'}${path}`;
}
