/*
 * Links uploaded pictures to residents and to their change of address requests, keeping one upload
 * name per owner and kind. Both save functions follow the same path: look up the current name,
 * store the new upload, point the row at it, then delete the old upload. Each does this in one
 * transaction, so the row changes take effect together or not at all.
 */
import type { ImageKind } from '../media/imageKind';
import type { Db } from './database';
import { deleteUpload, saveUpload } from './uploads';

/** The pictures a resident sends about themself, one of each kind. */
export type ResidentPictureKind = 'ID' | 'SELFIE' | 'PWD' | 'SOLO PARENT' | 'INDIGENT' | 'PROFILE';

/** Stores the picture as the resident's one of its kind; the one it replaces is dropped. */
export function saveResidentPicture(db: Db, userId: number, kind: ResidentPictureKind, image: ImageKind, data: Buffer): string {
  return db.transaction(() => {
    // Has to be read before the upsert below, which overwrites the only record of the old name.
    const previous = residentPicture(db, userId, kind);
    const name = saveUpload(db, image, data);
    db.prepare(
      `INSERT INTO resident_pictures (user_id, kind, upload_name, updated_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (user_id, kind) DO UPDATE SET upload_name = excluded.upload_name, updated_at = excluded.updated_at`,
    ).run(userId, kind, name, Date.now());
    // Runs once the row names the new upload, so the row never points at a deleted one. A first
    // picture has nothing to drop.
    if (previous !== undefined) deleteUpload(db, previous);
    // The profile picture's name is also kept on the account row, and both copies must change
    // together.
    if (kind === 'PROFILE') db.prepare('UPDATE users SET profile_image_url = ? WHERE user_id = ?').run(name, userId);
    return name;
  })();
}

export function residentPicture(db: Db, userId: number, kind: ResidentPictureKind): string | undefined {
  return db.prepare('SELECT upload_name FROM resident_pictures WHERE user_id = ? AND kind = ?').pluck().get(userId, kind) as
    | string
    | undefined;
}

/** The resident's pictures by kind. */
export function residentPictures(db: Db, userId: number): Partial<Record<ResidentPictureKind, string>> {
  const rows = db.prepare('SELECT kind, upload_name AS name FROM resident_pictures WHERE user_id = ?').all(userId) as {
    kind: ResidentPictureKind;
    name: string;
  }[];
  // A kind the resident has not sent is simply absent from the result, and no rows give an empty
  // object.
  return Object.fromEntries(rows.map((row) => [row.kind, row.name]));
}

/** The supporting document of a change of address request; a new one replaces the earlier one. */
export function saveAddressRequestDocument(db: Db, requestId: number, image: ImageKind, data: Buffer): string {
  return db.transaction(() => {
    const previous = addressRequestDocument(db, requestId);
    const name = saveUpload(db, image, data);
    // The conflict clause relies on one row per request: a first document inserts it, a later one
    // updates the name and time.
    db.prepare(
      `INSERT INTO address_request_documents (request_id, upload_name, updated_at) VALUES (?, ?, ?)
       ON CONFLICT (request_id) DO UPDATE SET upload_name = excluded.upload_name, updated_at = excluded.updated_at`,
    ).run(requestId, name, Date.now());
    if (previous !== undefined) deleteUpload(db, previous);
    return name;
  })();
}

export function addressRequestDocument(db: Db, requestId: number): string | undefined {
  return db.prepare('SELECT upload_name FROM address_request_documents WHERE request_id = ?').pluck().get(requestId) as
    | string
    | undefined;
}
