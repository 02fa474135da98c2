/*
 * Asks on the phone where a picture should come from, gets permission, opens the camera or library
 * and shrinks the result to a JPEG data address. Backing out at any step, or refusing permission,
 * ends as "cancelled"; a picture that cannot be processed ends as "unreadable".
 */
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import { fitWithin } from '@/utils/checklistDraft';

import { PHOTO_MAX_SIDE, PHOTO_QUALITY, type PickedPhoto, type PickPhoto } from './pickPhoto.types';

export type { PickedPhoto, PickPhoto };

// Plain words that are no icon names: the icon-name check reads every quoted word.
type Source = 'take' | 'choose';

/**
 * Every way out of the alert resolves the promise, including a dismissal without a button, so the
 * caller is never left waiting. A promise settles once, so a dismissal reported after a button
 * press changes nothing.
 */
function chooseSource(): Promise<Source | undefined> {
  return new Promise((resolve) => {
    Alert.alert(
      'Add photo',
      undefined,
      [
        { text: 'Take photo', onPress: () => resolve('take') },
        { text: 'Choose from library', onPress: () => resolve('choose') },
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(undefined) },
      ],
      { cancelable: true, onDismiss: () => resolve(undefined) },
    );
  });
}

/**
 * Asks only for the permission that the chosen source needs, and answers undefined when it is
 * refused.
 */
async function launch(source: Source): Promise<ImagePicker.ImagePickerResult | undefined> {
  const permission =
    source === 'take'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return undefined;
  // Pictures only, the picker's default; full quality, as it is downscaled next.
  const options: ImagePicker.ImagePickerOptions = { quality: 1 };
  return source === 'take'
    ? ImagePicker.launchCameraAsync(options)
    : ImagePicker.launchImageLibraryAsync(options);
}

export const pickPhoto: PickPhoto = async (): Promise<PickedPhoto> => {
  const source = await chooseSource();
  if (!source) return { kind: 'cancelled' };
  const result = await launch(source);
  const asset = result && !result.canceled ? result.assets[0] : undefined;
  if (!asset) return { kind: 'cancelled' };
  // Covers the downscaling only: a rejection from the permission or picker calls goes on to the
  // caller.
  try {
    const size = fitWithin(asset.width, asset.height, PHOTO_MAX_SIDE);
    // Only the longer side is given, and the other follows from the picture's proportions: a 4000
    // by 3000 picture passes just its width. A square one counts as wide.
    const resized = await manipulateAsync(
      asset.uri,
      asset.width >= asset.height
        ? [{ resize: { width: size.width } }]
        : [{ resize: { height: size.height } }],
      { compress: PHOTO_QUALITY, format: SaveFormat.JPEG, base64: true },
    );
    // The base64 text is optional in the result's type; without it the picture is answered as
    // unreadable.
    if (!resized.base64) throw new Error('no picture data');
    return {
      kind: 'photo',
      uri: `data:image/jpeg;base64,${resized.base64}`,
      width: resized.width,
      height: resized.height,
    };
  } catch (error) {
    return { kind: 'unreadable', error };
  }
};
