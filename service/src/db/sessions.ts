import { hashSecretToken, newSecretToken } from '../security/tokens';
import type { Db } from './database';

/*
 * Sessions started by a sign-in. A session ends at sign-out, when its account's password is reset
 * or the account is deactivated, and once it has gone unused for the idle lifetime.
 */

/** A session's last use is written again only after this long, so that a burst of calls writes once. */
const RENEW_AFTER_MS = 60 * 1000;

/** Starts a session for the user and answers its bearer token; only the token's hash is stored. */
export function startSession(db: Db, userId: number, now: number): string {
  const token = newSecretToken();
  db.prepare('INSERT INTO sessions (token_hash, user_id, last_used_ms) VALUES (?, ?, ?)').run(hashSecretToken(token), userId, now);
  return token;
}

/**
 * The user whose session the token opened, while it lasts and the account is active; the call
 * renews the session's idle lifetime. A session idle for longer is forgotten.
 */
export function sessionUser(db: Db, token: string, now: number, idleMs: number): number | undefined {
  const hash = hashSecretToken(token);
  const session = db
    .prepare(
      `SELECT sessions.user_id AS userId, sessions.last_used_ms AS lastUsed FROM sessions
       JOIN users ON users.user_id = sessions.user_id
       WHERE sessions.token_hash = ? AND users.is_active = 'Y'`,
    )
    .get(hash) as { userId: number; lastUsed: number } | undefined;
  if (session === undefined) return undefined;
  if (now - session.lastUsed > idleMs) {
    endSession(db, token);
    return undefined;
  }
  if (now - session.lastUsed >= RENEW_AFTER_MS) {
    db.prepare('UPDATE sessions SET last_used_ms = ? WHERE token_hash = ?').run(now, hash);
  }
  return session.userId;
}

export function endSession(db: Db, token: string): void {
  db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hashSecretToken(token));
}

/** Ends every session of the user, or of everyone; answers how many ended. */
export function endSessionsOf(db: Db, userId: number | 'everyone'): number {
  return userId === 'everyone'
    ? db.prepare('DELETE FROM sessions').run().changes
    : db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId).changes;
}
