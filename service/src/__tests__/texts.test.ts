/*
 * Checks that the service refuses text it cannot store faithfully and leaves whole text unchanged.
 * One server is started for the file and reset before each test, so row counts never depend on an
 * earlier test. Most refusals come from a table whose entries send their bad text through a JSON
 * body, a multipart form or a query string. The last two tests cover JSON nested inside a string
 * and a subject read back after storing.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { DEMO_RESIDENT_ID } from '../db/seed';
import { TEXT_REMARKS } from '../http/wellFormedText';
import { call, countRows, readyServer } from './helpers';

let app: FastifyInstance;
before(async () => {
  app = await readyServer();
});
after(() => app.close());
beforeEach(() => app.service.reset());

/** A report as the app sends it, written out as JSON text so a test can put any escape in it. */
const reportJson = (subject: string) =>
  `{"requestUserId":${DEMO_RESIDENT_ID},"subject":"${subject}","description":"","latitude":"14.6","longitude":"121.05","location":"Quezon City"}`;

/**
 * Takes finished text or bytes, because an object would be serialised on the way and the test
 * could no longer choose the exact escapes or bytes.
 */
const sendRaw = (payload: string | Buffer) =>
  app.inject({
    method: 'POST',
    url: '/api/Dashboard/SubmitIReport',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    payload,
  });

/** A multipart form with one text part of the given bytes, as no browser would build it. */
function rawForm(field: string, value: Buffer) {
  const boundary = 'nayora-test-boundary';
  // Joined as buffers so the value's bytes reach the parser untouched. In 0x42 0xc3 0x28, 0xc3
  // announces a two-byte character that 0x28 cannot complete; going through a string would replace
  // the broken byte with a valid character.
  const payload = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="ID"\r\n\r\n1\r\n`),
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${field}"\r\n\r\n`),
    value,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return app.inject({
    method: 'POST',
    url: '/api/File/UploadImageIReport',
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload,
  });
}

describe('texts that are not well-formed', () => {
  // Each send is a function because this table is built while the tests are being declared, before
  // the hook has assigned app.
  const refusals: { what: string; send: () => ReturnType<typeof sendRaw>; message: string }[] = [
    { what: 'a JSON text with a lone high surrogate', send: () => sendRaw(reportJson('x\\ud800y')), message: TEXT_REMARKS.loneSurrogate },
    { what: 'a JSON text with a lone low surrogate', send: () => sendRaw(reportJson('\\udc00')), message: TEXT_REMARKS.loneSurrogate },
    {
      what: 'a JSON body that is not UTF-8',
      // The bytes follow the closing brace. Neither 0xff nor 0xfe can occur in UTF-8, so the body
      // fails as a whole and not in one field.
      send: () => sendRaw(Buffer.concat([Buffer.from(reportJson('Pothole ')), Buffer.from([0xff, 0xfe])])),
      message: TEXT_REMARKS.jsonNotUtf8,
    },
    { what: 'a form field that is not UTF-8', send: () => rawForm('UserLevel', Buffer.from([0x42, 0xc3, 0x28])), message: TEXT_REMARKS.fieldNotUtf8('UserLevel') },
    { what: 'a JSON text with a NUL character', send: () => sendRaw(reportJson('Pothole\\u0000')), message: TEXT_REMARKS.nulCharacter },
    {
      what: 'a JSON field name with a NUL character',
      send: () => sendRaw(reportJson('Pothole').replace('"description"', '"description\\u0000"')),
      message: TEXT_REMARKS.nulCharacter,
    },
    { what: 'a form field with a NUL character', send: () => rawForm('UserLevel', Buffer.from([0x42, 0x00])), message: TEXT_REMARKS.nulCharacter },
    {
      what: 'a query with a NUL character',
      // The body is a sound report, which leaves the decoded %00 in the query as the only reason
      // to refuse.
      send: () => app.inject({ method: 'POST', url: `/api/Dashboard/SubmitIReport?note=a%00b`, payload: JSON.parse(reportJson('Pothole')) }),
      message: TEXT_REMARKS.nulCharacter,
    },
  ];
  for (const { what, send, message } of refusals) {
    it(`refuses ${what} with 400 and a message, storing nothing`, async () => {
      // Counted after the reset and just before sending, so seeded reports do not affect the
      // comparison.
      const before = countRows(app, 'ireports');
      const answer = await send();
      assert.equal(answer.statusCode, 400);
      assert.deepEqual(answer.json(), { message });
      assert.equal(countRows(app, 'ireports'), before);
    });
  }

  it('refuses a lone surrogate inside the JSON text of a feedback submission', async () => {
    // The value is JSON inside a JSON string: after the outer body is parsed, jsonValue still
    // holds the escape as plain characters, and the lone surrogate only appears when that inner
    // text is parsed.
    const jsonValue = `{"userId":${DEMO_RESIDENT_ID},"categoryId":1,"subCategoryId":1,"inputs":[{"id":0,"value":"\\ud83d"}]}`;
    const { status, json } = await call(app, 'POST', '/api/DashBoard/SubmitFeedback', { jsonValue, userType: 'Mobile' });
    assert.equal(status, 400);
    assert.deepEqual(json, { message: TEXT_REMARKS.loneSurrogate });
    assert.equal(countRows(app, 'feedback_submissions'), 0);
  });

  it('keeps a whole pair and other characters beyond ASCII as they were sent', async () => {
    // In a JavaScript string the emoji is the pair d83d dea7, so a check that refused surrogates
    // outright, paired or not, would fail here.
    const subject = 'Baha sa kanto 🚧 — Niño';
    const answer = await sendRaw(reportJson(subject));
    assert.equal(answer.json().returnType, 1);
    const details = await call(app, 'GET', `/api/DashBoard/IReportDetails?id=${answer.json().iReportId}`);
    assert.equal(details.json.iReport.subject, subject);
  });
});
