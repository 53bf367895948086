/*
 * Runs emergency cases through dispatch and checks both the HTTP answers and the events that reach
 * a subscribed socket client. The first group drives each step through the control API, with
 * automatic dispatch off and one service shared by its tests. The second group switches automatic
 * dispatch on and starts a fresh service per test, because the step delay is set at startup. In
 * both, a case goes from request to assignment, positions, arrival and resolution, and events
 * arrive later than the answers, so the tests wait for them before comparing.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { getResponder, type Responder } from '../db/responders';
import { journeyOf } from '../dispatch/journey';
import { decodePolyline } from '../google/polyline';
import { distanceMetres } from '../google/geo';
import type { Environment } from '../settings';
import { call, listeningServer, until } from './helpers';
import { openSocket, socketUrl, type Frame, type SocketClient } from './socketClient';

/**
 * The case stores these as numbers, while FIRE sends them as texts, which is what the request
 * route takes.
 */
const SCENE = { latitude: 14.6, longitude: 121.05 };
// A house fire reported by the verified demo resident (user 1).
const FIRE = {
  brgyID: 1,
  requestUserID: 1,
  requestRemarks: '',
  categoryId: '1',
  subCategoryId: '11',
  latitude: String(SCENE.latitude),
  longitude: String(SCENE.longitude),
};

/**
 * One running server with a socket already subscribed to both channels, plus the few calls that
 * the tests repeat.
 */
interface Service {
  app: FastifyInstance;
  socket: SocketClient;
  events: () => Frame[];
  requestCase: () => Promise<number>;
  details: (caseID: number) => Promise<any>;
  close: () => Promise<void>;
}

/**
 * A real listening server is needed because the socket client connects to its URL. Both
 * subscriptions are awaited before the service is handed out, so no event of a later case can slip
 * by unheard.
 */
async function startService(env: Environment = {}): Promise<Service> {
  const { app, url } = await listeningServer(env);
  const socket = await openSocket(socketUrl(url));
  await socket.subscribe('nayora-user-channel');
  await socket.subscribe('responder-channel');
  return {
    app,
    socket,
    // Leaves out the frames of the socket protocol itself, whose names start with pusher. The list
    // is filtered anew on each call, so it grows as frames come in and can be polled by until.
    events: () => socket.frames.filter((frame) => !frame.event.startsWith('pusher')),
    // Asserts acceptance here and shows the remarks on failure, so that a refused request does not
    // surface later as an unknown case.
    async requestCase() {
      const { json } = await call(app, 'POST', '/api/Emergency/RequestCase', FIRE);
      assert.equal(json.returnType, 1, json.remarks);
      return json.caseID as number;
    },
    async details(caseID) {
      return (await call(app, 'GET', `/api/Emergency/CasesDetails?caseID=${caseID}`)).json;
    },
    async close() {
      socket.close();
      await app.close();
    },
  };
}

