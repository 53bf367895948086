/*
 * Exercises the control API through which tests steer the service: resetting it, planting faults,
 * reading the journal and outbox, and setting the published store version. It also checks who may
 * call that API, first in the settings and then over requests. Each group builds its own app with
 * the settings it needs. Tests within a group share that app without a reset between them, so
 * their order can matter.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { SettingsError } from '../settings';
import { call, countRows, PHONE, readyServer, RESIDENT, testSettings } from './helpers';

describe('reset', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await readyServer();
  });
  after(() => app.close());

  it('brings back the freshly seeded service and empties the instruments', async () => {
    await call(app, 'POST', '/api/User/Registration', {
      firstName: 'Ana',
      lastName: 'Lim',
      emailAddress: 'ana@nayora.test',
      password: 'x',
      confirmPassword: 'x',
      refferedBy: '',
      gMail: '',
      faceBook: '',
      registeredBy: '',
    });
    // The account, the fault and the store version are all changed, so that the reset has
    // something to undo in each of them.
    await call(app, 'POST', '/control/users/1/deactivate');
    await call(app, 'POST', '/control/faults', { path: 'User/Login', status: 500, count: 3 });
    await call(app, 'POST', '/control/store-version', { version: '9.9.9' });
    let resetListenerRan = false;
    // The callback runs as part of a reset, which is how code outside the service object can drop
    // state of its own at the same moment.
    app.service.onReset(() => {
      resetListenerRan = true;
    });

    assert.deepEqual((await call(app, 'POST', '/control/reset')).json, { ok: true });

    assert.equal(countRows(app, 'users'), 2);
    assert.equal(resetListenerRan, true);
    // The journal is empty although the reset itself was a request, so calls to the control API
    // are not recorded in it.
    assert.deepEqual((await call(app, 'GET', '/control/requests')).json, []);
    assert.deepEqual((await call(app, 'GET', '/control/outbox')).json, []);
    assert.deepEqual((await call(app, 'GET', '/control/faults')).json, []);
    // The fault planted above would still have had three failures to give, so this sign-in works
    // only if the reset removed it.
    assert.equal((await call(app, 'POST', '/api/User/Login', { ...RESIDENT, ...PHONE })).json.returnType, 1);
    assert.match((await app.inject('/store/apps/details?id=x')).body, />1\.0\.0</);
    // numbering starts over, so the seeded users keep their numbers and new ones follow them
    await call(app, 'POST', '/api/User/Registration', {
      googleId: 'g',
      emailAddress: '',
      lastName: '',
      firstName: '',
      password: '',
      refferedBy: '',
      googleTokenId: '',
    });
    // Two seeded users and this one make 3. Ana had already taken number 3 before the reset, so
    // without restarted numbering this user would get 4.
    assert.equal(app.service.db.prepare('SELECT max(user_id) FROM users').pluck().get(), 3);
  });

  it('lets the journal be cleared on its own', async () => {
    await call(app, 'GET', '/api/User/Profile?userid=1');
    assert.equal((await call(app, 'DELETE', '/control/requests')).status, 200);
    assert.deepEqual(app.service.journal.list(), []);
  });
});

describe('store page', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await readyServer({ STORE_VERSION: '1.4.2' });
  });
  after(() => app.close());

  // The dot does not match a line break, so the label and the version have to stand on one line of
  // the page, with the version directly before a closing span tag.
  const VERSION = /Current Version.+?>([\d.-]+)<\/span>/;
  const published = async () => {
    // The request asks for JSON, yet the page must come as HTML regardless.
    const page = await app.inject({ url: '/store/apps/details?id=ph.nayora.app&hl=en&gl=US', headers: { accept: 'application/json' } });
    assert.equal(page.statusCode, 200);
    assert.match(String(page.headers['content-type']), /text\/html/);
    return VERSION.exec(page.body)?.[1];
  };

  it('publishes the version in the form the app reads, and a changed one at once', async () => {
    assert.equal(await published(), '1.4.2');
    assert.equal((await call(app, 'POST', '/control/store-version', { version: '2.0.0' })).status, 200);
    assert.equal(await published(), '2.0.0');
  });

  it('refuses a version the page could not show as one', async () => {
    // The last value is the number 2, not a string, so the type is checked as well as the form.
    for (const version of ['', 'v2', '2.0<script>', 2]) {
      assert.equal((await call(app, 'POST', '/control/store-version', { version })).status, 400, String(version));
    }
    // This expects the version set by the previous test, so the two must run in this order.
    assert.equal(await published(), '2.0.0');
  });
});

describe('access to the control API', () => {
  const TOKEN = 'control-token-for-tests-0123';

  it('is required beyond the loopback address, and the service will not start without a token there', () => {
    // Wildcard addresses, a local network address and a host name all count as reachable from
    // outside. The settings throw by themselves, before any server is built.
    for (const host of ['0.0.0.0', '::', '192.168.1.20', 'nayora.local']) {
      assert.throws(() => testSettings({ SERVICE_HOST: host }), SettingsError, host);
      assert.equal(testSettings({ SERVICE_HOST: host, SERVICE_CONTROL_TOKEN: TOKEN }).controlToken, TOKEN);
    }
    for (const host of ['127.0.0.1', '127.1.2.3', 'localhost', '::1', '[::1]']) {
      assert.equal(testSettings({ SERVICE_HOST: host }).controlToken, null, host);
    }
    // A token that is too short is refused like a missing one.
    assert.throws(() => testSettings({ SERVICE_HOST: '0.0.0.0', SERVICE_CONTROL_TOKEN: 'short' }), SettingsError);
  });

  describe('with a token set', () => {
    let app: FastifyInstance;
    before(async () => {
      app = await readyServer({ SERVICE_HOST: '0.0.0.0', SERVICE_CONTROL_TOKEN: TOKEN });
    });
    after(() => app.close());

    // Without an argument the header is left out altogether, not sent empty.
    const reset = (authorization?: string) =>
      app.inject({ method: 'POST', url: '/control/reset', headers: authorization ? { authorization } : {} });

    it('refuses a call without the token or with another one, and changes nothing', async () => {
      // This sign-in leaves one journal entry, which would be gone if a refused reset had run
      // after all.
      await call(app, 'POST', '/api/User/Login', { ...RESIDENT, ...PHONE });
      // In turn: no header, one character too many, the token without its scheme, and the token
      // under another scheme.
      for (const authorization of [undefined, `Bearer ${TOKEN}x`, TOKEN, `Basic ${TOKEN}`]) {
        const refused = await reset(authorization);
        assert.equal(refused.statusCode, 401, String(authorization));
        assert.match(refused.json().message, /token/);
      }
      // The guard has to hold for other letter cases of the path too.
      assert.equal((await app.inject({ method: 'GET', url: '/control/REQUESTS' })).statusCode, 401);
      assert.equal(app.service.journal.list().length, 1);

      assert.equal((await reset(`Bearer ${TOKEN}`)).statusCode, 200);
      assert.equal(app.service.journal.list().length, 0);
      // the service API itself asks for nothing
      assert.equal((await call(app, 'GET', '/api/User/Profile?userid=1')).status, 200);
    });

    it('leaves the pages behind the mail links open: their own one-time token guards them', async () => {
      // A 404 instead of a 401 shows that the page itself judged the link, without asking for the
      // control token.
      const link = await app.inject({ method: 'GET', url: '/site/confirm-email/not-a-real-token-at-all' });
      assert.equal(link.statusCode, 404);
      assert.match(link.body, /not valid/);
      const resetPage = await app.inject({ method: 'GET', url: '/site/password-reset?token=not-a-real-token-at-all' });
      assert.equal(resetPage.statusCode, 404);
      assert.equal((await app.inject({ method: 'GET', url: '/control/users' })).statusCode, 401);
    });
  });
});
