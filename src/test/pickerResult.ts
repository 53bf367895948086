import type { PickedPicture } from '../platform/imagePicker.types';

/** What the picker gives for the picture at `uri`: a square crop of a phone photo. */
export function pickerResult(uri: string, size = 800): PickedPicture {
  return { uri, width: size, height: size };
}
