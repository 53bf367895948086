/*
 * Checks emergency cases from the incident kinds offered to the resident, through the request, to
 * the lists and details read back afterwards. Requests go in over HTTP, while assignment, arrival
 * and completion are made by calling the database functions directly, which leaves out the
 * dispatch routes. The two meet in the stored case, whose status goes from Pending to On Going to
 * Completed. All tests share one server and reset its data first; the data after a reset already
 * holds cases, so they compare counts before and after instead of expecting zero.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import {
  assignResponder,
  completeCase,
  getCase,
  insertCase,
  onCaseRequested,
  setCaseArrived,
  type StoredCase,
} from '../db/cases';
import { DEMO_BASIC_ID, DEMO_RESIDENT_ID } from '../db/seed';
import { call, countRows, readyServer } from './helpers';

let app: FastifyInstance;
before(async () => {
  app = await readyServer();
});
after(() => app.close());
beforeEach(() => app.service.reset());

/**
 * The anchors make this match the whole text, so an empty time or one with a trailing zone fails.
 */
const SERVICE_TIME = /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/;

/**
 * An accepted request in the types the route demands: the user and barangay are numbers, while
 * categories and coordinates are texts. Tests rely on this split when they send the wrong type.
 */
const emergency = (changes: Record<string, unknown> = {}) => ({
  brgyID: 1,
  requestUserID: DEMO_RESIDENT_ID,
  requestRemarks: '',
  categoryId: '1',
  subCategoryId: '12',
  latitude: '14.6',
  longitude: '121.05',
  ...changes,
});

const requestCase = (body: unknown) => call(app, 'POST', '/api/Emergency/RequestCase', body);

describe('incident kinds', () => {
  it('answers the categories and the kinds of one category under the paths the app writes', async () => {
    const categories = await call(app, 'GET', '/api/Reference/IncidentCategory');
    assert.equal(categories.status, 200);
    // The order is part of the check, since deepEqual compares the lists item by item.
    assert.deepEqual(
      categories.json.map((item: { description: string }) => item.description),
      ['Fire', 'Medical', 'Crime', 'Flood', 'Road Accident', 'Rescue'],
    );
    const kinds = await call(app, 'GET', '/api/Reference/IncidentSubCategory?IncidentCategoryId=2');
    assert.equal(kinds.status, 200);
    assert.ok(kinds.json.length >= 3 && kinds.json.length <= 5);
    // The keys are sorted first, so only their names count here. An unknown category gives an
    // empty list below, not an error.
    for (const kind of kinds.json) assert.deepEqual(Object.keys(kind).sort(), ['description', 'id']);
    assert.deepEqual((await call(app, 'GET', '/api/Reference/IncidentSubCategory?IncidentCategoryId=99')).json, []);
  });

  // The last query has a good value under a name in the wrong letter case, which counts as the
  // parameter being absent.
  it('refuses a category that is not a number', async () => {
    for (const query of ['IncidentCategoryId=fire', 'IncidentCategoryId=', 'incidentcategoryid=1']) {
      assert.equal((await call(app, 'GET', `/api/Reference/IncidentSubCategory?${query}`)).status, 400, query);
    }
  });
});

