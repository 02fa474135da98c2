/*
 * Passes on each orientation change without its event; the returned function removes that one
 * listener.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationSubscribe } from './orientation.types';

export const subscribeToOrientation: OrientationSubscribe = (onChange) => {
  const subscription = ScreenOrientation.addOrientationChangeListener(() => onChange());
  return () => ScreenOrientation.removeOrientationChangeListener(subscription);
};
