import type { ImageContentFit, ImageProps } from 'expo-image';
import {
  Image as NativeImage,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

// The browser caches pictures itself, so the web build draws them with React Native's image
// and leaves expo-image's code out of the download.
const RESIZE_MODE: Record<ImageContentFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

type WebImageProps = Pick<
  ImageProps,
  | 'accessibilityIgnoresInvertColors'
  | 'accessibilityLabel'
  | 'accessibilityRole'
  | 'accessible'
  | 'cachePolicy'
  | 'contentFit'
  | 'placeholder'
  | 'placeholderContentFit'
  | 'testID'
> & {
  source?: ImageSourcePropType | null;
  style?: StyleProp<ImageStyle>;
};

function asSource(value: unknown): ImageSourcePropType | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return value ? { uri: value } : undefined;
  if (value && typeof value === 'object' && 'uri' in value) return value as ImageSourcePropType;
  return undefined;
}

export function Image({
  source,
  style,
  contentFit = 'cover',
  placeholder,
  accessibilityLabel,
  accessibilityRole,
  accessible,
  testID,
}: WebImageProps) {
  return (
    <NativeImage
      source={asSource(source) ?? asSource(placeholder) ?? { uri: '' }}
      defaultSource={typeof placeholder === 'number' ? placeholder : undefined}
      resizeMode={RESIZE_MODE[contentFit]}
      style={style}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole}
      accessible={accessible}
      testID={testID}
    />
  );
}
