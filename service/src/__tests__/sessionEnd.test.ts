/*
 * Checks what ends a signed-in session: a password reset, deactivation, idle time and the control
 * API. The tests share one server that requires session tokens; before each test its data is reset
 * and its clock is tied to a variable, so time passes by adding to that variable. A test signs in
 * for tokens, causes an event, then tries each token on a profile read to see whether it still
 * opens.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { DEMO_BASIC_ID, DEMO_RESIDENT_ID } from '../db/seed';
import { call, PHONE, readyServer, RESIDENT } from './helpers';

const BASIC = { userName: 'basic@nayora.test', password: 'Basic#2026' };
const DAY_MS = 24 * 3600 * 1000;

describe('sessions end', () => {
  let app: FastifyInstance;
  let now: number;
  before(async () => {
    app = await readyServer({ SERVICE_SESSION_TOKENS: 'required' });
  });
  after(() => app.close());
  beforeEach(() => {
    app.service.reset();
    now = Date.UTC(2026, 0, 5, 8);
    // The clock reads the variable at each call, so a later `now +=` moves the server's time
    // without another assignment.
    app.service.clock.now = () => now;
  });

  async function signIn(account: typeof RESIDENT): Promise<string> {
    const { json } = await call(app, 'POST', '/api/User/Login', { ...account, ...PHONE });
    assert.equal(json.returnType, 1, JSON.stringify(json));
    return json.token;
  }

  /** Whether the session still opens the resident's own profile. */
  async function works(token: string, userID = DEMO_RESIDENT_ID): Promise<boolean> {
    // This is a real call with the token, so it renews the session it tests. A test that measures
    // idling must not try the idle token early.
    const { status } = await call(app, 'GET', `/api/User/Profile?userid=${userID}`, undefined, { authorization: `Bearer ${token}` });
    // Other statuses stop the test here. Otherwise a 403 or a server error would pass for an ended
    // session.
    assert.ok(status === 200 || status === 401, `answered ${status}`);
    return status === 200;
  }

  // Asks for a reset mail and takes the token from the link in the last mail of the outbox, so the
  // newest request must be the one meant.
  async function resetLink(email: string): Promise<string> {
    const asked = await call(app, 'POST', `/api/User/RequestResetPassword?emailAddress=${encodeURIComponent(email)}`);
    assert.equal(asked.json.returnType, 1, JSON.stringify(asked.json));
    const mails = app.service.outbox.list();
    return new URL(mails[mails.length - 1].link ?? '').searchParams.get('token') ?? '';
  }

  function setPassword(token: string, password: string) {
    return app.inject({
      method: 'POST',
      url: '/site/password-reset',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ token, password, confirmPassword: password }).toString(),
    });
  }

  it("ends every session of the account at a password reset, and no one else's", async () => {
    const phone = await signIn(RESIDENT);
    const tablet = await signIn(RESIDENT);
    const other = await signIn(BASIC);
    assert.equal((await setPassword(await resetLink(RESIDENT.userName), 'Fresh#2026')).statusCode, 200);
    assert.equal(await works(phone), false);
    assert.equal(await works(tablet), false);
    assert.equal(await works(other, DEMO_BASIC_ID), true);
    // A sign-in with the new password shows that the reset ended the sessions but left the account
    // usable.
    assert.equal(await works(await signIn({ ...RESIDENT, password: 'Fresh#2026' })), true);
  });

  it('voids an earlier reset link once a newer one is sent', async () => {
    const older = await resetLink(RESIDENT.userName);
    now += 2 * 60 * 1000;
    const newer = await resetLink(RESIDENT.userName);
    // The older link is tried while the newer is still unused, so its 404 comes from the newer
    // mail having been sent and not from a finished reset.
    assert.equal((await setPassword(older, 'Older#2026')).statusCode, 404);
    assert.equal((await setPassword(newer, 'Newer#2026')).statusCode, 200);
  });

  it('ends the sessions of a deactivated account for good', async () => {
    const token = await signIn(RESIDENT);
    assert.equal((await call(app, 'POST', `/control/users/${DEMO_RESIDENT_ID}/deactivate`, {})).status, 200);
    assert.equal(await works(token), false);
    // Taken back into use, the account still needs a new sign-in.
    app.service.db.prepare("UPDATE users SET is_active = 'Y' WHERE user_id = ?").run(DEMO_RESIDENT_ID);
    assert.equal(await works(token), false);
  });

  it('ends a session left unused for the idle lifetime; each call renews it', async () => {
    const used = await signIn(RESIDENT);
    const idle = await signIn(RESIDENT);
    // The used session is called on day 29 and day 58, never more than 29 days apart, while the
    // idle one goes 58 days without a call. The last step passes 30 days by one millisecond after
    // the latest use.
    now += 29 * DAY_MS;
    assert.equal(await works(used), true);
    now += 29 * DAY_MS;
    assert.equal(await works(used), true);
    assert.equal(await works(idle), false);
    now += 30 * DAY_MS + 1;
    assert.equal(await works(used), false);
  });

  it('follows the idle lifetime of the setting', async () => {
    // The lifetime is given when a server is built, so this test needs its own, which it also
    // closes.
    const short = await readyServer({ SERVICE_SESSION_TOKENS: 'required', SERVICE_SESSION_IDLE_DAYS: '2' });
    try {
      short.service.clock.now = () => now;
      const { json } = await call(short, 'POST', '/api/User/Login', { ...RESIDENT, ...PHONE });
      now += 2 * DAY_MS + 1;
      const { status } = await call(short, 'GET', `/api/User/Profile?userid=${DEMO_RESIDENT_ID}`, undefined, { authorization: `Bearer ${json.token}` });
      assert.equal(status, 401);
    } finally {
      await short.close();
    }
  });

  it("ends every session, or one resident's, through the control API", async () => {
    const resident = await signIn(RESIDENT);
    const other = await signIn(BASIC);
    const one = await call(app, 'POST', '/control/sessions/end', { userID: DEMO_BASIC_ID });
    assert.deepEqual(one.json, { ok: true, ended: 1 });
    assert.equal(await works(other, DEMO_BASIC_ID), false);
    assert.equal(await works(resident), true);
    // Without a userID the call covers everyone. The count is again 1, because the other session
    // was already ended above.
    assert.deepEqual((await call(app, 'POST', '/control/sessions/end', {})).json, { ok: true, ended: 1 });
    assert.equal(await works(resident), false);
  });
});
