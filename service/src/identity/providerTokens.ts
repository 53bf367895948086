import { createHmac, timingSafeEqual } from 'node:crypto';

/*
 * The proofs of identity that the service's Google and Facebook stand-ins issue: a Google ID token
 * and a Facebook access token, each a compact JWT (HS256) signed with the service's identity
 * secret over the provider and the account's id, valid for an hour as Google's ID tokens are.
 * The service accepts only tokens its own stand-ins issued; it does not speak to Google or
 * Facebook.
 */

export type IdentityProvider = 'google' | 'facebook';

export const PROVIDER_TOKEN_LIFETIME_S = 60 * 60;

const ISSUER: Readonly<Record<IdentityProvider, string>> = {
  google: 'nayora-stand-in/google',
  facebook: 'nayora-stand-in/facebook',
};

const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

function signature(secret: string, signed: string): Buffer {
  return createHmac('sha256', secret).update(signed).digest();
}

export function issueProviderToken(secret: string, provider: IdentityProvider, accountId: string, nowMs: number): string {
  const iat = Math.floor(nowMs / 1000);
  const claims = { iss: ISSUER[provider], sub: accountId, iat, exp: iat + PROVIDER_TOKEN_LIFETIME_S };
  const signed = `${HEADER}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}`;
  return `${signed}.${signature(secret, signed).toString('base64url')}`;
}

function claimsOf(payload: string): Record<string, unknown> | null {
  try {
    const claims: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    return claims !== null && typeof claims === 'object' && !Array.isArray(claims) ? (claims as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** Whether `token` is a proof, issued by this service's stand-in of `provider` and not expired, of the account `accountId`. */
export function provesIdentity(
  secret: string,
  provider: IdentityProvider,
  accountId: string,
  token: unknown,
  nowMs: number,
): boolean {
  if (typeof token !== 'string' || accountId === '') return false;
  const parts = token.split('.');
  if (parts.length !== 3 || parts[0] !== HEADER) return false;
  const [header, payload, given] = parts;
  const expected = signature(secret, `${header}.${payload}`);
  const presented = Buffer.from(given, 'base64url');
  if (presented.length !== expected.length || !timingSafeEqual(presented, expected)) return false;
  const claims = claimsOf(payload);
  return (
    claims !== null &&
    claims.iss === ISSUER[provider] &&
    claims.sub === accountId &&
    typeof claims.exp === 'number' &&
    claims.exp * 1000 > nowMs
  );
}
