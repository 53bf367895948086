/*
 * Checks the proofs of identity behind Google and Facebook sign-ins, first on their own and then
 * through the service. The first suite issues one proof and tests it against changed accounts,
 * providers, times, secrets and contents. The second runs for each provider on two servers, one
 * requiring sessions and one not: a proof is fetched, sent with a registration and then with a
 * login, and both answers are compared.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { issueProviderToken, provesIdentity } from '../identity/providerTokens';
import { call, PHONE, readyServer } from './helpers';

const SECRET = 'nayora-dev-identity-secret-not-for-production';
const HOUR_MS = 60 * 60 * 1000;

describe('a proof of identity of the stand-ins', () => {
  const now = Date.parse('2026-12-26T03:00:00Z');
  // Every row below starts from this single proof, issued at `now`, so each changes one
  // circumstance of a proof known to be good.
  const proof = issueProviderToken(SECRET, 'google', '1098765', now);
  const [header, payload, signature] = proof.split('.');
  // Decodes the payload, replaces the account with '42' and encodes it again, while the row that
  // uses it keeps the old signature.
  const tamperedPayload = Buffer.from(JSON.stringify({ ...JSON.parse(Buffer.from(payload, 'base64url').toString()), sub: '42' })).toString('base64url');

  // The two time rows mark the edge: one second before the hour the proof holds, at exactly one
  // hour it no longer does. The row with the changed account asks about '42', which agrees with
  // the altered payload, so only the signature can give it away.
  const cases: [string, () => boolean, boolean][] = [
    ['proves its own account', () => provesIdentity(SECRET, 'google', '1098765', proof, now + HOUR_MS - 1000), true],
    ['proves no other account', () => provesIdentity(SECRET, 'google', '42', proof, now), false],
    ['proves nothing to the other provider', () => provesIdentity(SECRET, 'facebook', '1098765', proof, now), false],
    ['proves nothing once an hour has passed', () => provesIdentity(SECRET, 'google', '1098765', proof, now + HOUR_MS), false],
    ['proves nothing under another secret', () => provesIdentity(`${SECRET}-other`, 'google', '1098765', proof, now), false],
    ['proves nothing with its account changed', () => provesIdentity(SECRET, 'google', '42', `${header}.${tamperedPayload}.${signature}`, now), false],
    ['proves nothing without a signature', () => provesIdentity(SECRET, 'google', '1098765', `${header}.${payload}.`, now), false],
    ['proves nothing as any other text', () => provesIdentity(SECRET, 'google', '1098765', 'id-token', now), false],
    ['proves nothing when absent', () => provesIdentity(SECRET, 'google', '1098765', undefined, now), false],
  ];
  for (const [what, check, expected] of cases) {
    it(what, () => assert.equal(check(), expected));
  }
});

const GOOGLE = { googleId: '1098765', emailAddress: 'ana.lim@gmail.test', lastName: 'Lim', firstName: 'Ana' };
const FACEBOOK = { faceBookId: '5551234', lastName: 'Lim', firstName: 'Ana' };

/**
 * Asks the service for a proof of the same account id that the registration and login send. The
 * ids have to agree, or a genuine proof would be refused. Google's comes back as idToken,
 * Facebook's as accessToken.
 */
async function standInProof(app: FastifyInstance, provider: 'google' | 'facebook'): Promise<string> {
  if (provider === 'google') {
    const { status, json } = await call(app, 'POST', '/identity/google/token', { googleId: GOOGLE.googleId });
    assert.equal(status, 200);
    return json.idToken;
  }
  const { status, json } = await call(app, 'POST', '/identity/facebook/token', { faceBookId: FACEBOOK.faceBookId });
  assert.equal(status, 200);
  return json.accessToken;
}

/** The registration and then the login a social sign-in sends, with the proof given. */
async function socialSignIn(app: FastifyInstance, provider: 'google' | 'facebook', proof: string | undefined) {
  if (provider === 'google') {
    // For Google the field is sent even without a proof, as an empty text; for Facebook it is left
    // out altogether. Both ways of proving nothing are therefore covered.
    const googleTokenId = proof ?? '';
    const registration = await call(app, 'POST', '/api/User/Registration', { ...GOOGLE, password: '', refferedBy: '', googleTokenId });
    // The login is sent whatever the registration answered, so a refusal can be checked on both
    // calls.
    const login = await call(app, 'POST', '/api/User/GoogleLogIn', { ...GOOGLE, googleTokenId, ...PHONE });
    return { registration: registration.json, login: login.json };
  }
  const withProof = proof === undefined ? {} : { faceBookAccessToken: proof };
  const registration = await call(app, 'POST', '/api/User/Registration', {
    ...FACEBOOK,
    emailAddress: '',
    password: '',
    refferedBy: '',
    ...withProof,
  });
  const login = await call(app, 'POST', '/api/User/FaceBookLogIn', { ...FACEBOOK, ...PHONE, ...withProof });
  return { registration: registration.json, login: login.json };
}

// `as const` keeps the two names as literal types, which the helpers' provider parameter requires.
for (const provider of ['google', 'facebook'] as const) {
  describe(`a ${provider} sign-in`, () => {
    let required: FastifyInstance;
    let off: FastifyInstance;
    before(async () => {
      required = await readyServer({ SERVICE_SESSION_TOKENS: 'required' });
      off = await readyServer();
    });
    after(async () => {
      await required.close();
      await off.close();
    });
    beforeEach(() => {
      required.service.reset();
      off.service.reset();
    });

    it('with sessions required, registers and signs in with the proof the stand-in issued', async () => {
      // The proof comes from the same server that checks it, so issuing and checking are tested
      // together.
      const { registration, login } = await socialSignIn(required, provider, await standInProof(required, provider));
      assert.equal(registration.returnType, 1);
      assert.equal(login.returnType, 1);
      assert.equal(typeof login.token, 'string');
    });

    it('with sessions required, refuses a registration and a sign-in that prove nothing, with a remark', async () => {
      // The last entry is a complete proof with one character added, so it looks right until its
      // signature is checked. All four run on the same data without a reset, which works because
      // none of them may register the account.
      for (const proof of [undefined, '', 'id-token', await standInProof(off, provider).then((token) => `${token}x`)]) {
        const { registration, login } = await socialSignIn(required, provider, proof);
        assert.equal(registration.returnType, 0);
        assert.match(registration.remarks, /could not be verified/);
        assert.equal(login.returnType, 0);
        assert.match(login.remarks, /could not be verified/);
        // A refused login must not hand out a session token beside its remark.
        assert.equal(login.token, undefined);
      }
    });

    it('with sessions off, keeps the original contract: the account id is enough', async () => {
      // No proof is sent at all, and both calls still succeed on the server that does not require
      // sessions.
      const { registration, login } = await socialSignIn(off, provider, undefined);
      assert.equal(registration.returnType, 1);
      assert.equal(login.returnType, 1);
    });
  });
}
