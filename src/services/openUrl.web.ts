// In the browser an outside address opens in a new tab, so the app keeps its place.
import { openAllowedUrl, WEB_SCHEMES } from '@/utils/url';

import type { OpenUrl } from './openUrl.types';

function openInNewTab(url: string): Promise<void> {
  // mailto: hands over to the mail program; a tab for it would stay empty.
  window.open(url, url.startsWith('mailto:') ? '_self' : '_blank', 'noopener,noreferrer');
  return Promise.resolve();
}

export const openUrl: OpenUrl = (url, schemes = WEB_SCHEMES) =>
  openAllowedUrl(url, openInNewTab, schemes);
