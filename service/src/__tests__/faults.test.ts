/*
 * Queues faults through the control API and watches how later calls to the named path behave: an
 * error status, a dropped connection, a call held until release, or one that hangs. The faulted
 * profile calls use fetch against a listening server, so connection failures show up as a client
 * sees them. The first group shares a server that is reset before each test. The hanging call has
 * its own server, because closing it is part of the test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { call, listeningServer, until } from './helpers';

describe('injected faults', () => {
  let app: FastifyInstance;
  let url: string;
  before(async () => {
    ({ app, url } = await listeningServer());
  });
  after(() => app.close());
  // Tests count journal entries and expect an empty fault list, so leftovers from an earlier test
  // would upset them.
  beforeEach(() => app.service.reset());

  const profile = () => fetch(`${url}/api/User/Profile?userid=1`, { headers: { accept: 'application/json' } });

  it('fails the next calls of a path with a status, as many times as asked, whatever the case or query', async () => {
    const added = await call(app, 'POST', '/control/faults', { path: 'user/PROFILE', status: 503, count: 2 });
    assert.equal(added.status, 200);
    const statuses = [];
    // The calls run one after another, so the order of the statuses shows the count being used up:
    // two faults, then a normal answer.
    for (let index = 0; index < 3; index += 1) statuses.push((await profile()).status);
    assert.deepEqual(statuses, [503, 503, 200]);
    // the faulted calls are journaled like any other
    assert.equal(app.service.journal.list().filter((entry) => entry.path === 'User/Profile').length, 3);
  });

  it('answers a failed call with a message', async () => {
    await call(app, 'POST', '/control/faults', { path: '/User/Login', status: 500 });
    // An empty sign-in body gets 400 when no fault is set, so a 500 here shows that the fault wins
    // over validation. The leading slash in the fault's path makes no difference.
    const { status, json } = await call(app, 'POST', '/api/User/Login', {});
    assert.equal(status, 500);
    assert.equal(typeof json.message, 'string');
  });

  it('leaves other paths alone and can be cleared', async () => {
    // With a count of 5 and no sign-in call made, faults are still waiting when the DELETE
    // arrives, so the empty list afterwards is its doing.
    await call(app, 'POST', '/control/faults', { path: 'User/Login', status: 500, count: 5 });
    assert.equal((await profile()).status, 200);
    assert.equal((await call(app, 'DELETE', '/control/faults')).status, 200);
    assert.deepEqual((await call(app, 'GET', '/control/faults')).json, []);
  });

  it('drops the connection', async () => {
    await call(app, 'POST', '/control/faults', { path: 'User/Profile', status: 'drop' });
    // fetch rejects with a TypeError when the connection fails, whereas an error status would
    // still resolve to a response.
    await assert.rejects(profile(), TypeError);
    assert.equal((await profile()).status, 200);
  });

  it('fails a held call with the fault added while it was held', async () => {
    await call(app, 'POST', '/control/faults', { path: 'User/Profile', status: 'hold' });
    // Not awaited here, since the answer comes only after the release further down; waiting now
    // would block the test for good.
    const held = profile();
    // The journal entry proves the call has arrived. Adding the 503 or releasing earlier could act
    // before there is a held call.
    await until(() => app.service.journal.list().some((entry) => entry.path === 'User/Profile'), 'the held call');
    // The held call uses up this fault when it is let go, which is why the profile call after it
    // gets 200 again.
    await call(app, 'POST', '/control/faults', { path: 'User/Profile', status: 503 });
    await call(app, 'POST', '/control/faults/release', { path: 'User/Profile' });
    assert.equal((await held).status, 503);
    assert.equal((await profile()).status, 200);
  });

  it('holds a call until it is released, then answers it normally', async () => {
    await call(app, 'POST', '/control/faults', { path: 'User/Profile', status: 'hold' });
    let answered = false;
    const held = profile().then((response) => {
      answered = true;
      return response.status;
    });
    await until(() => app.service.journal.list().some((entry) => entry.path === 'User/Profile'), 'the held call');
    // A call to another path is answered in the meantime, so the hold blocks neither the server
    // nor other operations.
    assert.equal((await call(app, 'POST', '/api/User/Login', {})).status, 400);
    assert.equal(answered, false);
    // The count tells how many waiting calls were let go, and the path matches in any case here
    // too.
    assert.deepEqual((await call(app, 'POST', '/control/faults/release', { path: 'user/profile' })).json, { ok: true, released: 1 });
    assert.equal(await held, 200);
  });

  it('refuses faults it cannot play', async () => {
    for (const fault of [
      { path: 'User/Profile', status: 'slow' },
      { path: 'User/Profile', status: 99 },
      { path: 'User/Profile', status: 500, count: 0 },
      { path: '', status: 500 },
      { status: 500 },
    ]) {
      assert.equal((await call(app, 'POST', '/control/faults', fault)).status, 400, JSON.stringify(fault));
    }
    // A refused fault must leave nothing behind that a later call could trigger.
    assert.deepEqual(app.service.faults.list(), []);
  });
});

describe('a hanging call', () => {
  it('never answers, and does not keep the service from closing', async () => {
    const { app, url } = await listeningServer();
    await call(app, 'POST', '/control/faults', { path: 'User/Profile', status: 'hang' });
    let answered = false;
    // Both outcomes are handled: an answer sets the flag, while the rejection caused by closing
    // becomes undefined, so awaiting this promise later does not throw.
    const pending = fetch(`${url}/api/User/Profile?userid=1`).then(
      () => {
        answered = true;
      },
      () => undefined,
    );
    await until(() => app.service.journal.list().length === 1, 'the call to arrive');
    // the fault was for one call: the next one is served while the first still hangs
    assert.equal((await fetch(`${url}/api/User/Profile?userid=2`)).status, 200);
    assert.equal(answered, false);
    // Must complete although a request is still open. The pending fetch is settled afterwards, and
    // the flag then shows that it ended without an answer.
    await app.close();
    await pending;
    assert.equal(answered, false);
  });
});
