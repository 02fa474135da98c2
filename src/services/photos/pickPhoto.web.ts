/*
 * Lets the user pick an image file in the browser and redraws it on a canvas as a smaller JPEG
 * data address. No file means "cancelled"; a failure to decode or draw is returned as "unreadable"
 * and not thrown.
 */
import { fitWithin } from '@/utils/checklistDraft';

import { PHOTO_MAX_SIDE, PHOTO_QUALITY, type PickedPhoto, type PickPhoto } from './pickPhoto.types';

export type { PickedPhoto, PickPhoto };

/** The browser's file picker; on a phone it offers the camera beside the photo library. */
function chooseFile(): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    // Both outcomes end here, so the hidden input leaves the page whichever event comes.
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? undefined), { once: true });
    // Without this event, closing the picker would leave the promise pending.
    input.addEventListener('cancel', () => done(undefined), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

export async function downscale(file: Blob): Promise<PickedPhoto> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch (error) {
    return { kind: 'unreadable', error };
  }
  try {
    const { width, height } = fitWithin(bitmap.width, bitmap.height, PHOTO_MAX_SIDE);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    // JPEG has no transparency, and clear areas of a PNG would come out black without a white
    // ground. It must be painted before the picture.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0, width, height);
    const uri = canvas.toDataURL('image/jpeg', PHOTO_QUALITY);
    // A canvas that cannot encode the asked type answers a PNG address instead of failing, so the
    // prefix is checked.
    if (!uri.startsWith('data:image/jpeg')) throw new Error('no JPEG from the canvas');
    return { kind: 'photo', uri, width, height };
  } catch (error) {
    return { kind: 'unreadable', error };
  } finally {
    // Frees the decoded pixels at once, after success and failure alike.
    bitmap.close();
  }
}

export const pickPhoto: PickPhoto = async () => {
  const file = await chooseFile();
  return file ? downscale(file) : { kind: 'cancelled' };
};
