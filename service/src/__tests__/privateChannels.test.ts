/*
 * Runs the channel authorisation endpoint and the realtime socket server together on one listening
 * service. `world` starts that service and returns the steps the tests chain: a login gives a
 * token, the token with a socket id and a channel name gives a signature, and the socket sends
 * that signature back when it subscribes. Control routes then assign a responder and move it, and
 * the frames collected by the sockets show who was told. The first two suites keep one service for
 * their tests and reset its data before each; they differ in whether sessions are required. The
 * last suite starts and closes its own.
 */
import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import { DEMO_BASIC_ID, DEMO_RESIDENT_ID } from '../db/seed';
import { REALTIME_AUTH_REMARKS } from '../routes/realtimeAuth';
import type { Environment } from '../settings';
import { call, listeningServer, PHONE, RESIDENT } from './helpers';
import { openSocket, socketUrl, type SocketClient } from './socketClient';

const BASIC = { userName: 'basic@nayora.test', password: 'Basic#2026' };
/**
 * `world` hands the service neither this secret nor the key below, so both must equal the ones it
 * signs with, or the comparison with `signatureOf` fails.
 */
const SECRET = 'nayora-dev-secret-not-for-production';
const KEY = '0123456789abcdef0123';
const SCENE = { brgyID: 1, requestRemarks: '', categoryId: '1', subCategoryId: '11', latitude: '14.6', longitude: '121.05' };

/** The signature as Pusher's own libraries make it, computed here independently of the service. */
const signatureOf = (socketId: string, channel: string) =>
  `${KEY}:${createHmac('sha256', SECRET).update(`${socketId}:${channel}`).digest('hex')}`;

/**
 * Reads the first frame the socket received, so it works only after `connect` has waited for the
 * connection frame. The frame's data is itself JSON text, hence the parse.
 */
const socketIdOf = (socket: SocketClient) => JSON.parse(socket.frames[0].data as string).socket_id as string;

/**
 * Automatic dispatch is off because the tests assign responders themselves and compare exact lists
 * of events. `env` is spread last, so a suite can override that default.
 */
async function world(env: Environment) {
  const { app, url } = await listeningServer({ DISPATCH_AUTO: 'off', ...env });
  const sockets: SocketClient[] = [];
  const signIn = async (account: typeof RESIDENT): Promise<string> => {
    const { json } = await call(app, 'POST', '/api/User/Login', { ...account, ...PHONE });
    return json.token;
  };
  return {
    app,
    sockets,
    signIn,
    // The socket is handed out after its connection frame has arrived, because `socketIdOf` needs
    // that frame. It is also recorded in `sockets`, so that a hook can close it when a test fails
    // halfway.
    async connect(): Promise<SocketClient> {
      const socket = await openSocket(socketUrl(url));
      await socket.next((frame) => frame.event === 'pusher:connection_established', 'the connection');
      sockets.push(socket);
      return socket;
    },
    /** Asks the endpoint as pusher-js does, with a form. */
    authorize(token: string | undefined, socketId: string, channel: string) {
      // The injected request reaches the same app that serves the sockets. An undefined token
      // leaves the header out altogether, which is a different case from a header with an unknown
      // token. URLSearchParams encodes the colon that one refusal puts into the socket id, so it
      // arrives intact.
      return app.inject({
        method: 'POST',
        url: '/api/Realtime/Auth',
        headers: {
          'content-type': 'application/x-www-form-urlencoded',
          ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
        },
        payload: new URLSearchParams({ socket_id: socketId, channel_name: channel }).toString(),
      });
    },
    // The token may be left out only while sessions are not required. The assertion stops a test
    // at a refused case and shows the service's remarks, instead of letting it go on with a
    // useless id.
    async requestCase(userID: number, token?: string): Promise<number> {
      const headers: Record<string, string> = token === undefined ? {} : { authorization: `Bearer ${token}` };
      const { json } = await call(app, 'POST', '/api/Emergency/RequestCase', { ...SCENE, requestUserID: userID }, headers);
      assert.equal(json.returnType, 1, json.remarks);
      return json.caseID;
    },
    async close() {
      for (const socket of sockets) socket.close();
      await app.close();
    },
  };
}

type World = Awaited<ReturnType<typeof world>>;

