import type { ImageContentFit, ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import {
  Image as NativeImage,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import type { AppImageProps } from './AppImage.types';

// The browser caches pictures itself, so the web build draws them with React Native's image
// and leaves expo-image's code out of the download.
const RESIZE_MODE: Record<ImageContentFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

function sourceKey(value: ImageSourcePropType | undefined): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value === 'number') return `asset:${value}`;
  return Array.isArray(value) ? undefined : (value as { uri?: string }).uri;
}

function asSource(value: unknown): ImageSourcePropType | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return value ? { uri: value } : undefined;
  if (value && typeof value === 'object' && 'uri' in value) return value as ImageSourcePropType;
  return undefined;
}

/** The DOM load event carries the picture's own size; callers get expo-image's event shape. */
function loadEventData(event: unknown, url: string): ImageLoadEventData {
  const target = (event as { nativeEvent?: { target?: unknown } } | undefined)?.nativeEvent
    ?.target as { naturalWidth?: unknown; naturalHeight?: unknown } | undefined;
  const size = (value: unknown) => (typeof value === 'number' ? value : 0);
  return {
    cacheType: 'none',
    source: {
      url,
      width: size(target?.naturalWidth),
      height: size(target?.naturalHeight),
      mediaType: null,
    },
  };
}

/** Shows the placeholder until the picture has loaded, and instead of a picture that failed. */
export function Image({
  source,
  style,
  contentFit = 'cover',
  placeholder,
  accessibilityLabel,
  accessibilityRole,
  accessible,
  testID,
  onLoad,
  onError,
}: AppImageProps) {
  const wanted = asSource(source);
  const stand = asSource(placeholder);
  // Sources are compared by address: callers build a new record on every render.
  const key = sourceKey(wanted);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const loadedWanted = (event: unknown) => {
    setLoaded(key);
    if (!onLoad) return;
    const data = loadEventData(event, key ?? '');
    if ((data.source.width > 0 && data.source.height > 0) || !key) {
      onLoad(data);
      return;
    }
    // The browser's load event does not always carry the picture; the loaded picture is in
    // its cache, so asking for its size costs no second download.
    NativeImage.getSize(
      key,
      (width, height) => onLoad({ ...data, source: { ...data.source, width, height } }),
      () => onLoad(data),
    );
  };
  const failedWanted = () => {
    setFailed(key);
    onError?.({ error: `Failed to load ${key ?? ''}` });
  };
  const showWanted = wanted !== undefined && failed !== key;
  const showStand = stand !== undefined && (!showWanted || loaded !== key);
  const picture = (
    <NativeImage
      source={showWanted ? wanted : (stand ?? { uri: '' })}
      onLoad={showWanted ? loadedWanted : undefined}
      onError={showWanted ? failedWanted : undefined}
      resizeMode={RESIZE_MODE[contentFit]}
      style={style}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole}
      accessible={accessible}
      testID={testID}
    />
  );
  if (!showStand || !showWanted) return picture;
  // The stand-in lies under the picture until the picture has come.
  return (
    <View style={[style as StyleProp<ViewStyle>, styles.stack]}>
      <NativeImage
        source={stand}
        resizeMode={RESIZE_MODE[contentFit]}
        style={styles.fill}
        testID={testID ? `${testID}-placeholder` : undefined}
      />
      <NativeImage
        source={wanted}
        onLoad={loadedWanted}
        onError={failedWanted}
        resizeMode={RESIZE_MODE[contentFit]}
        style={styles.fill}
        accessibilityLabel={accessibilityLabel}
        accessibilityRole={accessibilityRole}
        accessible={accessible}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { overflow: 'hidden' },
  fill: StyleSheet.absoluteFill,
});
