// Which addresses the app hands to the phone. Addresses from remote data (partner links,
// article links) could carry any scheme, and some schemes run code or reach into other apps,
// so each caller names the schemes it accepts.
import { logInfo } from './log';

/** Web pages only: the default for addresses from remote data. */
export const WEB_SCHEMES: readonly string[] = ['http', 'https'];

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

/** The lower-cased scheme of an address, or null when it has none. */
export function urlScheme(url: string): string | null {
  const found = SCHEME.exec(url);
  return found ? found[1].toLowerCase() : null;
}

function hasControlOrOuterBlank(url: string): boolean {
  // Browsers drop tabs and line breaks inside an address, so "java\nscript:" would still run.
  // The C1 controls (U+0080 to U+009F, NEL among them) have no place in an address either.
  if (/[\u0000-\u001f\u007f-\u009f]/.test(url)) return true;
  return url.trim() !== url;
}

/**
 * Whether the address may be opened: text with one of the given schemes, no control
 * characters or surrounding blanks, and for web addresses a host after "//".
 */
export function isAllowedUrl(
  url: unknown,
  schemes: readonly string[] = WEB_SCHEMES,
): url is string {
  if (typeof url !== 'string' || url === '' || hasControlOrOuterBlank(url)) return false;
  const scheme = urlScheme(url);
  if (scheme === null || !schemes.some((allowed) => allowed.toLowerCase() === scheme)) return false;
  if (scheme === 'http' || scheme === 'https') return /^[a-z]+:\/\/[^/\\?#\s]/i.test(url);
  return url.length > scheme.length + 1;
}

/** The platform call that hands an address to the phone; it rejects when refused. */
export type UrlOpener = (url: string) => Promise<unknown>;

/**
 * Hands an allowed address to the phone. True when the phone took it; false when it refused
 * (logged), and false without asking when the address is not allowed (logged).
 */
export async function openAllowedUrl(
  url: unknown,
  open: UrlOpener,
  schemes: readonly string[] = WEB_SCHEMES,
): Promise<boolean> {
  if (!isAllowedUrl(url, schemes)) {
    logInfo('address not opened, scheme not allowed: ', typeof url === 'string' ? url : typeof url);
    return false;
  }
  try {
    await open(url);
    return true;
  } catch (error) {
    logInfo('open url error: ', error);
    return false;
  }
}
