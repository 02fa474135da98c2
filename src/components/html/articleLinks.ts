// Which links in an article may be handed to the phone. Article HTML comes from outside, so
// only web and mail addresses open; "javascript:", "intent:", app schemes and the like are
// logged and ignored.
import { isAllowedUrl, openAllowedUrl, type UrlOpener } from '../../utils/url';

export const ARTICLE_LINK_SCHEMES: readonly string[] = ['http', 'https', 'mailto'];

export function isOpenableArticleLink(href: unknown): href is string {
  return isAllowedUrl(href, ARTICLE_LINK_SCHEMES);
}

/** Opens an allowed article link through `open`; answers whether the phone took it. */
export function openArticleLink(href: unknown, open: UrlOpener): Promise<boolean> {
  return openAllowedUrl(href, open, ARTICLE_LINK_SCHEMES);
}
