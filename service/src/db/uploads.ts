import { randomUUID } from 'node:crypto';
import type { Db } from './database';

/*
 * Pictures served under /uploads/{name}. Names are made here (seeded pictures get fixed names,
 * uploads a random one), so no name a client sends ever reaches the table or a file system.
 * Clients upload pictures only; the service's own seeded video clips are kept here as well.
 */

/** What a stored file is served as. */
export interface UploadKind {
  contentType: string;
  extension: string;
}

export interface StoredUpload {
  contentType: string;
  data: Buffer;
}

/** What a name in an /uploads/ URL may look like; anything else is simply not found. */
export const UPLOAD_NAME_PATTERN = '^[a-z0-9][a-z0-9-]{0,80}\\.(png|jpg|gif|webp|heic|webm)$';

export function saveUpload(db: Db, kind: UploadKind, data: Buffer, name = `${randomUUID()}.${kind.extension}`): string {
  db.prepare(
    `INSERT INTO uploads (name, content_type, data, created_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (name) DO UPDATE SET content_type = excluded.content_type, data = excluded.data`,
  ).run(name, kind.contentType, data, Date.now());
  return name;
}

export function readUpload(db: Db, name: string): StoredUpload | undefined {
  return db.prepare('SELECT content_type AS contentType, data FROM uploads WHERE name = ?').get(name) as
    | StoredUpload
    | undefined;
}

export function deleteUpload(db: Db, name: string): void {
  db.prepare('DELETE FROM uploads WHERE name = ?').run(name);
}
