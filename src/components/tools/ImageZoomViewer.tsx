/*
 * Shows one reference picture of a calculator as a dimmed thumbnail and opens the whole set in
 * PhotoZoomViewer when it is tapped. The screen key selects the list through toolPictures, and one
 * clamped index serves both the thumbnail and the zoom view, so the two start on the same picture.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Ionicons } from '@/components/Icon';
import { PhotoZoomViewer } from '@/components/zoom/PhotoZoomViewer';
import { WHITE_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';

import { toolPictures } from './toolPictures';

/**
 * SimpleCalculator.test.tsx looks this text up literally, so a new wording has to be changed there
 * as well.
 */
export const ZOOM_THUMBNAIL_LABEL = 'View reference pictures';

export interface ImageZoomViewerProps {
  /** Image key of the calculator. */
  screen: string;
  /** The picture the thumbnail shows and the zoom view opens on (a step's own); 0 if not given. */
  index?: number;
}

/** Thumbnail of a calculator's first reference picture; a tap opens all of them full screen. */
export function ImageZoomViewer({ screen, index = 0 }: ImageZoomViewerProps) {
  const [open, setOpen] = useState(false);
  const pictures = toolPictures(screen);
  // Keeps a step's index inside the list: with three pictures, 7 becomes 2 and -1 becomes 0. The
  // list must hold at least one picture, since an empty one would give -1.
  const first = Math.min(Math.max(0, index), pictures.length - 1);
  return (
    <View style={styles.wrap}>
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel={ZOOM_THUMBNAIL_LABEL}
        onPress={() => setOpen(true)}
        style={styles.thumb}
      >
        <Image
          accessibilityIgnoresInvertColors
          testID="tool-picture"
          source={pictures[first]}
          style={styles.picture}
          resizeMode="cover"
        />
        <View style={styles.overlay}>
          <Ionicons name="search-outline" size={35} color={WHITE_COLOR} />
        </View>
      </Pressable>
      <PhotoZoomViewer
        visible={open}
        images={[...pictures]}
        initialIndex={first}
        onClose={() => setOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', marginVertical: moderateScale(20) },
  thumb: {
    width: moderateScale(150),
    height: moderateScale(150),
    borderRadius: moderateScale(10),
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
