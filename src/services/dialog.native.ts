import { Alert } from 'react-native';

import type { ShowMessage } from './dialog.types';

export type { ShowMessage };

export const showMessage: ShowMessage = (title, message) => {
  Alert.alert(title, message);
};
