// Pictures on the phone come from expo-image, for its disk cache.
import { Image as ExpoImage } from 'expo-image';

import type { AppImage } from './AppImage.types';

export const Image: AppImage = (props) => <ExpoImage {...props} />;
