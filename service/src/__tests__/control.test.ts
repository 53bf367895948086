import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { call, countRows, PHONE, readyServer, RESIDENT } from './helpers';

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
    await call(app, 'POST', '/control/users/1/deactivate');
    await call(app, 'POST', '/control/faults', { path: 'User/Login', status: 500, count: 3 });
    await call(app, 'POST', '/control/store-version', { version: '9.9.9' });
    let resetListenerRan = false;
    app.service.onReset(() => {
      resetListenerRan = true;
    });

    assert.deepEqual((await call(app, 'POST', '/control/reset')).json, { ok: true });

    assert.equal(countRows(app, 'users'), 2);
    assert.equal(resetListenerRan, true);
    assert.deepEqual((await call(app, 'GET', '/control/requests')).json, []);
    assert.deepEqual((await call(app, 'GET', '/control/outbox')).json, []);
    assert.deepEqual((await call(app, 'GET', '/control/faults')).json, []);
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

  const VERSION = /Current Version.+?>([\d.-]+)<\/span>/;
  const published = async () => {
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
    for (const version of ['', 'v2', '2.0<script>', 2]) {
      assert.equal((await call(app, 'POST', '/control/store-version', { version })).status, 400, String(version));
    }
    assert.equal(await published(), '2.0.0');
  });
});
