import { AppState } from 'react-native';

import type { PlaybackServiceTask } from './PlaybackService.types';

/**
 * On phones expo-audio answers the lock-screen and notification controls itself (play,
 * pause, seek and its fixed jumps; it offers no track skip there). What it does not do is
 * keep the position when the app goes to the background, where the system may end it.
 */
export const PlaybackService: PlaybackServiceTask = ({ onHidden }) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background' || state === 'inactive') onHidden();
  });
  return () => subscription.remove();
};
