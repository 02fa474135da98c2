import { useEffect, useRef } from 'react';

import { focusControl } from '@/services/focusControl';

/** While `active`, the Escape key (Android: the back button) calls `onEscape`. */
export function useEscape(active: boolean, onEscape: () => void): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (!active) return undefined;
    return focusControl.onEscape(() => {
      latest.current();
      return true;
    });
  }, [active]);
}
