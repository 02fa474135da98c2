// The contract lives in its own file: under the per-platform type checks "./AppImage"
// resolves to the platform file itself.
export type { AppImage, AppImageProps } from './AppImage.types';
export { Image } from './AppImage.web';