describe('the emergency request', () => {
  it('stores the request with its position, answers returnType 1 and tells the listeners', async () => {
    const heard: StoredCase[] = [];
    // The returned function ends the subscription. It is called right after the request, so that
    // the listener does not hear cases of later tests on the same server.
    const stop = onCaseRequested(app.service.db, (stored) => {
      heard.push(stored);
    });
    const before = countRows(app, 'cases');
    const { status, json } = await requestCase(emergency({ latitude: '14.60123456789', longitude: '121.0498' }));
    stop();

    assert.equal(status, 200);
    assert.equal(json.returnType, 1);
    assert.equal(countRows(app, 'cases'), before + 1);
    const stored = getCase(app.service.db, json.caseID);
    assert.ok(stored);
    assert.equal(stored.userID, DEMO_RESIDENT_ID);
    assert.equal(stored.status, 'Pending');
    // The coordinates must be kept in full, without rounding to the five decimals that a polyline
    // would use.
    assert.equal(stored.latitude, 14.60123456789);
    assert.equal(stored.longitude, 121.0498);
    assert.equal(stored.categoryDesc, 'Fire');
    assert.equal(stored.subCategoryDesc, 'Electrical Fire');
    // Shows that the listener ran once for the request and received the same record that the
    // database returns.
    assert.deepEqual(heard, [stored]);
  });

  // One listener throws at once and the other returns a promise that rejects later, which need
  // separate handling. Neither may lose the case or turn the resident's answer into a refusal.
  it('keeps the case when a listener throws or rejects', async () => {
    const stops = [
      onCaseRequested(app.service.db, () => {
        throw new Error('dispatcher down');
      }),
      onCaseRequested(app.service.db, async () => {
        throw new Error('dispatcher down later');
      }),
    ];
    const { json } = await requestCase(emergency());
    for (const stop of stops) stop();
    assert.equal(json.returnType, 1);
    assert.ok(getCase(app.service.db, json.caseID));
  });

  // Each entry spoils one field of an accepted request. The types are right, so the route answers
  // 200 and explains itself in remarks. A sub-category must belong to the chosen category: 21 is
  // refused under category 1. Texts such as NaN, Infinity and '14,6' must not pass as coordinates,
  // and neither may 91, which is over the limit of 90 degrees.
  const refusals: { what: string; changes: Record<string, unknown> }[] = [
    { what: 'an unknown category', changes: { categoryId: '99' } },
    { what: 'a category that is not a number', changes: { categoryId: 'Fire' } },
    { what: 'no category', changes: { categoryId: '0' } },
    { what: 'a sub-category of another category', changes: { subCategoryId: '21' } },
    { what: 'no sub-category', changes: { subCategoryId: '' } },
    { what: 'a latitude that is not a number', changes: { latitude: 'abc' } },
    { what: 'an empty longitude', changes: { longitude: '' } },
    { what: 'NaN', changes: { latitude: 'NaN' } },
    { what: 'Infinity', changes: { longitude: 'Infinity' } },
    { what: 'a decimal comma', changes: { latitude: '14,6' } },
    { what: 'a latitude beyond the pole', changes: { latitude: '91' } },
    { what: 'an unknown resident', changes: { requestUserID: 9999 } },
    { what: 'a resident not yet verified', changes: { requestUserID: DEMO_BASIC_ID } },
  ];
  for (const { what, changes } of refusals) {
    it(`refuses ${what} with returnType 0 and remarks, storing nothing`, async () => {
      const before = countRows(app, 'cases');
      const { status, json } = await requestCase(emergency(changes));
      assert.equal(status, 200);
      assert.equal(json.returnType, 0);
      assert.ok(json.remarks.length > 0);
      assert.equal(countRows(app, 'cases'), before);
    });
  }

  it('answers 400 for a body that is not the request, storing nothing', async () => {
    const before = countRows(app, 'cases');
    // Takes requestRemarks out of the body. Leaving it out is an error, while the empty text in
    // the accepted request is fine.
    const { requestRemarks: _left, ...withoutRemarks } = emergency();
    // The first three send a number for a text or a text for a number, and nothing is converted to
    // fit. A list and null are not objects with these fields at all.
    for (const body of [
      emergency({ latitude: 14.6 }),
      emergency({ categoryId: 1 }),
      emergency({ requestUserID: '1' }),
      withoutRemarks,
      [],
      null,
    ]) {
      assert.equal((await requestCase(body)).status, 400, JSON.stringify(body));
    }
    assert.equal(countRows(app, 'cases'), before);
  });

  // The phone sends barangay 0, and the case is still filed under 1, the resident's barangay. The
  // brgyID in the body therefore cannot move a case elsewhere.
  it('files the case under the resident\'s own barangay whatever the phone sent', async () => {
    const { json } = await requestCase(emergency({ brgyID: 0 }));
    assert.equal(json.returnType, 1);
    assert.equal(getCase(app.service.db, json.caseID)?.brgyID, 1);
  });
});

