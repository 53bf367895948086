import { PNG_SIGNATURE } from './png';

/*
 * What a file really is, read from its first bytes. Uploads are kept and served as the picture
 * kind found here, whatever type the client claimed, so that nothing but a raster picture (no
 * page, no SVG with script in it) is ever served back from /uploads/.
 */

export interface ImageKind {
  contentType: string;
  extension: string;
}

/** The kind of the pictures the service draws itself. */
export const PNG_KIND: ImageKind = { contentType: 'image/png', extension: 'png' };

const startsWith = (data: Buffer, bytes: readonly number[], at = 0) =>
  data.length >= at + bytes.length && bytes.every((byte, index) => data[at + index] === byte);

const ascii = (data: Buffer, from: number, to: number) => data.subarray(from, to).toString('latin1');

const HEIF_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'mif1', 'msf1']);

export function imageKindOf(data: Buffer): ImageKind | undefined {
  if (startsWith(data, [...PNG_SIGNATURE])) return { contentType: 'image/png', extension: 'png' };
  if (startsWith(data, [0xff, 0xd8, 0xff])) return { contentType: 'image/jpeg', extension: 'jpg' };
  if (ascii(data, 0, 6) === 'GIF87a' || ascii(data, 0, 6) === 'GIF89a') {
    return { contentType: 'image/gif', extension: 'gif' };
  }
  if (ascii(data, 0, 4) === 'RIFF' && ascii(data, 8, 12) === 'WEBP') {
    return { contentType: 'image/webp', extension: 'webp' };
  }
  if (ascii(data, 4, 8) === 'ftyp' && HEIF_BRANDS.has(ascii(data, 8, 12))) {
    return { contentType: 'image/heic', extension: 'heic' };
  }
  return undefined;
}
