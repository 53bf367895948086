import type { Db } from './database';

export interface DeviceToken {
  userId: number;
  deviceId: string;
  token: string;
  userType: string;
}

/**
 * One token per phone of a user: a phone that reports a new token replaces its old one. A token
 * belongs to the last account that bound it: a phone signed in as another resident no longer
 * receives the alerts of the one before.
 */
export function saveDeviceToken(db: Db, entry: DeviceToken): void {
  db.transaction(() => {
    db.prepare('DELETE FROM device_tokens WHERE token = ? AND user_id <> ?').run(entry.token, entry.userId);
    upsertDeviceToken(db, entry);
  })();
}

function upsertDeviceToken(db: Db, entry: DeviceToken): void {
  db.prepare(
    `INSERT INTO device_tokens (user_id, device_id, token, user_type)
     VALUES (@userId, @deviceId, @token, @userType)
     ON CONFLICT (user_id, device_id)
     DO UPDATE SET token = excluded.token, user_type = excluded.user_type, updated_at = datetime('now')`,
  ).run(entry);
}

/**
 * A token removed at sign-out must not stay readable in the file: the database overwrites what it
 * deletes (secure_delete, set when it opens), and the write-ahead log, which still holds the page
 * as it was, is folded back and emptied.
 */
export function removeDeviceToken(db: Db, userId: number, token: string): void {
  const removed = db.prepare('DELETE FROM device_tokens WHERE user_id = ? AND token = ?').run(userId, token).changes;
  if (removed > 0 && !db.memory) db.pragma('wal_checkpoint(TRUNCATE)');
}

export function deviceTokensOf(db: Db, userId: number): DeviceToken[] {
  return db
    .prepare(
      `SELECT user_id AS userId, device_id AS deviceId, token, user_type AS userType
       FROM device_tokens WHERE user_id = ? ORDER BY updated_at, device_id`,
    )
    .all(userId) as DeviceToken[];
}
