import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { SECONDARY_TEXT_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';
import type { StepPhoto } from '@/utils/checklistDraft';

export interface PhotoThumbsProps {
  photos: readonly StepPhoto[];
  /** What the photos belong to, in each one's label ("Photo 1: 3. Record supply air"). */
  label: string;
  /** The pictures by photo id, once read; undefined while they are read. */
  uris: Readonly<Record<string, string>> | undefined;
  onOpen(uri: string): void;
}

const THUMB = moderateScale(84);

/** A signed answer's photos, read only: each opens full screen; a lost one is said so. */
export function PhotoThumbs({ photos, label, uris, onOpen }: PhotoThumbsProps) {
  if (photos.length === 0) return null;
  return (
    <View style={styles.row}>
      {photos.map((photo, index) => {
        const name = `Photo ${index + 1}: ${label}`;
        const uri = uris?.[photo.id];
        if (uri) {
          return (
            <Pressable
              key={photo.id}
              accessibilityRole="imagebutton"
              accessibilityLabel={name}
              onPress={() => onOpen(uri)}
            >
              <Image
                source={{ uri }}
                style={styles.thumb}
                resizeMode="cover"
                accessibilityIgnoresInvertColors
              />
            </Pressable>
          );
        }
        return (
          <View key={photo.id} style={[styles.thumb, styles.missing]}>
            <Text style={styles.text}>
              {uris ? `${name}: not on this device` : `${name}: loading`}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: moderateScale(8), marginTop: 6 },
  thumb: { width: THUMB, height: THUMB, borderRadius: moderateScale(4) },
  missing: {
    justifyContent: 'center',
    padding: 4,
    borderWidth: 1,
    borderColor: SECONDARY_TEXT_COLOR,
  },
  text: { fontSize: moderateScale(12), color: SECONDARY_TEXT_COLOR },
});
