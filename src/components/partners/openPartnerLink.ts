import { logInfo } from '../../utils/log';
import { isWebAddress } from './partnerData';

/**
 * Hands a partner's web address to the phone. Addresses come from remote data, so only
 * http and https ones are opened; anything else (another app's scheme, script) is dropped.
 */
export function openPartnerLink(url: string, open: (url: string) => unknown): void {
  if (!url) return;
  if (!isWebAddress(url)) {
    logInfo('Partner link not opened, not a web address:', url);
    return;
  }
  Promise.resolve(open(url.trim())).catch((error: unknown) => {
    logInfo('Partner link could not be opened:', error);
  });
}
