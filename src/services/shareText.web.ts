// Browsers with the Web Share API open the system's share sheet; the others get the text on
// the clipboard, so the button always does something.
import * as Clipboard from 'expo-clipboard';

import type { ShareText } from './shareText.types';

export const shareText: ShareText = async (text) => {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ text });
      return 'shared';
    } catch (error) {
      // The user closed the sheet; anything else falls back to the clipboard.
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
    }
  }
  await Clipboard.setStringAsync(text);
  return 'copied';
};
