// Hands an address to the phone: the browser, or whatever app handles it.
import * as Linking from 'expo-linking';

import { openAllowedUrl, WEB_SCHEMES } from '../utils/url';

/**
 * Opens the address when its scheme is one of `schemes` (web pages by default) and answers
 * whether the phone took it. Never fails: a refusal or a disallowed address answers false and
 * is logged. A configured address with another scheme is opened by passing that scheme.
 */
export function openUrl(url: string, schemes: readonly string[] = WEB_SCHEMES): Promise<boolean> {
  return openAllowedUrl(url, Linking.openURL, schemes);
}
