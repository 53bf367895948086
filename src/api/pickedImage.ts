import mime from 'mime/lite';

import { appendFormFile } from '../platform/formFile';

/**
 * A picture taken with the camera or chosen from the library, as uploads send it (form part
 * "file"): the picture itself for those that stay on the phone, the prepared JPEG for those that
 * are sent (see preparePicture).
 */
export interface PickedImage {
  uri: string;
  type: string;
  name: string;
}

/** What uploads send when the file name tells no known type. */
export const FALLBACK_IMAGE_TYPE = 'image/jpg';

/** The picture's file name: the end of its address, or the screen's own `fallbackName`. */
export function pictureName(uri: string, fallbackName: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1) || fallbackName;
}

/**
 * A picker's result as it stands, named and typed by its address. Pictures that are sent go
 * through preparePicture instead, which makes them fit for the network.
 */
export function toPickedImage(uri: string, fallbackName: string): PickedImage {
  const name = pictureName(uri, fallbackName);
  // Only a real extension is looked up: mime would also type a bare "png" without one.
  const type = (name.includes('.') ? mime.getType(name) : null) ?? FALLBACK_IMAGE_TYPE;
  return { uri, type, name };
}

/** Adds the picture as the upload's part "file". */
export function appendPickedImage(form: FormData, image: PickedImage): Promise<void> {
  return appendFormFile(form, 'file', image);
}

/** Text parts of an upload as [name, value], in the order the service reads them. */
export type FormTexts = readonly (readonly [string, string])[];

/** An upload's form: its text parts, the picture as "file", then the parts the service reads after it. */
export async function buildPictureForm(texts: FormTexts, image: PickedImage, textsAfter: FormTexts = []): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of texts) form.append(name, value);
  await appendPickedImage(form, image);
  for (const [name, value] of textsAfter) form.append(name, value);
  return form;
}
