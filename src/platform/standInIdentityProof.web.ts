import { API_ENDPOINT } from '../core/config';

/**
 * The proof of a demo identity that the development service's Google or Facebook stand-in
 * issues, as the phone's provider would give one for the account chosen; null when the service
 * gives none (a service without the stand-ins, or none reachable). Without it a service that
 * requires sessions refuses the sign-in, and one that does not never looks.
 */
export async function standInIdentityProof(provider: 'google' | 'facebook', accountId: string): Promise<string | null> {
  const [body, field] = provider === 'google' ? [{ googleId: accountId }, 'idToken'] : [{ faceBookId: accountId }, 'accessToken'];
  try {
    const response = await fetch(new URL(`/identity/${provider}/token`, API_ENDPOINT).href, {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) return null;
    const answer: unknown = await response.json();
    const proof = answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>)[field] : undefined;
    return typeof proof === 'string' && proof !== '' ? proof : null;
  } catch {
    return null;
  }
}
