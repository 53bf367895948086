/*
 * Covers what residents may change after signing up: their basic profile, their address by way of
 * a request, and the document supporting that request. An address request answers an id, which is
 * then used either to attach the document or to approve the move. Refusals come in two manners:
 * the profile and address routes answer returnType 0 with remarks, while the upload and the
 * approval use HTTP status codes. Most suites share one app without required sessions, reset
 * before each test; the last runs its own app that demands them.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { markAddressRequestApproved } from '../db/addressRequests';
import { DEMO_BASIC_ID, DEMO_RESIDENT_ID } from '../db/seed';
import { setActive } from '../db/users';
import { encodePng } from '../media/png';
import { call, countRows, PHONE, readyServer, RESIDENT, residentUpdate } from './helpers';

let app: FastifyInstance;
before(async () => {
  app = await readyServer();
});
after(() => app.close());
beforeEach(() => app.service.reset());

const profile = async (userID: number) => (await call(app, 'GET', `/api/User/Profile?userid=${userID}`)).json;

/** The basic resident as one who signed up without an address (through Facebook). */
function basicWithoutEmail() {
  // Changed directly in the table because the seeded account has an address, and an address once
  // set cannot be altered through the route.
  app.service.db.prepare('UPDATE users SET email = NULL WHERE user_id = ?').run(DEMO_BASIC_ID);
}

/**
 * The address here is not the seeded one, so this body is accepted only after `basicWithoutEmail`
 * has run.
 */
const basicUpdate = (changes: Record<string, unknown> = {}) => ({
  firstName: 'Juan',
  lastName: 'Dela Cruz',
  middleName: '',
  emailAddress: 'juan.delacruz@nayora.test',
  suffix: '',
  mobileNo: '',
  userID: DEMO_BASIC_ID,
  ...changes,
});

const update = (body: unknown) => call(app, 'POST', '/api/User/UpdateBasicProfile', body);

describe('updating the basic profile', () => {
  it('changes the mobile number and suffix of a verified account, keeping its names', async () => {
    // A verified account may change these two fields, while its names and address are fixed, so
    // the body repeats the existing ones.
    const { json } = await update(residentUpdate({ mobileNo: '+639181112222', suffix: 'II' }));
    assert.deepEqual(json, { returnType: 1, remarks: '' });
    const changed = await profile(DEMO_RESIDENT_ID);
    assert.equal(changed.phoneNo, '+639181112222');
    assert.equal(changed.suffix, 'II');
    assert.equal(changed.emailAddress, RESIDENT.userName);
  });

  it('lets a basic account without an address change its names and set its address once', async () => {
    // Must come before the update, which would otherwise be refused for replacing an address.
    basicWithoutEmail();
    const { json } = await update(basicUpdate({ firstName: 'Juanito', middleName: 'Reyes', mobileNo: '+639991234567' }));
    assert.equal(json.returnType, 1);
    const changed = await profile(DEMO_BASIC_ID);
    assert.deepEqual(
      [changed.firstName, changed.middleName, changed.emailAddress, changed.phoneNo],
      ['Juanito', 'Reyes', 'juan.delacruz@nayora.test', '+639991234567'],
    );
    // Once set, the address stays.
    assert.equal((await update(basicUpdate({ emailAddress: 'other@nayora.test' }))).json.returnType, 0);
  });

  // `prepare` is a function because this table is built while the tests are being registered,
  // before the app exists; it runs inside the test, after the reset. Among the rows, the
  // upper-case address must still count as the other resident's, and +63917123456 has nine digits
  // after +63 where the accepted numbers have ten.
  const refusals: { what: string; prepare?: () => void; body: Record<string, unknown> }[] = [
    { what: 'a new first name for a verified account', body: residentUpdate({ firstName: 'Mariana' }) },
    { what: 'a new middle name for a verified account', body: residentUpdate({ middleName: '' }) },
    { what: 'a new address for an account that has one', body: residentUpdate({ emailAddress: 'maria@nayora.test' }) },
    {
      what: "another account's address, in other letter case",
      prepare: basicWithoutEmail,
      body: basicUpdate({ emailAddress: RESIDENT.userName.toUpperCase() }),
    },
    { what: 'an address not of e-mail form', prepare: basicWithoutEmail, body: basicUpdate({ emailAddress: 'juan@nayora' }) },
    { what: 'an empty last name', body: basicUpdate({ lastName: ' ' }) },
    { what: 'a mobile number of nine digits', body: residentUpdate({ mobileNo: '+63917123456' }) },
    { what: 'a suffix of five characters', body: residentUpdate({ suffix: 'Third' }) },
    { what: 'an unknown user', body: residentUpdate({ userID: 9999 }) },
  ];
  // Registers one test per row, so each starts from freshly reset data and is reported under its
  // own name.
  for (const { what, prepare, body } of refusals) {
    it(`refuses ${what} with returnType 0 and remarks, changing nothing`, async () => {
      prepare?.();
      // User 9999 has no profile to compare, so the demo resident's is read instead, to show that
      // the failed update did not land on somebody else. The later comparison takes its id from
      // this profile and so follows the same choice.
      const before = await profile(Number(body.userID) === 9999 ? DEMO_RESIDENT_ID : Number(body.userID));
      const { status, json } = await update(body);
      // The refusal is an ordinary answer with status 200; a client has to look at returnType to
      // notice it.
      assert.equal(status, 200);
      assert.equal(json.returnType, 0);
      assert.notEqual(json.remarks, '');
      assert.deepEqual(await profile(before.userID), before);
    });
  }
});

