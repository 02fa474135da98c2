import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Modal, type ModalProps, type View } from 'react-native';

import { focusControl, type FocusNode } from '@/services/focusControl';

// A dialog fades out in 300 ms on the web, holding the focus inside it until it has gone.
const RETURN_FALLBACK_MS = 400;

export interface AppModalProps extends ModalProps {
  /** Takes the focus when the dialog opens; else the dialog's first control does. */
  initialFocus?: RefObject<View | null>;
}

/**
 * A modal window that gives the focus back when it closes: to the control that had it when the
 * window opened, or to the one that had it last (the field whose submit key opened it).
 */
export function AppModal({ visible, initialFocus, onDismiss, ...rest }: AppModalProps) {
  const returnTo = useRef<FocusNode | undefined>(undefined);
  const pending = useRef(false);

  const giveBack = useCallback(() => {
    if (!pending.current) return;
    pending.current = false;
    // Someone already took the focus elsewhere (a field tapped right after): leave it there.
    if (focusControl.focusLost()) focusControl.focus(returnTo.current);
    returnTo.current = undefined;
  }, []);

  // Read before the dialog's own first focus moves it.
  useLayoutEffect(() => {
    if (visible) {
      returnTo.current = focusControl.currentFocus();
      pending.current = false;
    } else if (returnTo.current !== undefined) {
      pending.current = true;
    }
  }, [visible]);

  useEffect(() => {
    if (visible) {
      if (initialFocus) focusControl.focusStart(initialFocus.current);
      return undefined;
    }
    // Not every platform reports the dismissal; the focus goes back regardless.
    const timer = setTimeout(giveBack, RETURN_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [visible, initialFocus, giveBack]);

  const dismissed = useCallback(() => {
    giveBack();
    onDismiss?.();
  }, [giveBack, onDismiss]);

  return <Modal visible={visible} onDismiss={dismissed} {...rest} />;
}
