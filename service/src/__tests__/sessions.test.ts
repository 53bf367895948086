/*
 * Checks who may call the service with which session token, on a server that requires tokens and
 * on one that does not. Small helpers sign in, build the authorization header and send three kinds
 * of request, so the same calls run in both modes and only the expected status differs. Sessions
 * and push tokens are also counted in the database, to see that a refusal writes nothing and a
 * sign-out removes its row. The last suite uses a database file on disk and searches its raw bytes
 * for a removed push token.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { DEMO_BASIC_ID, DEMO_RESIDENT_ID } from '../db/seed';
import { encodePng } from '../media/png';
import { SESSION_REMARKS } from '../security/sessionGuard';
import { call, countRows, PHONE, readyServer, registrationForm, RESIDENT, residentUpdate } from './helpers';

const BASIC = { userName: 'basic@nayora.test', password: 'Basic#2026' };
/**
 * Real PNG bytes, 4 by 4 pixels of one colour, so the upload is judged by its token and not turned
 * down as a broken image.
 */
const PICTURE = encodePng(4, 4, () => [5, 132, 249]);

async function signIn(app: FastifyInstance, account: typeof RESIDENT, phone = PHONE): Promise<string> {
  const { json } = await call(app, 'POST', '/api/User/Login', { ...account, ...phone });
  assert.equal(json.returnType, 1);
  return json.token;
}

/**
 * No token means no header at all, not an empty one. The tests thereby keep a missing token apart
 * from one the server does not know.
 */
const bearer = (token: string | undefined): Record<string, string> => (token === undefined ? {} : { authorization: `Bearer ${token}` });

/**
 * The resident's id travels as a form field beside the file, so the server must read the multipart
 * body before it can tell whose picture this is.
 */
function profilePicture(app: FastifyInstance, userID: number, token: string | undefined) {
  const form = new FormData();
  form.append('UserID', String(userID));
  form.append('file', new Blob([PICTURE], { type: 'image/png' }), 'validId.png');
  return app.inject({ method: 'POST', url: '/api/File/UploadImageProfile', payload: form, headers: bearer(token) });
}

/** A read, a JSON write and an upload, each for the demo resident, answering the HTTP status. */
const CALLS: { what: string; send: (app: FastifyInstance, token: string | undefined) => Promise<number> }[] = [
  {
    what: 'the profile read',
    // The id is in the query string here and in a form field for the upload. The ownership check
    // has to find it in either place.
    send: async (app, token) => (await call(app, 'GET', `/api/User/Profile?userid=${DEMO_RESIDENT_ID}`, undefined, bearer(token))).status,
  },
  {
    what: 'the basic profile update',
    send: async (app, token) => (await call(app, 'POST', '/api/User/UpdateBasicProfile', residentUpdate(), bearer(token))).status,
  },
  { what: 'the profile picture upload', send: async (app, token) => (await profilePicture(app, DEMO_RESIDENT_ID, token)).statusCode },
];