/** A full chain from region to barangay, away from the demo barangay: Batangas City, Alangilan. */
const ALANGILAN = { regionID: 4, provinceID: 410, districtID: 41005, cityID: 4100501, brgyID: 221 };

/**
 * By default a valid move for the verified demo resident, with `changes` spread last so that a
 * refusal can be traced to the one field replaced.
 */
const changeAddress = (changes: Record<string, unknown> = {}) =>
  call(app, 'POST', '/api/User/RequestChangeAddress', {
    ...ALANGILAN,
    street: 'Rizal Avenue',
    houseNo: '12-B',
    userID: DEMO_RESIDENT_ID,
    countryID: '0',
    ...changes,
  });

describe('requesting a change of address', () => {
  it('stores a pending request answering its id; approving it moves the resident, once', async () => {
    const { json } = await changeAddress();
    assert.equal(json.returnType, 1);
    assert.ok(Number.isInteger(json.requestID) && json.requestID > 0);
    // Pending: the profile still shows the old barangay.
    assert.equal((await profile(DEMO_RESIDENT_ID)).brgyID, 1);

    // Approval is what carries the requested barangay over to the profile; filing the request
    // alone left it at 1.
    const approved = await call(app, 'POST', `/control/address-requests/${json.requestID}/approve`);
    assert.equal(approved.status, 200);
    const moved = await profile(DEMO_RESIDENT_ID);
    assert.deepEqual([moved.brgyID, moved.brgy, moved.city, moved.province], [221, 'Alangilan', 'Batangas City', 'Batangas']);

    // An approved request cannot be approved again and answers 409, whereas an id that was never
    // given out answers 404.
    assert.equal((await call(app, 'POST', `/control/address-requests/${json.requestID}/approve`)).status, 409);
    assert.equal((await call(app, 'POST', '/control/address-requests/9999/approve')).status, 404);
  });

  // In the second row the barangay stays 221, which belongs to city 4100501, so naming city
  // 4340301 breaks the chain. A street of two spaces counts as empty, and the house number is
  // eleven characters long.
  const refusals: { what: string; changes: Record<string, unknown> }[] = [
    { what: 'a resident not yet verified', changes: { userID: DEMO_BASIC_ID } },
    { what: 'a barangay of another city', changes: { cityID: 4340301 } },
    { what: 'an empty street', changes: { street: '  ' } },
    { what: 'a house number of eleven characters', changes: { houseNo: '12345678901' } },
  ];
  for (const { what, changes } of refusals) {
    it(`refuses ${what} with returnType 0 and remarks, storing nothing`, async () => {
      const { json } = await changeAddress(changes);
      assert.equal(json.returnType, 0);
      assert.notEqual(json.remarks, '');
      assert.equal(countRows(app, 'address_change_requests'), 0);
    });
  }
});

const SUPPORTING_PICTURE = encodePng(4, 4, () => [40, 160, 40]);

/** The document's upload as the app sends it: "RequestID" and "file", and whatever `extra` adds. */
function attachTo(server: FastifyInstance, requestID: number, extra: Record<string, string> = {}, headers: Record<string, string> = {}) {
  // The text fields go in before the file, so a server reading the form in order knows the request
  // by the time the picture arrives.
  const form = new FormData();
  form.append('RequestID', String(requestID));
  for (const [name, value] of Object.entries(extra)) form.append(name, value);
  form.append('file', new Blob([SUPPORTING_PICTURE], { type: 'image/png' }), 'proof.png');
  return server.inject({ method: 'POST', url: '/api/File/RequestChangeAddressAttachment', payload: form, headers });
}

