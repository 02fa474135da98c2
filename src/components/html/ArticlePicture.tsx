import { type CustomBlockRenderer, useInternalRenderer } from '@native-html/render';
import { Image } from '../AppImage';
import { useContext } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ArticlePictureContext } from './ArticlePictureContext';
import { articlePictureSize } from './pictureSize';

/** An article's <img>, sized by its attributes; a tap opens it full screen. */
export const ArticlePicture: CustomBlockRenderer = function ArticlePicture(props) {
  const { deviceWidth, zoom } = useContext(ArticlePictureContext);
  const { rendererProps } = useInternalRenderer('img', props);
  const size = articlePictureSize(rendererProps.width, rendererProps.height, deviceWidth);
  const uri = typeof rendererProps.source.uri === 'string' ? rendererProps.source.uri : '';
  return (
    <Pressable
      // "imagebutton" has no web role: the browser would expose an unnamed, roleless box.
      accessibilityRole="button"
      accessibilityLabel="Zoom picture"
      accessibilityHint={rendererProps.alt || undefined}
      onPress={() => zoom(uri)}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
    >
      <Image
        accessibilityIgnoresInvertColors
        source={uri ? { uri } : undefined}
        style={{ minWidth: size.minWidth, height: size.height }}
        contentFit="fill"
        accessible={false}
      />
    </Pressable>
  );
};

const styles = StyleSheet.create({
  box: { alignSelf: 'center' },
  pressed: { opacity: 0.6 },
});
