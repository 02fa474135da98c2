// Which links in an article may be handed to the phone. Article HTML comes from outside, so
// only web and mail addresses open; "javascript:", "intent:", app schemes and the like are
// logged and ignored.
import { isAllowedUrl } from '@/utils/url';

export const ARTICLE_LINK_SCHEMES: readonly string[] = ['http', 'https', 'mailto'];

export function isOpenableArticleLink(href: unknown): href is string {
  return isAllowedUrl(href, ARTICLE_LINK_SCHEMES);
}
