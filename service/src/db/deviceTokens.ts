import type { Db } from './database';

export interface DeviceToken {
  userId: number;
  deviceId: string;
  token: string;
  userType: string;
}

/** One token per phone of a user: a phone that reports a new token replaces its old one. */
export function saveDeviceToken(db: Db, entry: DeviceToken): void {
  db.prepare(
    `INSERT INTO device_tokens (user_id, device_id, token, user_type)
     VALUES (@userId, @deviceId, @token, @userType)
     ON CONFLICT (user_id, device_id)
     DO UPDATE SET token = excluded.token, user_type = excluded.user_type, updated_at = datetime('now')`,
  ).run(entry);
}

export function removeDeviceToken(db: Db, userId: number, token: string): void {
  db.prepare('DELETE FROM device_tokens WHERE user_id = ? AND token = ?').run(userId, token);
}

export function deviceTokensOf(db: Db, userId: number): DeviceToken[] {
  return db
    .prepare(
      `SELECT user_id AS userId, device_id AS deviceId, token, user_type AS userType
       FROM device_tokens WHERE user_id = ? ORDER BY updated_at, device_id`,
    )
    .all(userId) as DeviceToken[];
}
