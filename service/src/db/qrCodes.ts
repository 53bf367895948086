import { randomBytes } from 'node:crypto';
import type { Db } from './database';

/*
 * Each resident's QR code is served under a random name kept with the account, given the first
 * time the profile is read, so that the pictures under /uploads/ tell no one which residents exist.
 */

export const QR_CODE_NAME = /^qr-[0-9a-f]{32}\.png$/;

/** The name under /uploads/ of the resident's QR code, given now when the resident has none. */
export function qrCodeNameOf(db: Db, userId: number): string {
  const stored = db.prepare('SELECT qr_code_image_url FROM users WHERE user_id = ?').pluck().get(userId);
  if (typeof stored === 'string' && QR_CODE_NAME.test(stored)) return stored;
  const name = `qr-${randomBytes(16).toString('hex')}.png`;
  db.prepare('UPDATE users SET qr_code_image_url = ? WHERE user_id = ?').run(name, userId);
  return name;
}

/** The resident whose QR code has this name. */
export function userOfQrCode(db: Db, name: string): number | undefined {
  if (!QR_CODE_NAME.test(name)) return undefined;
  return db.prepare('SELECT user_id FROM users WHERE qr_code_image_url = ?').pluck().get(name) as number | undefined;
}
