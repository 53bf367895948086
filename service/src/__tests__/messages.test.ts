import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { insertMessage } from '../db/messages';
import { DEMO_BASIC_ID, DEMO_RESIDENT_ID } from '../db/seed';
import { call, countRows, readyServer } from './helpers';

let app: FastifyInstance;
before(async () => {
  app = await readyServer();
});
after(() => app.close());
beforeEach(() => app.service.reset());

const SERVICE_TIME = /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/;

const inbox = async (userID: number) =>
  (await call(app, 'GET', `/api/DashBoard/Messages?userid=${userID}&Month=12&Year=2023`)).json;

describe('the inbox', () => {
  it('answers each demo resident\'s own messages, newest first, in the service time format', async () => {
    for (const userID of [DEMO_RESIDENT_ID, DEMO_BASIC_ID]) {
      const messages = await inbox(userID);
      assert.ok(messages.length >= 3, `user ${userID}`);
      for (const message of messages) {
        assert.deepEqual(Object.keys(message).sort(), ['detailsSend', 'messageDetails', 'messageID', 'sender', 'title']);
        assert.match(message.detailsSend, SERVICE_TIME);
      }
      const keys = messages.map((message: { detailsSend: string }) => message.detailsSend);
      assert.equal(new Set(keys).size, keys.length);
    }
    assert.notDeepEqual(await inbox(DEMO_RESIDENT_ID), await inbox(DEMO_BASIC_ID));
    assert.deepEqual(await inbox(0), []);
  });

  it('refuses a month or year that is not one, and a misspelt user parameter', async () => {
    for (const query of ['userid=1&Month=13&Year=2023', 'userid=1&Month=12&Year=23', 'userid=1', 'UserID=1&Month=12&Year=2023']) {
      assert.equal((await call(app, 'GET', `/api/DashBoard/Messages?${query}`)).status, 400, query);
    }
  });
});

describe('sending a message through the control API', () => {
  it('puts it first in the resident\'s inbox', async () => {
    const sent = await call(app, 'POST', '/control/messages', { userID: DEMO_RESIDENT_ID, title: 'Water interruption', message: 'No water tonight.' });
    assert.equal(sent.status, 200);
    const [first] = await inbox(DEMO_RESIDENT_ID);
    assert.equal(first.title, 'Water interruption');
    assert.equal(first.messageDetails, 'No water tonight.');
    assert.equal(first.detailsSend, sent.json.detailsSend);
    assert.ok(first.sender.length > 0);
  });

  it('dates two messages of the same second one second apart, since the inbox keys rows by that time', () => {
    const at = Date.UTC(2026, 0, 5, 8, 0, 0, 250);
    const message = { userID: DEMO_RESIDENT_ID, sender: 'Hall', title: 't', details: '', sentAt: at };
    const first = insertMessage(app.service.db, message);
    const second = insertMessage(app.service.db, message);
    assert.equal(first.sentAt, at - 250);
    assert.equal(second.sentAt, at - 250 + 1000);
    // Another resident's message of the same second keeps its time.
    assert.equal(insertMessage(app.service.db, { ...message, userID: DEMO_BASIC_ID }).sentAt, at - 250);
  });

  it('answers 404 for an unknown user and 400 for a body that is not a message, storing nothing', async () => {
    const before = countRows(app, 'messages');
    assert.equal((await call(app, 'POST', '/control/messages', { userID: 9999, title: 't', message: 'm' })).status, 404);
    for (const body of [{ userID: '1', title: 't', message: 'm' }, { userID: 1, title: '', message: 'm' }, { userID: 1, title: 't' }]) {
      assert.equal((await call(app, 'POST', '/control/messages', body)).status, 400, JSON.stringify(body));
    }
    assert.equal(countRows(app, 'messages'), before);
  });
});
