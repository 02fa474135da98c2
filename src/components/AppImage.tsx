// Pictures on the phone come from expo-image, for its disk cache.
export { Image } from 'expo-image';
