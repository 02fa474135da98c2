/*
 * Asks through React Native's system alert and turns its callbacks into one promise: true for the
 * action button, false for Cancel or a dismissal.
 */
import { Alert } from 'react-native';

import type { Confirm } from './confirm.types';

export const confirm: Confirm = (title, message, action) =>
  new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
        { text: action, style: 'destructive', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
