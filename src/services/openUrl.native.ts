// Hands an address to the phone: the browser, or whatever app handles it.
import * as Linking from 'expo-linking';

import { openAllowedUrl, WEB_SCHEMES } from '@/utils/url';

import type { OpenUrl } from './openUrl.types';

export const openUrl: OpenUrl = (url, schemes = WEB_SCHEMES) =>
  openAllowedUrl(url, Linking.openURL, schemes);
