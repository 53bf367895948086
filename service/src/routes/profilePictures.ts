import { UPLOAD_NAME_PATTERN } from '../db/uploads';
import type { Profile } from '../db/users';
import { uploadUrl } from '../http/publicBase';

/*
 * A profile keeps the name of its uploaded picture, not an address, so that the answer carries
 * the host the caller used. Every resident has a QR code of their number, drawn when asked for.
 */

const UPLOAD_NAME = new RegExp(UPLOAD_NAME_PATTERN);

/** The profile with the addresses of its picture and of the QR code named `qrCodeName`. */
export function withPictureUrls(profile: Profile, base: string, qrCodeName: string): Profile {
  const stored = profile.profileImageUrl;
  return {
    ...profile,
    profileImageUrl: UPLOAD_NAME.test(stored) ? uploadUrl(base, stored) : stored,
    qrCodeImageURL: uploadUrl(base, qrCodeName),
  };
}
