import { commonEnglish, commonTexts } from '../i18n/en/common';
import type { PickedPicture } from '../platform/imagePicker.types';
import { openPicture } from '../platform/pictureEditor';
import type { OpenedPicture, SavedPicture } from '../platform/pictureEditor.types';
import { pictureName, type PickedImage } from './pickedImage';
import { fittedSize, isPictureSize } from './pictureSize';

/** No picture the app sends is larger: a megabyte travels in about eight seconds at 1 Mbit/s. */
export const MAX_PICTURE_BYTES = 1_000_000;

/**
 * JPEG qualities tried in turn until the picture fits in MAX_PICTURE_BYTES. The first serves for
 * nearly every photo (a few hundred kilobytes); the lower ones only for unusually detailed ones.
 */
export const JPEG_QUALITIES = [0.8, 0.7, 0.6, 0.5, 0.4] as const;

/** The English of the two failures, for code that names them in one fixed language. */
export const PICTURE_UNREADABLE = commonEnglish().pictureUnreadable;
export const PICTURE_TOO_DETAILED = commonEnglish().pictureTooDetailed;

/** A picture that cannot be made fit to send; its message is for the resident. */
export class PictureNotPreparedError extends Error {}

/** The file name the prepared picture is sent under: the picked name, as a JPEG. */
export function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

async function open(picked: PickedPicture): Promise<OpenedPicture> {
  // With the picker's size known, a large photo is scaled as it is opened. The size is only a
  // hint: the result is measured again, since a picker may report it before turning the photo.
  const hinted = isPictureSize(picked) ? fittedSize(picked) : null;
  try {
    return await openPicture(picked.uri, hinted && hinted.width !== picked.width ? hinted.width : undefined);
  } catch {
    throw new PictureNotPreparedError(commonTexts.get().pictureUnreadable);
  }
}

async function fitted(picture: OpenedPicture): Promise<OpenedPicture> {
  if (!isPictureSize(picture)) throw new PictureNotPreparedError(commonTexts.get().pictureUnreadable);
  const target = fittedSize(picture);
  if (target.width === picture.width && target.height === picture.height) return picture;
  const scaled = await picture.scaled(target);
  // The whole photo is the largest thing the app ever holds; it goes as soon as it has served.
  picture.release();
  return scaled;
}

async function smallEnoughJpeg(picture: OpenedPicture): Promise<SavedPicture> {
  for (const quality of JPEG_QUALITIES) {
    const saved = await picture.saveJpeg(quality);
    if (saved.bytes <= MAX_PICTURE_BYTES) return saved;
  }
  throw new PictureNotPreparedError(commonTexts.get().pictureTooDetailed);
}

/**
 * Makes a picked picture fit to travel over a weak mobile link: its longer side at most
 * MAX_PICTURE_SIDE pixels (the picker's crop kept, never enlarged), encoded as a JPEG of at most
 * MAX_PICTURE_BYTES. Every picture the app uploads passes through here before a screen holds it,
 * so what a screen shows is what will be sent. Rejects with a PictureNotPreparedError, whose
 * message the screen shows, when the picture cannot be made fit; nothing is held or sent then.
 */
export async function preparePicture(picked: PickedPicture, fallbackName: string): Promise<PickedImage> {
  const opened = await open(picked);
  let picture = opened;
  try {
    picture = await fitted(opened);
    const saved = await smallEnoughJpeg(picture);
    return { uri: saved.uri, type: 'image/jpeg', name: jpegName(pictureName(picked.uri, fallbackName)) };
  } catch (error) {
    if (error instanceof PictureNotPreparedError) throw error;
    throw new PictureNotPreparedError(commonTexts.get().pictureUnreadable);
  } finally {
    opened.release();
    picture.release();
  }
}
