/*
 * Tests pickPhoto on the phone with the picker, the image manipulator and the alert mocked. Each
 * test picks a button, sets what the picker or a permission answers, and checks the result's kind.
 * Permissions are granted and the manipulator succeeds unless a test says otherwise.
 */
import { manipulateAsync } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import { pickPhoto } from './pickPhoto.native';

jest.mock('expo-image-picker');
jest.mock('expo-image-manipulator');

const picker = jest.mocked(ImagePicker);
const manipulate = jest.mocked(manipulateAsync);

/** The technician presses this button of the "Add photo" choice. */
function press(button: string) {
  // Presses the button as soon as the alert is shown. The label must match the button's text
  // exactly, or nothing is pressed.
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
    buttons?.find((b) => b.text === button)?.onPress?.();
  });
}

const granted = { granted: true } as ImagePicker.CameraPermissionResponse;
const asset = (width: number, height: number) =>
  ({
    canceled: false,
    assets: [{ uri: 'file:///photo.jpg', width, height }],
  }) as ImagePicker.ImagePickerResult;

// The order matters: mocks are restored and cleared first, which takes off the last test's alert
// spy and call records, and the defaults are set after that.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
  manipulate.mockResolvedValue({
    uri: 'file:///small.jpg',
    width: 1200,
    height: 1600,
    base64: 'QUJD',
  });
});

describe('pickPhoto on the phone', () => {
  it('takes a camera photo and keeps it as a JPEG at most 1600 px on its longest side', async () => {
    press('Take photo');
    picker.launchCameraAsync.mockResolvedValue(asset(3024, 4032));
    // The address is built from the manipulator's base64 text, not from its file uri, and the size
    // is the reduced one.
    await expect(pickPhoto()).resolves.toEqual({
      kind: 'photo',
      uri: 'data:image/jpeg;base64,QUJD',
      width: 1200,
      height: 1600,
    });
    // Only the longer side is given, here the height: 4032 becomes 1600, and in proportion 3024
    // becomes 1200.
    expect(manipulate).toHaveBeenCalledWith('file:///photo.jpg', [{ resize: { height: 1600 } }], {
      compress: 0.8,
      format: 'jpeg',
      base64: true,
    });
  });

  // arrange runs after beforeEach, so its answer replaces the default. The first case needs none,
  // as no picker is reached.
  it.each([
    ['the choice is cancelled', 'Cancel', () => {}],
    [
      'the library permission is refused',
      'Choose from library',
      () =>
        picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({
          granted: false,
        } as ImagePicker.MediaLibraryPermissionResponse),
    ],
    [
      'the picker is closed',
      'Choose from library',
      () => picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null }),
    ],
  ])('answers cancelled when %s', async (_name, button, arrange) => {
    press(button);
    arrange();
    await expect(pickPhoto()).resolves.toEqual({ kind: 'cancelled' });
    expect(manipulate).not.toHaveBeenCalled();
  });

  it('a picture that cannot be read answers unreadable', async () => {
    press('Choose from library');
    picker.launchImageLibraryAsync.mockResolvedValue(asset(800, 600));
    // Picking succeeds here; it is the processing that fails, and the promise still resolves.
    manipulate.mockRejectedValue(new Error('not an image'));
    await expect(pickPhoto()).resolves.toMatchObject({ kind: 'unreadable' });
  });
});