describe('session tokens required', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await readyServer({ SERVICE_SESSION_TOKENS: 'required' });
  });
  after(() => app.close());
  beforeEach(() => app.service.reset());

  for (const { what, send } of CALLS) {
    it(`answers ${what} with 401 without a token, 403 with another resident's and 200 with the own`, async () => {
      const own = await signIn(app, RESIDENT);
      // The second account signs in with a device and push token of its own, so the two sessions
      // have nothing in common but the server.
      const other = await signIn(app, BASIC, { deviceToken: 'push-token-2', deviceId: 'device-2' });
      // 401 means the caller is not known, with no token or an unknown one; 403 means the caller
      // is known but asks for someone else's data. The own token comes last and shows that the
      // refusals did not harm its session.
      assert.equal(await send(app, undefined), 401);
      assert.equal(await send(app, 'not-a-session-token'), 401);
      assert.equal(await send(app, other), 403);
      assert.equal(await send(app, own), 200);
    });
  }

  it('tells the refused caller why', async () => {
    const other = await signIn(app, BASIC);
    const unsigned = await call(app, 'GET', `/api/DashBoard/Messages?userid=${DEMO_RESIDENT_ID}&Month=12&Year=2023`);
    // The strict comparison fixes the whole body: the remark and nothing else, so no profile or
    // message data comes with a refusal.
    assert.deepEqual(unsigned.json, { message: SESSION_REMARKS.signInRequired });
    const foreign = await call(app, 'GET', `/api/DashBoard/Messages?userid=${DEMO_RESIDENT_ID}&Month=12&Year=2023`, undefined, bearer(other));
    assert.deepEqual(foreign.json, { message: SESSION_REMARKS.otherResident });
  });

  it('lets a signed-out phone sign in, register, ask for a new password and read the reference lists', async () => {
    // The calls start without waiting for each other and none carries a token. They are what a
    // phone needs before it has a session, so requiring one here would lock it out.
    const open = [
      call(app, 'POST', '/api/User/Login', { ...RESIDENT, ...PHONE }),
      call(app, 'POST', '/api/User/Registration', registrationForm()),
      call(app, 'POST', `/api/User/RequestResetPassword?emailAddress=${encodeURIComponent(RESIDENT.userName)}`),
      call(app, 'GET', '/api/Reference/Region'),
    ];
    for (const { status, json } of await Promise.all(open)) assert.equal(status, 200, JSON.stringify(json));
  });

  it("binds a phone's push token only to the signed-in account", async () => {
    const token = await signIn(app, BASIC, { deviceToken: '', deviceId: 'device-2' });
    // Device and push token stay the same and only the user id varies, so the different answers
    // come from whose account is named.
    const bind = (userID: number) =>
      call(app, 'POST', '/api/Settings/AddUpdateDeviceToken', { userID, userType: 'Mobile', deviceId: 'device-2', token: 'push-taken' }, bearer(token));
    assert.equal((await bind(DEMO_RESIDENT_ID)).status, 403);
    // The refusal has to come before the write: a 403 that still left a row would send one
    // resident's alerts to another's phone.
    assert.equal(countRows(app, 'device_tokens'), 0);
    assert.equal((await bind(DEMO_BASIC_ID)).json.returnType, 1);
  });

  it('ends the session at sign-out', async () => {
    const token = await signIn(app, RESIDENT);
    const logout = await call(app, 'POST', '/api/User/Logout', { userid: DEMO_RESIDENT_ID, deviceToken: PHONE.deviceToken }, bearer(token));
    assert.equal(logout.json.returnType, 1);
    // The row itself is deleted, not marked as ended, and the token then answers 401 like one that
    // never existed.
    assert.equal(countRows(app, 'sessions'), 0);
    assert.equal((await call(app, 'GET', `/api/User/Profile?userid=${DEMO_RESIDENT_ID}`, undefined, bearer(token))).status, 401);
  });

  it("refuses another resident's case by its number", async () => {
    const resident = await signIn(app, RESIDENT);
    const other = await signIn(app, BASIC);
    const requested = await call(
      app,
      'POST',
      '/api/Emergency/RequestCase',
      { brgyID: 1, requestUserID: DEMO_RESIDENT_ID, requestRemarks: '', categoryId: '1', subCategoryId: '12', latitude: '14.6', longitude: '121.05' },
      bearer(resident),
    );
    // The address names only the case, not a resident, so the server has to look up who requested
    // it before it can refuse.
    const url = `/api/Emergency/CasesDetails?caseID=${requested.json.caseID}`;
    assert.equal((await call(app, 'GET', url, undefined, bearer(other))).status, 403);
    assert.equal((await call(app, 'GET', url, undefined, bearer(resident))).status, 200);
  });
});

describe('session tokens off', () => {
  it('answers every call without a token, ignores an unknown one, and still ends a session at sign-out', async () => {
    const app = await readyServer();
    try {
      const token = await signIn(app, RESIDENT);
      const other = await signIn(app, BASIC);
      for (const { send } of CALLS) {
        // The calls that get 401 when tokens are required get 200 here, with no token and with an
        // unknown one alike.
        assert.equal(await send(app, undefined), 200);
        assert.equal(await send(app, 'not-a-session-token'), 200);
      }
      await call(app, 'POST', '/api/User/Logout', { userid: DEMO_RESIDENT_ID, deviceToken: PHONE.deviceToken }, bearer(token));
      // Two sign-ins made two rows and the sign-out took one away, so sessions are kept even while
      // calls are not checked against them.
      assert.equal(countRows(app, 'sessions'), 1, `the session of ${other.slice(0, 4)}… stays`);
    } finally {
      await app.close();
    }
  });
});

describe('a push token removed at sign-out', () => {
  it('is gone from the database file and its write-ahead log', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'nayora-sessions-'));
    const file = path.join(dir, 'nayora.db');
    const app = await readyServer({ SERVICE_DB: file });
    try {
      const pushToken = 'push-token-that-must-vanish-7f3a9c';
      // Reads the database and its write-ahead log as raw bytes. Latin-1 maps every byte to one
      // character, so plain text can be searched for in binary data. A file that does not exist
      // counts as empty, since the log need not be there.
      const readAll = () =>
        ['', '-wal'].map((suffix) => {
          try {
            return readFileSync(file + suffix).toString('latin1');
          } catch {
            return '';
          }
        });
      await signIn(app, RESIDENT, { deviceToken: pushToken, deviceId: 'device-1' });
      // Proves first that the search can find the token in these files. Without this step its
      // absence later would say nothing.
      assert.ok(readAll().some((bytes) => bytes.includes(pushToken)), 'the token was written');
      await call(app, 'POST', '/api/User/Logout', { userid: DEMO_RESIDENT_ID, deviceToken: pushToken });
      // Read while the service is still open, so closing it cannot have tidied the log first.
      // Deleting the row is not enough for this: SQLite by default can leave deleted content in
      // its pages, and the log can keep older copies of them.
      for (const bytes of readAll()) assert.ok(!bytes.includes(pushToken));
    } finally {
      // Close before removing the directory, so the database files are no longer held open.
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
