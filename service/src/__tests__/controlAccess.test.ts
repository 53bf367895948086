/*
 * Checks the two rules that protect the control API while no token is set: the Host header must
 * name this machine by a loopback name, and a call that changes something must declare a JSON
 * body. Refusals are compared with their exact status and remark, and the journal and the users
 * table then show that nothing happened. A last test sets a token, and the call carrying it is
 * answered for a host that was refused before.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { CONTROL_REMARKS } from '../control/controlAccess';
import { call, PHONE, readyServer, RESIDENT } from './helpers';

describe('the control API without a token', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await readyServer();
  });
  after(() => app.close());

  // The Host header is set by hand, as it is the thing under test; no such name is ever looked up.
  const readUsers = (host: string) => app.inject({ method: 'GET', url: '/control/users', headers: { host } });

  it('answers only requests addressed to this machine by a loopback name', async () => {
    // Letter case and port do not matter, and IPv6 stands in brackets as a Host header requires.
    for (const host of ['localhost', 'localhost:8787', 'LocalHost:80', '127.0.0.1', '127.0.0.1:8787', '127.10.20.30:1', '[::1]', '[::1]:8787']) {
      assert.equal((await readUsers(host)).statusCode, 200, host);
    }
    for (const host of ['nayora.example', 'nayora.example:8787', 'localhost.nayora.example', '127.0.0.1.nip.io', '127.0.0.256', '0.0.0.0:8787', '[::ffff:127.0.0.1]', '192.168.1.20:8787', 'localhost:8787@evil']) {
      const refused = await readUsers(host);
      assert.equal(refused.statusCode, 403, host);
      assert.deepEqual(refused.json(), { message: CONTROL_REMARKS.foreignHost });
    }
  });

  it('refuses a call that changes something unless it says it sends JSON, and changes nothing then', async () => {
    // The sign-in puts one entry in the journal, against which the refused resets and the refused
    // clearing are checked.
    await call(app, 'POST', '/api/User/Login', { ...RESIDENT, ...PHONE });
    // The first three content types are the ones a plain HTML form can send to another site
    // without the browser asking first. The last two requests declare none at all, which is
    // refused even where no body is needed.
    const refusals = [
      { method: 'POST' as const, url: '/control/reset', headers: { 'content-type': 'text/plain' }, payload: '{}' },
      { method: 'POST' as const, url: '/control/reset', headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: 'a=1' },
      { method: 'POST' as const, url: '/control/users/1/deactivate', headers: { 'content-type': 'multipart/form-data; boundary=x' }, payload: '--x--' },
      { method: 'POST' as const, url: '/control/reset' },
      { method: 'DELETE' as const, url: '/control/requests' },
    ];
    for (const request of refusals) {
      const refused = await app.inject(request);
      assert.equal(refused.statusCode, 415, `${request.method} ${request.url} ${JSON.stringify(request.headers)}`);
      assert.deepEqual(refused.json(), { message: CONTROL_REMARKS.notJson });
    }
    assert.equal(app.service.journal.list().length, 1, 'nothing was reset or cleared');
    assert.equal(app.service.db.prepare("SELECT is_active FROM users WHERE user_id = 1").pluck().get(), 'Y');

    // Parameters after the media type, here the charset, must not spoil the match.
    const json = await app.inject({ method: 'POST', url: '/control/reset', headers: { 'content-type': 'application/json; charset=utf-8' }, payload: '{}' });
    assert.equal(json.statusCode, 200, json.body);
    assert.equal(app.service.journal.list().length, 0);
  });
});

describe('the control API with a token', () => {
  it('answers a call with the token whatever host it names', async () => {
    const token = 'a-control-token-of-some-length';
    const app = await readyServer({ SERVICE_HOST: '0.0.0.0', SERVICE_CONTROL_TOKEN: token });
    try {
      // The same host gets a 403 in the test without a token, so here it is the token that lets
      // the call through.
      const answer = await app.inject({ method: 'GET', url: '/control/users', headers: { host: '192.168.1.20:8787', authorization: `Bearer ${token}` } });
      assert.equal(answer.statusCode, 200);
    } finally {
      await app.close();
    }
  });
});