describe('the authorisation of private channels', () => {
  let w: World;
  before(async () => {
    w = await world({});
  });
  after(() => w.close());
  beforeEach(async () => {
    w.app.service.reset();
    // Comes after the reset, so the basic resident is verified when a test files a case in that
    // account's name.
    await call(w.app, 'POST', `/control/users/${DEMO_BASIC_ID}/verify`, {});
  });

  it("signs the session's own user channel and own case, by form or JSON", async () => {
    const token = await w.signIn(RESIDENT);
    const own = `private-nayora-user-${DEMO_RESIDENT_ID}`;
    // No socket with the id 123.456 is open in this suite: the endpoint signs a well-formed id
    // without asking whether it is connected.
    const form = await w.authorize(token, '123.456', own);
    assert.equal(form.statusCode, 200, form.body);
    assert.deepEqual(form.json(), { auth: signatureOf('123.456', own) });

    const caseChannel = `private-nayora-case-${await w.requestCase(DEMO_RESIDENT_ID)}`;
    const json = await call(w.app, 'POST', '/api/Realtime/Auth', { socket_id: '9.87', channel_name: caseChannel }, { authorization: `Bearer ${token}` });
    // Comparing the whole answer also proves that nothing is sent besides the signature.
    assert.deepEqual(json, { status: 200, json: { auth: signatureOf('9.87', caseChannel) } });
  });

  it("refuses another resident's channel or case, other names and a socket id that is none", async () => {
    const token = await w.signIn(RESIDENT);
    const othersCase = await w.requestCase(DEMO_BASIC_ID);
    // Each row holds a socket id, a channel and the expected status: 400 for a malformed value,
    // 403 for a well-formed name the resident may not follow. Case 999999 gets the same 403 as
    // another resident's case, so the status does not tell which cases exist. The id with a
    // leading zero is equal as a number but names a different channel. A colon in the socket id
    // would blur where the id ends and the channel begins in the signed text.
    const refusals: [string, string, number][] = [
      ['123.456', `private-nayora-user-${DEMO_BASIC_ID}`, 403],
      ['123.456', `private-nayora-case-${othersCase}`, 403],
      ['123.456', 'private-nayora-case-999999', 403],
      ['123.456', `private-nayora-user-0${DEMO_RESIDENT_ID}`, 403],
      ['123.456', 'nayora-user-channel', 403],
      ['123.456', 'private-everything', 403],
      [`1.1:private-nayora-user-${DEMO_BASIC_ID}`, `private-nayora-user-${DEMO_RESIDENT_ID}`, 400],
      ['123.456', 'no spaces allowed', 400],
    ];
    for (const [socketId, channel, status] of refusals) {
      const answer = await w.authorize(token, socketId, channel);
      assert.equal(answer.statusCode, status, `${socketId} ${channel}: ${answer.body}`);
      assert.equal(answer.body.includes('auth"'), false);
    }
    assert.deepEqual((await w.authorize(token, '1.2', `private-nayora-user-${DEMO_BASIC_ID}`)).json(), { message: REALTIME_AUTH_REMARKS.notYours });
  });

  it('refuses a caller without a valid session, though sessions are not required', async () => {
    // A missing header and an unknown token both end in 401, even though `requestCase` works
    // without a token on this same service.
    for (const token of [undefined, 'not-a-session-token']) {
      const answer = await w.authorize(token, '123.456', `private-nayora-user-${DEMO_RESIDENT_ID}`);
      assert.equal(answer.statusCode, 401, answer.body);
    }
  });
});

