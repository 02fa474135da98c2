import type { ImageProps } from 'expo-image';
import type { ComponentType } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** The picture props the app uses: expo-image's, as the phone has them. */
export type AppImageProps = Pick<
  ImageProps,
  | 'accessibilityIgnoresInvertColors'
  | 'accessibilityLabel'
  | 'accessibilityRole'
  | 'accessible'
  | 'cachePolicy'
  | 'contentFit'
  | 'onError'
  | 'onLoad'
  | 'placeholder'
  | 'placeholderContentFit'
  | 'testID'
> & {
  source?: ImageSourcePropType | null;
  style?: StyleProp<ImageStyle>;
};

/** A picture with a placeholder shown until it loads and instead of one that fails. */
export type AppImage = ComponentType<AppImageProps>;
