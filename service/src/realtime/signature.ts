import { createHash, createHmac, timingSafeEqual } from 'node:crypto';

/*
 * The signature of Pusher's HTTP API: whoever publishes must hold the application's secret. The
 * string signed is the method, the path and every query parameter but the signature itself, keys
 * in lower case and sorted, values as written.
 */

/** How far a request's clock may be from ours, as Pusher allows. */
export const MAX_CLOCK_SKEW_S = 600;

export interface SignedRequest {
  method: string;
  /** The path exactly as the client sent it, without the query. */
  path: string;
  query: Record<string, unknown>;
  body: Buffer;
}

export type Verdict = { ok: true } | { ok: false; status: 400 | 401; message: string };

const refused = (message: string): Verdict => ({ ok: false, status: 401, message });

export function signatureOf(secret: string, method: string, path: string, params: Record<string, string>): string {
  const ordered = Object.keys(params)
    .sort()
    .map((key) => `${key}=${params[key]}`)
    .join('&');
  return createHmac('sha256', secret).update(`${method.toUpperCase()}\n${path}\n${ordered}`).digest('hex');
}

function sameHex(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}

export function verifySignature(
  request: SignedRequest,
  credentials: { key: string; secret: string },
  nowS: number,
): Verdict {
  const params: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.query)) {
    // A parameter given twice could be read one way here and another by whoever signed it.
    if (typeof value !== 'string') return { ok: false, status: 400, message: `Query parameter ${name} is given more than once.` };
    const key = name.toLowerCase();
    if (key in params) return { ok: false, status: 400, message: `Query parameter ${name} is given more than once.` };
    params[key] = value;
  }
  const { auth_signature: signature, ...signed } = params;
  if (!signature || !signed.auth_key || !signed.auth_timestamp) {
    return refused('The request must carry auth_key, auth_timestamp and auth_signature.');
  }
  if (signed.auth_key !== credentials.key) return refused('Unknown auth_key.');
  if (signed.auth_version !== '1.0') return refused('auth_version must be 1.0.');
  const timestamp = Number(signed.auth_timestamp);
  if (!/^\d{1,12}$/.test(signed.auth_timestamp) || Math.abs(nowS - timestamp) > MAX_CLOCK_SKEW_S) {
    return refused(`Timestamp expired: the request's auth_timestamp must be within ${MAX_CLOCK_SKEW_S} s of the server's time.`);
  }
  if (request.body.length > 0 || signed.body_md5 !== undefined) {
    const md5 = createHash('md5').update(request.body).digest('hex');
    if (signed.body_md5 === undefined || !sameHex(signed.body_md5, md5)) return refused('body_md5 does not match the body.');
  }
  const expected = signatureOf(credentials.secret, request.method, request.path, signed);
  if (!sameHex(signature, expected)) return refused('Invalid signature: the secret or the signed text differs.');
  return { ok: true };
}
