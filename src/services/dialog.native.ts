/*
 * Shows messages and confirmations through React Native's Alert. A confirmation settles from the
 * alert's callbacks: true for the confirming button, false for Cancel or a dismissal, so a closed
 * dialog cannot leave the caller waiting.
 */
import { Alert } from 'react-native';

import type { ConfirmAction, ShowMessage } from './dialog.types';

export type { ConfirmAction, ShowMessage };

export const showMessage: ShowMessage = (title, message) => {
  Alert.alert(title, message);
};

export const confirmAction: ConfirmAction = (title, message, confirmText) =>
  new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
        { text: confirmText, style: 'destructive', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