describe('dispatch driven step by step', () => {
  let service: Service;
  before(async () => {
    service = await startService();
  });
  after(() => service.close());

  it('assigns, moves along the road, arrives and resolves, publishing each step in order', async () => {
    const { app } = service;
    const caseID = await service.requestCase();
    assert.deepEqual(service.events(), [], 'nothing is published while the automatic dispatch is off');

    const assigned = await call(app, 'POST', `/control/cases/${caseID}/assign`);
    // The server's message is passed as the assertion text, so a failure tells why the step was
    // refused.
    assert.equal(assigned.status, 200, assigned.json.message);
    const { responderID, responderName, route } = assigned.json;
    assert.equal(responderID, 101, 'a fire responder for a fire');
    assert.equal(responderName, 'Ramon Villanueva');

    // From the fire station about a kilometre north, along the route the directions stand-in draws.
    const [start, end] = [route[0], route.at(-1)];
    assert.ok(Math.abs(distanceMetres({ lat: start.latitude, lng: start.longitude }, { lat: 14.6, lng: 121.05 }) - 1000) < 50);
    assert.deepEqual(end, SCENE);
    // Neighbouring points must differ and lie at most about 100 m apart, with half a metre of
    // slack for rounding. A repeated point would show as a step of 0.
    for (let i = 1; i < route.length; i += 1) {
      const step = distanceMetres({ lat: route[i - 1].latitude, lng: route[i - 1].longitude }, { lat: route[i].latitude, lng: route[i].longitude });
      assert.ok(step > 0 && step <= 100.5, `step ${i} is ${step} m`);
    }
    // The app draws its road from the directions endpoint while the responder moves along the
    // route, so both must begin and end at exactly the same points.
    const directions = await call(
      app,
      'GET',
      `/maps/api/directions/json?origin=${start.latitude},${start.longitude}&destination=${SCENE.latitude},${SCENE.longitude}&key=k`,
    );
    const drawn = decodePolyline(directions.json.routes[0].overview_polyline.points);
    assert.deepEqual(drawn.at(0), { lat: start.latitude, lng: start.longitude });
    assert.deepEqual(drawn.at(-1), { lat: SCENE.latitude, lng: SCENE.longitude });

    let details = await service.details(caseID);
    assert.equal(details.case.status, 'On Going');
    assert.deepEqual(
      details.assignedResponders.map((each: any) => [each.responderId, each.arrivalTime]),
      [[101, '']],
    );

    // Two points of the route as numbers, then the scene as texts. Each must come out of the
    // socket in the form in which it went in.
    const positions = [
      { responderID, latitude: route[0].latitude, longitude: route[0].longitude },
      { responderID, latitude: route[1].latitude, longitude: route[1].longitude },
      // The case screen takes decimal texts too; they go out as sent.
      { responderID, latitude: '14.6', longitude: '121.05' },
    ];
    for (const body of positions) {
      const moved = await call(app, 'POST', `/control/cases/${caseID}/position`, body);
      assert.equal(moved.status, 200, moved.json.message);
    }
    // No responder is named, so the arrival applies to the one on the way. Its arrivalTime was an
    // empty text until now.
    const arrived = await call(app, 'POST', `/control/cases/${caseID}/arrive`);
    assert.equal(arrived.status, 200, arrived.json.message);
    details = await service.details(caseID);
    assert.match(details.assignedResponders[0].arrivalTime, /^\d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d$/);

    const resolved = await call(app, 'POST', `/control/cases/${caseID}/resolve`);
    assert.equal(resolved.status, 200, resolved.json.message);
    assert.equal((await service.details(caseID)).case.status, 'Completed');

    // One assignment, three positions, one arrival and one completion make six.
    await until(() => service.events().length === 6, 'all six events');
    const location = `update-responder-location-user-1-case-${caseID}`;
    // Event data travels as JSON text and is compared as text, so the order of the keys counts as
    // well as their values.
    const alert = JSON.stringify({ caseID, responderName: 'Ramon Villanueva', responderID: 101 });
    assert.deepEqual(service.events(), [
      { event: 'alert-nayora-user-1', channel: 'nayora-user-channel', data: alert },
      ...positions.map((body) => ({
        event: location,
        channel: 'responder-channel',
        data: JSON.stringify({ latitude: body.latitude, longitude: body.longitude, responderID: 101 }),
      })),
      { event: 'alert-nayora-user-1-responder-arrived', channel: 'nayora-user-channel', data: alert },
      { event: 'alert-nayora-user-1-case-completed', channel: 'nayora-user-channel', data: JSON.stringify({ caseID }) },
    ]);
  });

  // Shares the service and the socket with the test before, so events are counted from those
  // already received. That test waited for its last event, which keeps the count from shifting.
  it('sends a second responder on request and refuses steps the case does not allow', async () => {
    const { app } = service;
    const caseID = await service.requestCase();
    const published = service.events().length;
    // An undefined id falls back to this test's case, so the table below names an id only where it
    // wants another one.
    const post = (step: string, body?: unknown, id = caseID) => call(app, 'POST', `/control/cases/${id}/${step}`, body);

    assert.equal((await post('assign', { responderID: 104 })).json.responderName, 'Dennis Aquino');
    // 404 is for something that does not exist, 409 for a step that does not fit the state of the
    // case, and 400 for a body that cannot be read. None of them may change the case, since the
    // steps after the loop still rely on responder 104 being on the way.
    const refusals: { what: string; step: string; body?: unknown; id?: number; status: number }[] = [
      { what: 'an unknown case', step: 'assign', id: 999999, status: 404 },
      { what: 'an unknown responder', step: 'assign', body: { responderID: 999 }, status: 404 },
      { what: 'the same responder again', step: 'assign', body: { responderID: 104 }, status: 409 },
      { what: 'a position of a responder not sent', step: 'position', body: { responderID: 101, latitude: 14.6, longitude: 121.05 }, status: 409 },
      { what: 'a latitude beyond the pole', step: 'position', body: { responderID: 104, latitude: '95.5', longitude: 121.05 }, status: 400 },
      { what: 'a latitude that is no number', step: 'position', body: { responderID: 104, latitude: 'north', longitude: 121.05 }, status: 400 },
      { what: 'a position without a responder', step: 'position', body: { latitude: 14.6, longitude: 121.05 }, status: 400 },
      { what: 'the arrival of a responder not sent', step: 'arrive', body: { responderID: 101 }, status: 409 },
    ];
    for (const { what, step, body, id, status } of refusals) {
      const answer = await post(step, body, id);
      assert.equal(answer.status, status, `${what}: ${JSON.stringify(answer.json)}`);
      assert.equal(typeof answer.json.message, 'string', what);
    }

    assert.equal((await post('arrive', { responderID: 104 })).status, 200);
    assert.equal((await post('arrive')).status, 409, 'nobody else is on the way');
    assert.equal((await post('resolve')).status, 200);
    for (const step of ['assign', 'arrive', 'resolve']) {
      assert.equal((await post(step)).status, 409, `${step} after the resolution`);
    }
    // Exactly three new events for the accepted steps also shows that the refused ones published
    // nothing.
    await until(() => service.events().length === published + 3, 'the assignment, arrival and resolution');
    assert.deepEqual(
      service.events().slice(published).map((frame) => frame.event),
      ['alert-nayora-user-1', 'alert-nayora-user-1-responder-arrived', 'alert-nayora-user-1-case-completed'],
    );
  });
});

