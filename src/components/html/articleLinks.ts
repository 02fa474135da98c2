// Which links in an article may be handed to the phone. Article HTML comes from outside, so
// only web and mail addresses open; "javascript:", "intent:", app schemes and the like do not.
import { logWarn } from '../../utils/log';

const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:']);

/** The scheme of an absolute address, lower-cased with its ":", or "" when it has none. */
function schemeOf(address: string): string {
  // Browsers ignore leading blanks and control characters, and tabs or line breaks inside
  // the scheme ("java\tscript:"), so they must not hide a scheme from this check either.
  const cleaned = address.replace(/[\u0000-\u0020]/g, '');
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(cleaned);
  return match ? `${match[1].toLowerCase()}:` : '';
}

export function isOpenableArticleLink(href: unknown): href is string {
  return typeof href === 'string' && OPENABLE_SCHEMES.has(schemeOf(href));
}

/**
 * Opens an article link through `open` when its scheme is allowed; anything else is
 * logged and ignored. Answers whether the link was handed on.
 */
export async function openArticleLink(
  href: unknown,
  open: (address: string) => Promise<unknown>,
): Promise<boolean> {
  if (!isOpenableArticleLink(href)) {
    logWarn('article link ignored: ', typeof href === 'string' ? href.slice(0, 200) : href);
    return false;
  }
  try {
    await open(href);
    return true;
  } catch (error) {
    logWarn('article link could not be opened: ', error);
    return false;
  }
}
