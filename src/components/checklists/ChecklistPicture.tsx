import { Pressable, StyleSheet } from 'react-native';

import { Image } from '@/components/AppImage';
import { getChecklistSourceUri } from '@/utils/pictures';
import { generateImageUrl } from '@/utils/thumbnails';

export interface ChecklistPictureProps {
  fileName: string;
  width: number;
  /** What the picture shows, for screen readers. */
  title: string;
  onZoom(url: string): void;
}

const PICTURE_HEIGHT = 250;

/** A checklist's or step's picture, fitted whole; a tap opens it full screen. */
export function ChecklistPicture({ fileName, width, title, onZoom }: ChecklistPictureProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Zoom picture: ${title}`}
      onPress={() => onZoom(generateImageUrl(fileName))}
      style={[styles.box, { width }]}
    >
      <Image
        accessibilityIgnoresInvertColors
        source={getChecklistSourceUri(fileName)}
        contentFit="contain"
        style={styles.picture}
        // Decorative: the button around it says what it is (on the web this gives alt="").
        accessible={false}
        accessibilityLabel=""
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { height: PICTURE_HEIGHT, alignSelf: 'center', marginTop: 10 },
  picture: { width: '100%', height: '100%' },
});
