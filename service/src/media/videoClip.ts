import { readFileSync } from 'node:fs';
import type { UploadKind } from '../db/uploads';

/*
 * The short clip of the seeded video post: a few seconds of our own animation (sun over the
 * barangay), made once by scripts/generate-clip.sh and kept beside this file. VP9 in WebM plays
 * both on Android and in the browser.
 */

export const WEBM_KIND: UploadKind = { contentType: 'video/webm', extension: 'webm' };

let clip: Buffer | undefined;

/** Read once per process: a reset re-seeds often. */
export function barangayClip(): Buffer {
  clip ??= readFileSync(new URL('./clips/barangay-clip.webm', import.meta.url));
  return clip;
}
