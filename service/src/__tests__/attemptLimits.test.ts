/*
 * Checks how often a client may try to sign in, ask for a reset mail or register, on a service
 * whose clock the tests move by hand. Adding to now stands for waiting, and before each test the
 * service is reset and the clock set back. Each request names its client address, which lets the
 * tests tell a limit on an address from one on an account or on a pair of both. A pause is
 * reported in an ordinary 200 reply, so the remarks text is what gets compared.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { PHONE, readyServer, registrationForm, RESIDENT } from './helpers';

/**
 * Both addresses come from ranges reserved for documentation.
 */
const GUESSER = '203.0.113.7';
const NEIGHBOUR = '198.51.100.20';
const MINUTE_MS = 60 * 1000;
const BAD = 'Invalid email or password.';
/**
 * pause(1) ends in "1 minute.", pause(15) in "15 minutes.".
 */
const pause = (minutes: number) => `Too many attempts. Please try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`;

describe('limits on attempts', () => {
  let app: FastifyInstance;
  let now: number;
  before(async () => {
    app = await readyServer();
  });
  after(() => app.close());
  beforeEach(() => {
    app.service.reset();
    now = Date.UTC(2026, 0, 5, 8);
    // The function reads now on each call, so a later change to the variable moves the service's
    // clock without replacing the function again. The start is 5 January 2026, 08:00 UTC, as
    // months count from 0.
    app.service.clock.now = () => now;
  });

  async function post(url: string, body: unknown, from: string): Promise<{ returnType: number; remarks: string }> {
    const response = await app.inject({ method: 'POST', url, payload: body as object, remoteAddress: from });
    assert.equal(response.statusCode, 200, response.body);
    return response.json();
  }

  const signIn = (password: string, from = GUESSER, userName = RESIDENT.userName) =>
    post('/api/User/Login', { userName, password, ...PHONE }, from);
  const askReset = (email: string, from = GUESSER) =>
    post(`/api/User/RequestResetPassword?emailAddress=${encodeURIComponent(email)}`, undefined, from);
  // The number goes into the mail address, so no registration is refused as a duplicate and only
  // the limit can stop it.
  const register = (n: number, from = GUESSER, changes: Record<string, string> = {}) =>
    post('/api/User/Registration', registrationForm({ emailAddress: `new${n}@nayora.test`, ...changes }), from);

  it('pauses an account and address pair after five wrong passwords, refusing even the right one unchecked', async () => {
    // The fifth wrong guess is still checked and answered as a bad password; the pause shows from
    // the sixth attempt on.
    for (let guess = 1; guess <= 5; guess += 1) assert.equal((await signIn(`wrong-${guess}`)).remarks, BAD);
    assert.deepEqual(await signIn(RESIDENT.password), { returnType: 0, remarks: pause(1) });
    assert.equal((await signIn(RESIDENT.password, NEIGHBOUR)).returnType, 1, 'another address signs in');
    now += MINUTE_MS + 1;
    assert.equal((await signIn(RESIDENT.password)).returnType, 1, 'the right password after the pause');
  });

  it('doubles the pause for each wrong password after one, up to fifteen minutes', async () => {
    for (let guess = 1; guess <= 5; guess += 1) await signIn('wrong');
    const pauses: string[] = [];
    // Each round waits out the current pause, spends one checked guess that starts the next, and
    // reads its length from a second guess. Five failures gave 1 minute, so the rounds report 2,
    // 4, 8, then 15 in place of 16, and 15 again.
    for (const minutes of [1, 2, 4, 8, 15]) {
      now += minutes * MINUTE_MS + 1;
      assert.equal((await signIn('wrong')).remarks, BAD);
      pauses.push((await signIn('wrong')).remarks);
    }
    assert.deepEqual(pauses, [pause(2), pause(4), pause(8), pause(15), pause(15)]);
  });

  it('checks only as many guesses sent at once as the limit lets through', async () => {
    // All twenty requests are started before any is awaited. An attempt therefore has to count
    // when it is let in; counting after the password check would let more than five through.
    const answers = await Promise.all(Array.from({ length: 20 }, (_, guess) => signIn(`wrong-${guess}`)));
    assert.equal(answers.filter((answer) => answer.remarks === BAD).length, 5);
    assert.equal(answers.filter((answer) => answer.remarks.startsWith('Too many attempts.')).length, 15);
  });

  it('lets one client address guess at most thirty wrong passwords over all accounts', async () => {
    // A new account for each guess keeps every account and address pair at one failure, so only
    // the total of the client address can cause the pause.
    for (let guess = 1; guess <= 30; guess += 1) {
      assert.equal((await signIn('wrong', GUESSER, `someone${guess}@nayora.test`)).remarks, BAD);
    }
    assert.deepEqual(await signIn(RESIDENT.password), { returnType: 0, remarks: pause(15) });
    assert.equal((await signIn(RESIDENT.password, NEIGHBOUR)).returnType, 1);
    now += 15 * MINUTE_MS;
    assert.equal((await signIn(RESIDENT.password)).returnType, 1);
  });

  it('sends one reset mail a minute and five an hour to an address', async () => {
    assert.equal((await askReset(RESIDENT.userName)).returnType, 1);
    // The count belongs to the mail address, so asking from another client does not get round it.
    assert.deepEqual(await askReset(RESIDENT.userName, NEIGHBOUR), { returnType: 0, remarks: pause(1) });
    assert.equal((await askReset('basic@nayora.test')).returnType, 1, 'another address has its own count');
    // The first mail goes out at minute 0 and these four at minutes 1 to 4. The next request comes
    // at minute 5, when 55 minutes are left of the hour that began with the first mail.
    for (let mail = 2; mail <= 5; mail += 1) {
      now += MINUTE_MS;
      assert.equal((await askReset(RESIDENT.userName)).returnType, 1);
    }
    now += MINUTE_MS;
    assert.deepEqual(await askReset(RESIDENT.userName), { returnType: 0, remarks: pause(55) });
    // Five mails went out for seven requests, so a refused request sends none.
    assert.equal(app.service.outbox.list().filter((mail) => mail.to === RESIDENT.userName).length, 5);
  });

  it('takes ten new accounts an hour from one client address, not counting forms sent back', async () => {
    // Had this rejected form been counted, the tenth registration below would already be refused.
    assert.equal((await register(0, GUESSER, { confirmPassword: 'other' })).returnType, 0);
    for (let n = 1; n <= 10; n += 1) assert.equal((await register(n)).returnType, 1, `registration ${n}`);
    // The clock has not moved since the first registration, so the full hour is still to wait.
    assert.deepEqual(await register(11), { returnType: 0, remarks: pause(60) });
    assert.equal((await register(12, NEIGHBOUR)).returnType, 1);
    now += 60 * MINUTE_MS;
    assert.equal((await register(13)).returnType, 1);
  });

  it('follows the limits of the settings', async () => {
    // A separate service is built because the limits come from its settings. Twenty wrong guesses
    // stay below the raised 50, and also below the thirty allowed to one client address, which
    // keeps its default.
    const lenient = await readyServer({ SERVICE_SIGNIN_ACCOUNT_FAILURES: '50', SERVICE_REGISTRATIONS_PER_HOUR: '100' });
    try {
      for (let guess = 1; guess <= 20; guess += 1) {
        const response = await lenient.inject({ method: 'POST', url: '/api/User/Login', payload: { ...RESIDENT, password: 'wrong', ...PHONE } });
        assert.equal(response.json().remarks, BAD);
      }
    } finally {
      // Closed in finally so that a failed assertion does not leave this second service open.
      await lenient.close();
    }
  });
});
