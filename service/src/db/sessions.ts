import { hashSecretToken, newSecretToken } from '../security/tokens';
import type { Db } from './database';

/** Starts a session for the user and answers its bearer token; only the token's hash is stored. */
export function startSession(db: Db, userId: number): string {
  const token = newSecretToken();
  db.prepare('INSERT INTO sessions (token_hash, user_id) VALUES (?, ?)').run(hashSecretToken(token), userId);
  return token;
}

/** The user whose session the token opened, while it lasts and the account is active. */
export function sessionUser(db: Db, token: string): number | undefined {
  return db
    .prepare(
      `SELECT sessions.user_id FROM sessions JOIN users ON users.user_id = sessions.user_id
       WHERE sessions.token_hash = ? AND users.is_active = 'Y'`,
    )
    .pluck()
    .get(hashSecretToken(token)) as number | undefined;
}

export function endSession(db: Db, token: string): void {
  db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hashSecretToken(token));
}