describe("the change of address request's supporting document", () => {
  // Reads `app` when called, not when the suite is registered, as the variable is still unset at
  // that point.
  const attach = (requestID: number, extra?: Record<string, string>) => attachTo(app, requestID, extra);

  // The owner's id is optional in the form: both versions are kept, but naming somebody else is
  // refused further down.
  for (const [what, extra] of [
    ['the request and the file alone', {}],
    ['its owner named as well', { UserID: String(DEMO_RESIDENT_ID) }],
  ] as const) {
    it(`is kept for a pending request sent with ${what}, answering its address`, async () => {
      const { json } = await changeAddress();
      const answer = await attach(json.requestID, extra);
      assert.equal(answer.statusCode, 200);
      assert.equal(answer.json().returnType, 1);
      assert.match(answer.json().imageUrl, /^http/);
      assert.equal(countRows(app, 'address_request_documents'), 1);
    });
  }

  /** Each case readies the resident's pending request and answers the request id to send. */
  const refusals: { what: string; status: number; prepare: (requestID: number) => number; extra?: Record<string, string> }[] = [
    { what: 'an unknown request', status: 404, prepare: (id) => id + 1 },
    { what: 'a form naming another resident as its owner', status: 403, prepare: (id) => id, extra: { UserID: String(DEMO_BASIC_ID) } },
    {
      what: 'the request of a deactivated account',
      status: 403,
      // The comma expression makes the change and then yields the same id. The account is
      // deactivated only after its request was stored, so the refusal concerns the upload and not
      // the request.
      prepare: (id) => (setActive(app.service.db, DEMO_RESIDENT_ID, false), id),
    },
    { what: 'a request already approved', status: 409, prepare: (id) => (markAddressRequestApproved(app.service.db, id), id) },
  ];
  for (const { what, status, prepare, extra } of refusals) {
    it(`is refused with ${status} for ${what}, keeping nothing`, async () => {
      const { json } = await changeAddress();
      // `prepare` is evaluated before the upload is sent, so the request has reached the state
      // under test by then. For the unknown request it returns the id plus one, which no stored
      // request has after the reset.
      const answer = await attach(prepare(json.requestID), extra);
      assert.equal(answer.statusCode, status);
      assert.equal(countRows(app, 'address_request_documents'), 0);
    });
  }
});

describe("the supporting document with sessions required", () => {
  let guarded: FastifyInstance;
  before(async () => {
    // A separate app is needed because the session setting is given when the server is started.
    guarded = await readyServer({ SERVICE_SESSION_TOKENS: 'required' });
  });
  after(() => guarded.close());
  beforeEach(() => guarded.service.reset());

  // Answers the header in the form that both `call` and `attachTo` accept.
  async function signIn(account: { userName: string; password: string }): Promise<Record<string, string>> {
    const { json } = await call(guarded, 'POST', '/api/User/Login', { ...account, ...PHONE });
    return { authorization: `Bearer ${json.token}` };
  }

  it("is kept with its owner's session, and refused without one or with another resident's", async () => {
    const owner = await signIn(RESIDENT);
    const other = await signIn({ userName: 'basic@nayora.test', password: 'Basic#2026' });
    const { json } = await call(
      guarded,
      'POST',
      '/api/User/RequestChangeAddress',
      { ...ALANGILAN, street: 'Rizal Avenue', houseNo: '12-B', userID: DEMO_RESIDENT_ID, countryID: '0' },
      owner,
    );
    assert.equal(json.returnType, 1);

    // Neither form names an owner, so the service has to compare the session with the resident who
    // filed the request. No session gives 401; a valid session of another resident gives 403.
    assert.equal((await attachTo(guarded, json.requestID)).statusCode, 401);
    assert.equal((await attachTo(guarded, json.requestID, {}, other)).statusCode, 403);
    // Counted before the owner's upload, so the single row found at the end must be the owner's.
    assert.equal(countRows(guarded, 'address_request_documents'), 0);
    const kept = await attachTo(guarded, json.requestID, {}, owner);
    assert.equal(kept.statusCode, 200);
    assert.equal(countRows(guarded, 'address_request_documents'), 1);
  });
});
