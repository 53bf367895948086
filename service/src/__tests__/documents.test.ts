/*
 * Requests barangay documents over HTTP and follows each one into its three results: the reference
 * in the answer, the mail in the outbox and the resident's own list. The server is shared, and the
 * reset before each test empties the requests and the outbox, which the expected numbers and the
 * counts of zero depend on.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { DEMO_BASIC_ID, DEMO_RESIDENT_ID } from '../db/seed';
import { call, countRows, readyServer } from './helpers';

let app: FastifyInstance;
before(async () => {
  app = await readyServer();
});
after(() => app.close());
beforeEach(() => app.service.reset());

/**
 * The path picks the kind of document, and the body is the same for all of them.
 */
const request = (path: string, changes: Record<string, unknown> = {}) =>
  call(app, 'POST', `/api/SocialService/${path}`, { purpose: 'Employment', userID: DEMO_RESIDENT_ID, brgyID: 1, ...changes });

describe('document requests', () => {
  it('answers each accepted request a reference of its own and writes the payment mail', async () => {
    const paths = ['RequestBarangayID', 'RequestBarangayClearance', 'RequestSedula', 'RequestBarangayCertificate'];
    const references: string[] = [];
    for (const path of paths) {
      const { status, json } = await request(path);
      assert.equal(status, 200);
      assert.equal(json.returnType, 1);
      references.push(json.referenceNo);
    }
    const year = new Date().getFullYear();
    // All kinds share one running number and differ only in the prefix, so the second request is
    // 000002 although it is the first clearance.
    assert.deepEqual(references, [`BID-${year}-000001`, `BC-${year}-000002`, `CED-${year}-000003`, `BCT-${year}-000004`]);

    const mails = app.service.outbox.list();
    // The outbox lists the oldest mail first, so index 1 belongs to the clearance.
    assert.equal(mails.length, 4);
    assert.equal(mails[1].to, 'resident@nayora.test');
    assert.match(mails[1].subject, new RegExp(`Barangay Clearance request BC-${year}-000002`));
    assert.match(mails[1].body, /Purpose: Employment/);
    assert.match(mails[1].body, /How to pay/);

    // The resident's list runs the other way, newest first, which is why the references are
    // reversed and the certificate, requested last, leads.
    const { json: listed } = await call(app, 'GET', `/api/User/SocialServiceRequest?userid=${DEMO_RESIDENT_ID}`);
    assert.deepEqual(
      listed.map((item: { document: string; referenceNo: string }) => item.referenceNo),
      [...references].reverse(),
    );
    assert.equal(listed[0].document, 'Barangay Certificate');
    assert.equal(listed[0].purpose, 'Employment');
  });

  // The body is well formed in each case, so the refusal comes as returnType 0 with remarks. No
  // reference may be used up by a stored row, and no payment mail may go out.
  const refusals: { what: string; changes: Record<string, unknown>; remarks: RegExp }[] = [
    { what: 'a purpose of blanks', changes: { purpose: '  ' }, remarks: /purpose/ },
    { what: 'a resident not yet verified', changes: { userID: DEMO_BASIC_ID }, remarks: /verify your account/ },
    { what: 'another barangay', changes: { brgyID: 2 }, remarks: /your own barangay/ },
  ];
  for (const { what, changes, remarks } of refusals) {
    it(`refuses ${what} with remarks, storing and mailing nothing`, async () => {
      const { json } = await request('RequestSedula', changes);
      assert.equal(json.returnType, 0);
      assert.match(json.remarks, remarks);
      assert.equal(countRows(app, 'document_requests'), 0);
      assert.equal(app.service.outbox.list().length, 0);
    });
  }

  // The text '1' is not turned into a number: a userID of the wrong type fails before any remarks
  // are made.
  it('refuses a body of the wrong shape with a 400 and an unknown document with a 404', async () => {
    assert.equal((await request('RequestSedula', { userID: '1' })).status, 400);
    assert.equal((await request('RequestPassport')).status, 404);
  });
});