describe('automatic dispatch', () => {
  let service: Service | undefined;
  // Clearing the variable keeps a service from being closed twice when the next test fails before
  // it has started its own.
  afterEach(async () => {
    await service?.close();
    service = undefined;
  });

  // With a step delay of 0 the whole journey runs without pauses, so the test waits for the final
  // event instead of for a set time.
  it('runs a requested case from assignment to resolution by itself', async () => {
    service = await startService({ DISPATCH_AUTO: 'on', DISPATCH_STEP_MS: '0' });
    const caseID = await service.requestCase();
    const completed = 'alert-nayora-user-1-case-completed';
    await until(() => service!.events().some((frame) => frame.event === completed), 'the resolution', 10_000);

    const names = service.events().map((frame) => frame.event);
    const responder = getResponder(service.app.service.db, 101) as Responder;
    // The expected number of positions comes from the same journey function and the same scene, so
    // the test holds when the route or its spacing changes. The check for more than 10 guards
    // against a journey that shrinks to nearly nothing.
    const moves = journeyOf(responder, { lat: SCENE.latitude, lng: SCENE.longitude }).length;
    assert.ok(moves > 10, `${moves} positions on the way`);
    assert.deepEqual(names, [
      'alert-nayora-user-1',
      ...Array(moves).fill(`update-responder-location-user-1-case-${caseID}`),
      'alert-nayora-user-1-responder-arrived',
      completed,
    ]);
    // The last three events are the final position, the arrival and the completion, so -3 picks
    // the final position. It must be the scene itself and not merely a point near it.
    const last = service.events().at(-3) as Frame;
    assert.deepEqual(JSON.parse(last.data as string), { ...SCENE, responderID: 101 });
    assert.equal((await service.details(caseID)).case.status, 'Completed');
    assert.equal(service.app.dispatch.automatic.isRunning(caseID), false);
  });

  // A delay of 600000 ms is ten minutes, so no timed step comes due during the test. Any change in
  // what is running comes from the control calls.
  it('lets go of a case when the control API drives it, and of every case on reset', async () => {
    service = await startService({ DISPATCH_AUTO: 'on', DISPATCH_STEP_MS: '600000' });
    const { automatic } = service.app.dispatch;
    const [driven, waiting] = [await service.requestCase(), await service.requestCase()];
    assert.ok(automatic.isRunning(driven) && automatic.isRunning(waiting));

    assert.equal((await call(service.app, 'POST', `/control/cases/${driven}/assign`)).status, 200);
    // Only the case driven by hand is let go; the other keeps waiting for its automatic dispatch
    // until the reset.
    assert.equal(automatic.isRunning(driven), false);
    assert.equal(automatic.isRunning(waiting), true);

    assert.equal((await call(service.app, 'POST', '/control/reset')).status, 200);
    assert.equal(automatic.isRunning(waiting), false);
  });
});
