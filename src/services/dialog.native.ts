import { Alert } from 'react-native';

import type { ShowMessage } from './dialog';

export const showMessage: ShowMessage = (title, message) => {
  Alert.alert(title, message);
};
