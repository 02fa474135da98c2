import { openAllowedUrl } from '@/utils/url';

/**
 * Hands a partner's web address to the phone. Addresses come from remote data, so only
 * http and https ones are opened; anything else (another app's scheme, script) is dropped and
 * logged, as is a phone that cannot open it. Never fails.
 */
export function openPartnerLink(url: string, open: (url: string) => unknown): void {
  if (!url) return;
  void openAllowedUrl(url.trim(), (address) => Promise.resolve(open(address)));
}
