/*
 * Lists a step's photos as thumbnails in wrapping rows, followed by a button to add another. It
 * keeps no state: adding, removing and opening are requests to the parent, and a changed photo
 * list comes back as a prop. With no photos the row is left out and the button stands alone.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { Ionicons } from '@/components/Icon';
import { APP_MAIN_COLOR, BLACK_COLOR, WHITE_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';
import type { StepPhoto } from '@/utils/checklistDraft';

export interface StepPhotosProps {
  /**
   * The ids must be unique within the list, because they serve both as React keys and as the
   * handle for removal.
   */
  photos: StepPhoto[];
  stepLabel: string;
  onAdd(): void;
  /**
   * Gets the id rather than the position, since positions shift as soon as an earlier photo is
   * removed.
   */
  onRemove(photoId: string): void;
  onOpen(uri: string): void;
}

/**
 * Sets the width of both the picture and the box around it, so the remove button sits centred
 * below its own picture.
 */
const THUMB = moderateScale(84);

/** The step's photos as thumbnails, each opened full screen or removed, and "Add photo". */
export function StepPhotos({ photos, stepLabel, onAdd, onRemove, onOpen }: StepPhotosProps) {
  return (
    <View style={styles.box}>
      {photos.length > 0 ? (
        <View style={styles.row}>
          {photos.map((photo, index) => {
            // Counted from 1, so the first photo reads "Photo 1: 3. Check the filter" and its
            // button "Remove Photo 1: 3. Check the filter". The numbers follow the current order:
            // after photo 1 is removed, the former photo 2 is called photo 1.
            const name = `Photo ${index + 1}: ${stepLabel}`;
            return (
              <View key={photo.id} style={styles.thumbBox}>
                <Pressable
                  accessibilityRole="imagebutton"
                  accessibilityLabel={name}
                  onPress={() => onOpen(photo.uri)}
                >
                  <Image
                    source={{ uri: photo.uri }}
                    style={styles.thumb}
                    resizeMode="cover"
                    accessibilityIgnoresInvertColors
                  />
                </Pressable>
                {/* Under the picture rather than on it: a gloved thumb opens or removes, never both. */}
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Remove ${name}`}
                  onPress={() => onRemove(photo.id)}
                  style={styles.remove}
                >
                  <Ionicons
                    name="close-circle-outline"
                    size={moderateScale(22)}
                    color={BLACK_COLOR}
                  />
                  <Text style={styles.removeText}>Remove</Text>
                </Pressable>
              </View>
            );
          })}
        </View>
      ) : null}
      <CustomButton
        text="Add photo"
        accessibilityLabel={`Add photo: ${stepLabel}`}
        onClick={onAdd}
        containerStyle={styles.add}
        textStyle={styles.addText}
      />
    </View>
  );
}

/**
 * The grey behind a thumbnail marks its place until the image is drawn. The remove and add buttons
 * share a height of 44 scaled units, to stay easy to hit.
 */
const styles = StyleSheet.create({
  box: { marginTop: moderateScale(10) },
  row: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: moderateScale(6) },
  thumbBox: { marginRight: moderateScale(12), marginTop: moderateScale(8), width: THUMB },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: moderateScale(4),
    backgroundColor: '#eeeeee',
  },
  remove: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: moderateScale(44),
  },
  removeText: { color: BLACK_COLOR, fontSize: moderateScale(14), marginLeft: moderateScale(4) },
  add: {
    alignSelf: 'flex-start',
    height: moderateScale(44),
    backgroundColor: WHITE_COLOR,
    borderWidth: 1,
    borderColor: APP_MAIN_COLOR,
  },
  addText: { color: APP_MAIN_COLOR, fontSize: moderateScale(16) },
});
