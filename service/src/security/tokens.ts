import { createHash, randomBytes } from 'node:crypto';

/**
 * A random token of 256 bits, for a link in a mail or a session; only its hash is stored, and
 * being random it needs no salt or slow hash to stay unguessable.
 */
export function newSecretToken(): string {
  return randomBytes(32).toString('base64url');
}

export function hashSecretToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}