describe('the resident\'s cases', () => {
  it('lists them newest first with status and request time; user 0 has none', async () => {
    const { json: created } = await requestCase(emergency());
    const { status, json } = await call(app, 'GET', '/api/User/Cases?UserID=1');
    assert.equal(status, 200);
    assert.equal(json[0].caseID, created.caseID);
    assert.equal(json[0].status, 'Pending');
    // The completed and ongoing cases come with the reset data; the case just made is the pending
    // one at the top.
    assert.ok(json.some((summary: { status: string }) => summary.status === 'Completed'));
    assert.ok(json.some((summary: { status: string }) => summary.status === 'On Going'));
    for (const summary of json) assert.match(summary.dateRequest, SERVICE_TIME);
    // User 0 is a valid number without cases and gets an empty list, while the parameter name in
    // lower case is refused.
    assert.deepEqual((await call(app, 'GET', '/api/User/Cases?UserID=0')).json, []);
    assert.equal((await call(app, 'GET', '/api/User/Cases?userid=1')).status, 400);
  });

  it('answers a case with its position and the responders sent, as they arrive and it completes', async () => {
    const db = app.service.db;
    const { json: created } = await requestCase(emergency());
    const caseID: number = created.caseID;
    // Fetches the details anew on each call, so every check sees what the last database change
    // left behind.
    const details = async () => (await call(app, 'GET', `/api/Emergency/CasesDetails?caseID=${caseID}`)).json;

    let answer = await details();
    assert.deepEqual(answer.assignedResponders, []);
    assert.equal(answer.case.caseID, caseID);
    assert.equal(answer.case.latitude, 14.6);
    assert.equal(answer.case.longitude, 121.05);

    // Assigning a responder is also what moves the case out of Pending.
    assert.equal(assignResponder(db, caseID, 101), true);
    answer = await details();
    assert.equal(answer.case.status, 'On Going');
    const [responder] = answer.assignedResponders;
    assert.equal(responder.responderId, 101);
    assert.equal(responder.responderName, 'Ramon Villanueva');
    assert.equal(responder.responderCategoryDesc, 'Fire Responder');
    assert.match(responder.contactNo, /^\+63\d{10}$/);
    assert.equal(responder.profileImage, 'http://localhost:80/uploads/responder-101.png');
    // The arrival time is an empty text, not null, until the responder arrives.
    assert.equal(responder.arrivalTime, '');

    assert.equal(setCaseArrived(db, caseID), true);
    assert.match((await details()).assignedResponders[0].arrivalTime, SERVICE_TIME);
    assert.equal(completeCase(db, caseID), true);
    assert.equal((await details()).case.status, 'Completed');
    // A completed case takes no more responders and does not complete twice.
    assert.equal(assignResponder(db, caseID, 102), false);
    assert.equal(completeCase(db, caseID), false);
  });

  it('answers 404 for an unknown case and 400 for one that is not a number', async () => {
    assert.equal((await call(app, 'GET', '/api/Emergency/CasesDetails?caseID=9999')).status, 404);
    assert.equal((await call(app, 'GET', '/api/Emergency/CasesDetails?caseID=x')).status, 400);
  });

  // Works on the database functions alone, without a request. They report refusal by returning
  // false instead of throwing.
  it('sends only known responders and marks one responder arrived', () => {
    const db = app.service.db;
    const { caseID } = insertCase(db, {
      userID: DEMO_RESIDENT_ID,
      brgyID: 1,
      categoryId: 1,
      subCategoryId: 11,
      requestRemarks: '',
      latitude: 14.6,
      longitude: 121.05,
    });
    assert.equal(assignResponder(db, caseID, 4242), false);
    assert.equal(assignResponder(db, 9999, 101), false);
    // The two failed assignments must leave the status alone, or the case would look as if help
    // were on its way.
    assert.equal(getCase(db, caseID)?.status, 'Pending');
    assignResponder(db, caseID, 101);
    assignResponder(db, caseID, 102);
    // Naming responder 102 limits the arrival to that one, although 101 was sent to the same case.
    assert.equal(setCaseArrived(db, caseID, Date.now(), 102), true);
    // pluck returns the first column by itself, so the result is a plain list of responder ids.
    const arrived = db
      .prepare('SELECT responder_id FROM case_responders WHERE case_id = ? AND arrived_at IS NOT NULL')
      .pluck()
      .all(caseID);
    assert.deepEqual(arrived, [102]);
  });
});

describe('a responder\'s record', () => {
  it('answers a list with the responder, or an empty list', async () => {
    const { status, json } = await call(app, 'GET', '/api/HeadQuarter/ResponderUsersDetails?userid=103');
    assert.equal(status, 200);
    assert.equal(json.length, 1);
    assert.equal(json[0].responderName, 'Liza Manalo');
    // User 1 is the demo resident and not a responder, so the id exists but gives an empty list.
    assert.deepEqual((await call(app, 'GET', '/api/HeadQuarter/ResponderUsersDetails?userid=1')).json, []);
  });
});

describe('the stored cases for tests', () => {
  // The newest case comes first and has no responders yet, so its list is empty and not left out.
  // Cases from the reset data supply the ones with responders.
  it('lists every case with its responders', async () => {
    const { json: created } = await requestCase(emergency());
    const { status, json } = await call(app, 'GET', '/control/cases');
    assert.equal(status, 200);
    assert.equal(json[0].caseID, created.caseID);
    assert.equal(json[0].latitude, 14.6);
    assert.deepEqual(json[0].responders, []);
    assert.ok(json.some((stored: { responders: unknown[] }) => stored.responders.length > 0));
  });
});
