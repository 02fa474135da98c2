import { Dimensions } from 'react-native';

import type { OrientationSubscribe } from './orientation.types';

// A browser window turns or is resized without an orientation event; both change the size.
export const subscribeToOrientation: OrientationSubscribe = (onChange) => {
  const subscription = Dimensions.addEventListener('change', () => onChange());
  return () => subscription.remove();
};
