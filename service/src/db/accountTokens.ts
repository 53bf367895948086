import { hashSecretToken, newSecretToken } from '../security/tokens';
import type { Db } from './database';

export type TokenPurpose = 'confirm-email' | 'reset-password';

const LIFETIME_MS: Record<TokenPurpose, number> = {
  'confirm-email': 7 * 24 * 3600 * 1000,
  'reset-password': 3600 * 1000,
};

/** Purposes of which only the newest link works: a reset mail left in an old inbox opens nothing. */
const NEWEST_ONLY: ReadonlySet<TokenPurpose> = new Set(['reset-password']);

/** Makes a one-time link token for the user and answers it; only its hash is stored. */
export function issueAccountToken(db: Db, userId: number, purpose: TokenPurpose, now = Date.now()): string {
  const token = newSecretToken();
  db.transaction(() => {
    if (NEWEST_ONLY.has(purpose)) {
      db.prepare('DELETE FROM account_tokens WHERE user_id = ? AND purpose = ? AND used_at IS NULL').run(userId, purpose);
    }
    db.prepare(
      'INSERT INTO account_tokens (token_hash, user_id, purpose, expires_at) VALUES (?, ?, ?, ?)',
    ).run(hashSecretToken(token), userId, purpose, now + LIFETIME_MS[purpose]);
  })();
  return token;
}

/** Whether the token would be redeemed now, without using it up. */
export function accountTokenIsUsable(db: Db, token: string, purpose: TokenPurpose, now = Date.now()): boolean {
  return (
    db
      .prepare('SELECT 1 FROM account_tokens WHERE token_hash = ? AND purpose = ? AND used_at IS NULL AND expires_at > ?')
      .get(hashSecretToken(token), purpose, now) !== undefined
  );
}

/** Uses up a token: answers its user when it is known, meant for this purpose, unused and not expired. */
export function redeemAccountToken(
  db: Db,
  token: string,
  purpose: TokenPurpose,
  now = Date.now(),
): number | undefined {
  return db.transaction(() => {
    const hash = hashSecretToken(token);
    const userId = db
      .prepare(
        `SELECT user_id FROM account_tokens
         WHERE token_hash = ? AND purpose = ? AND used_at IS NULL AND expires_at > ?`,
      )
      .pluck()
      .get(hash, purpose, now) as number | undefined;
    if (userId !== undefined) {
      db.prepare('UPDATE account_tokens SET used_at = ? WHERE token_hash = ?').run(now, hash);
    }
    return userId;
  })();
}