describe('the realtime server with private channels', () => {
  let w: World;
  before(async () => {
    // With sessions required, the cases below must be requested with their resident's token.
    w = await world({ SERVICE_SESSION_TOKENS: 'required' });
  });
  after(() => w.close());
  beforeEach(() => w.app.service.reset());
  afterEach(() => {
    // `splice(0)` empties the shared list while returning its sockets, so the next test starts
    // with none and `close` does not meet them again.
    for (const socket of w.sockets.splice(0)) socket.close();
  });

  it('refuses a private subscription without the signature of its own socket', async () => {
    const token = await w.signIn(RESIDENT);
    const channel = `private-nayora-user-${DEMO_RESIDENT_ID}`;
    const [socket, other] = [await w.connect(), await w.connect()];
    // A genuine signature for the right resident and channel, but made over the other socket's id,
    // so it must not work on this one.
    const borrowed = (await w.authorize(token, socketIdOf(other), channel)).json().auth;
    // Missing, empty, well-formed but wrong (a SHA-256 digest has 64 hex digits), and borrowed.
    for (const auth of [undefined, '', `${KEY}:${'0'.repeat(64)}`, borrowed]) {
      // Frames pile up over the loop; starting the search here keeps an earlier round's refusal
      // from answering for this one.
      const from = socket.frames.length;
      socket.send({ event: 'pusher:subscribe', data: { auth, channel } });
      await socket.next((frame) => frame.event === 'pusher:subscription_error' && frame.channel === channel, 'the refusal', from);
      // There is no separate wait for this frame, so it must have arrived by the time the
      // subscription error is seen.
      assert.ok(socket.frames.slice(from).some((frame) => frame.event === 'pusher:error'));
    }
    assert.equal(socket.frames.some((frame) => frame.event === 'pusher_internal:subscription_succeeded'), false);
    // A refused subscription leaves the connection itself open.
    assert.equal(socket.closed, null);
  });

  it("delivers a case's events only to the phones following it, and nothing to the public channels", async () => {
    const resident = await w.signIn(RESIDENT);
    const caseID = await w.requestCase(DEMO_RESIDENT_ID, resident);
    await call(w.app, 'POST', `/control/users/${DEMO_BASIC_ID}/verify`, {});
    const basic = await w.signIn(BASIC);
    // Gives the neighbour a case it may rightly follow, so its silence later shows the routing of
    // events and not a failed subscription.
    const otherCase = await w.requestCase(DEMO_BASIC_ID, basic);

    const [phone, neighbour, anonymous] = [await w.connect(), await w.connect(), await w.connect()];
    // Signs for the same socket that then subscribes, since the signature is bound to its id. The
    // frame count is taken before sending, so the confirmation cannot be missed.
    const follow = async (socket: SocketClient, token: string, channel: string) => {
      const { auth } = (await w.authorize(token, socketIdOf(socket), channel)).json();
      const from = socket.frames.length;
      socket.send({ event: 'pusher:subscribe', data: { auth, channel } });
      await socket.next((frame) => frame.event === 'pusher_internal:subscription_succeeded' && frame.channel === channel, channel, from);
    };
    await follow(phone, resident, `private-nayora-user-${DEMO_RESIDENT_ID}`);
    await follow(phone, resident, `private-nayora-case-${caseID}`);
    await follow(neighbour, basic, `private-nayora-case-${otherCase}`);
    await anonymous.subscribe('nayora-user-channel');
    await anonymous.subscribe('responder-channel');

    // Everyone has subscribed by now. The assignment causes the alert on the user channel, and the
    // position, sent for the responder just assigned, causes the event on the case channel.
    const assigned = (await call(w.app, 'POST', `/control/cases/${caseID}/assign`, {})).json;
    await call(w.app, 'POST', `/control/cases/${caseID}/position`, { responderID: assigned.responderID, latitude: 14.61, longitude: 121.04 });
    await phone.next((frame) => frame.event.startsWith('update-responder-location'), 'the position');

    // Drops the protocol's own frames, as both `pusher:` and `pusher_internal:` begin this way,
    // and leaves the service's events in order of arrival.
    const heard = (socket: SocketClient) => socket.frames.filter((frame) => !frame.event.startsWith('pusher'));
    assert.deepEqual(
      heard(phone).map((frame) => [frame.channel, frame.event]),
      [
        [`private-nayora-user-${DEMO_RESIDENT_ID}`, `alert-nayora-user-${DEMO_RESIDENT_ID}`],
        [`private-nayora-case-${caseID}`, `update-responder-location-user-${DEMO_RESIDENT_ID}-case-${caseID}`],
      ],
    );
    assert.deepEqual(JSON.parse(heard(phone)[1].data as string), { latitude: 14.61, longitude: 121.04, responderID: assigned.responderID });
    // A ping answered after the publishing shows the others have been sent all they will get.
    for (const socket of [neighbour, anonymous]) {
      socket.send({ event: 'pusher:ping', data: {} });
      await socket.next((frame) => frame.event === 'pusher:pong', 'the pong');
      assert.deepEqual(heard(socket), []);
    }
  });
});

describe('private channels while sessions are off', () => {
  it('publishes to the public channels too, for phones that know nothing of sessions', async () => {
    const w = await world({});
    try {
      const caseID = await w.requestCase(DEMO_RESIDENT_ID);
      const socket = await w.connect();
      await socket.subscribe('nayora-user-channel');
      await socket.subscribe('responder-channel');
      const assigned = (await call(w.app, 'POST', `/control/cases/${caseID}/assign`, {})).json;
      // The coordinates are sent as text here and as numbers in the suite above; the route takes
      // both.
      await call(w.app, 'POST', `/control/cases/${caseID}/position`, { responderID: assigned.responderID, latitude: '14.61', longitude: '121.04' });
      await socket.next((frame) => frame.event.startsWith('update-responder-location'), 'the position');
      assert.deepEqual(
        socket.frames.filter((frame) => !frame.event.startsWith('pusher')).map((frame) => frame.channel),
        ['nayora-user-channel', 'responder-channel'],
      );
    } finally {
      // Closes the service even when an assertion fails; left listening, it would keep the test
      // process alive.
      await w.close();
    }
  });
});
