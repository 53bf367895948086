/*
 * Runs the service on a real port and talks to it from both sides: as a subscriber over
 * WebSockets, and as a publisher over signed HTTP, through the Pusher SDK or hand-built requests.
 * In the first suite one server, its URL and one SDK client are set up once and shared, so the
 * tests open their own sockets and leave the server usable. An event goes from a trigger or a
 * signed POST through the server to the subscribed sockets, whose recorded frames are then
 * inspected. The second suite builds services of its own to follow the events they publish
 * themselves, and checks which settings are refused.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { connect as connectTcp, type AddressInfo } from 'node:net';
import Pusher from 'pusher';
import { signatureOf } from '../realtime/signature';
import { SettingsError } from '../settings';
import { call, listeningServer, readyServer, testSettings, until } from './helpers';
import { APP_KEY, openSocket, socketUrl, type SocketClient } from './socketClient';

/**
 * The request table further down writes this id out inside its paths, /apps/1000001/events, so
 * both have to change together.
 */
const APP_ID = '1000001';
/**
 * Has to equal the secret the tested server runs with: the SDK client and signedUrl both sign with
 * it, and a mismatch turns the accepted publishes into 401 answers.
 */
const SECRET = 'nayora-dev-secret-not-for-production';

describe('realtime server', () => {
  let app: FastifyInstance;
  let url: string;
  let sdk: Pusher;
  const sockets: SocketClient[] = [];
  // Leaving the query out passes undefined on to socketUrl, which gives a connection the server
  // accepts. An empty string is passed on as it is, which is how the case without a protocol
  // version is made.
  const connect = async (key = APP_KEY, query?: string) => {
    const socket = await openSocket(socketUrl(url, key, query));
    sockets.push(socket);
    return socket;
  };

  before(async () => {
    // The parentheses are needed: a statement that starts with a brace would be read as a block,
    // not as an assignment to the outer variables.
    ({ app, url } = await listeningServer());
    // The port exists only once the server listens, so the SDK client cannot be built any earlier
    // than this hook. The cast holds because a TCP server reports an address object, not a pipe
    // name.
    const { port } = app.server.address() as AddressInfo;
    sdk = new Pusher({ appId: APP_ID, key: APP_KEY, secret: SECRET, host: '127.0.0.1', port: String(port), useTLS: false });
  });
  after(async () => {
    // Sockets are left open on purpose: closing the service must not wait for them.
    await app.close();
  });

  it('establishes each connection with a fresh socket id and the activity timeout', async () => {
    // The awaits run one after the other and the first socket stays open, so the two ids compared
    // at the end belong to connections that exist side by side.
    const [first, second] = [await connect(), await connect()];
    const ids = [];
    for (const socket of [first, second]) {
      // The predicate accepts anything, so the frame examined is whichever came first; an error or
      // any other frame ahead of the confirmation fails the next assertion.
      const established = await socket.next(() => true, 'the first frame');
      assert.equal(established.event, 'pusher:connection_established');
      // The payload is JSON text inside a JSON frame, which is why it is parsed a second time
      // below.
      assert.equal(typeof established.data, 'string');
      const data = JSON.parse(established.data as string);
      assert.match(data.socket_id, /^\d+\.\d+$/);
      assert.equal(data.activity_timeout, 120);
      ids.push(data.socket_id);
    }
    assert.notEqual(ids[0], ids[1]);
  });

  it('confirms subscriptions in both data forms and answers pings', async () => {
    const socket = await connect();
    // Here data is an object, in the next call it is JSON text holding the object. The server has
    // to read both forms.
    socket.send({ event: 'pusher:subscribe', data: { auth: '', channel: 'nayora-user-channel' } });
    socket.send({ event: 'pusher:subscribe', data: JSON.stringify({ channel: 'responder-channel' }) });
    socket.send({ event: 'pusher:ping', data: {} });
    for (const channel of ['nayora-user-channel', 'responder-channel']) {
      const succeeded = await socket.next((frame) => frame.channel === channel, `the confirmation of ${channel}`);
      // The strict comparison also fixes the shape: exactly three fields, with data as the text
      // '{}' and not an empty object.
      assert.deepEqual(succeeded, { event: 'pusher_internal:subscription_succeeded', channel, data: '{}' });
    }
    assert.deepEqual(await socket.next((frame) => frame.event === 'pusher:pong', 'the pong'), {
      event: 'pusher:pong',
      data: '{}',
    });
  });

  // Each row spoils one thing only. The unknown key goes with the default query, and the two
  // protocol rows go with the good key, so the code received can be put down to that one fault.
  const refusals = [
    { what: 'an unknown key', key: 'ffffffffffffffffffff', query: undefined, code: 4001 },
    { what: 'another protocol version', key: APP_KEY, query: 'protocol=6', code: 4007 },
    { what: 'no protocol version', key: APP_KEY, query: '', code: 4007 },
  ];
  for (const { what, key, query, code } of refusals) {
    it(`refuses ${what} with an error frame, then closes with ${code}`, async () => {
      const socket = await connect(key, query);
      // Waiting for the close first makes the recorded frames final. The count of one then proves
      // that no connection_established frame was sent before the refusal.
      await until(() => socket.closed !== null, 'the close');
      assert.equal(socket.closed?.code, code);
      assert.equal(socket.frames.length, 1);
      assert.equal(socket.frames[0].event, 'pusher:error');
      // Unlike in connection_established, data is a plain object here, so it is read without
      // parsing. The same code appears in the frame and in the close.
      assert.equal((socket.frames[0].data as { code: number }).code, code);
    });
  }

  // The second target cannot be parsed as a URL, because its IPv6 bracket is never closed. Code
  // that parses it without catching the error would throw inside the upgrade handler instead of
  // answering 400.
  for (const [path, status] of [
    ['/nothing/here', '404 Not Found'],
    ['http://[', '400 Bad Request'],
  ]) {
    it(`refuses an upgrade at ${path} with ${status} and keeps serving`, async () => {
      const { port } = app.server.address() as AddressInfo;
      const statusLine = await new Promise<string>((resolve, reject) => {
        // A bare TCP socket sends the request target exactly as written, however malformed, and
        // shows the raw status line of the answer.
        const raw = connectTcp(port, '127.0.0.1', () =>
          raw.write(
            `GET ${path} HTTP/1.1\r\nHost: x\r\nConnection: Upgrade\r\nUpgrade: websocket\r\n` +
              'Sec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n\r\n',
          ),
        );
        let received = '';
        raw.on('data', (chunk) => (received += chunk));
        // The promise settles on close, so the server must end the socket after refusing; if it
        // kept it open, the test would wait here. After a socket error the rejection comes first,
        // and the later resolve has no effect.
        raw.on('close', () => resolve(received.split('\r\n')[0]));
        raw.on('error', reject);
      });
      assert.equal(statusLine, `HTTP/1.1 ${status}`);
      // A new connection on the same server shows that the refused upgrade did not take the
      // process or its upgrade handling down.
      const socket = await connect();
      await socket.next((frame) => frame.event === 'pusher:connection_established', 'a connection after the refusal');
    });
  }

  it('answers broken and unsupported frames with an error and keeps the connection', async () => {
    const socket = await connect();
    // The frames fail at successive stages: no JSON, JSON that is an array, an object without an
    // event, a subscription without a channel, a channel name with spaces, a private channel
    // without auth, and an event sent by a client.
    const bad = [
      'not json {',
      JSON.stringify(['pusher:ping']),
      JSON.stringify({ data: {} }),
      JSON.stringify({ event: 'pusher:subscribe', data: {} }),
      JSON.stringify({ event: 'pusher:subscribe', data: { channel: 'no spaces allowed' } }),
      JSON.stringify({ event: 'pusher:subscribe', data: { channel: 'private-cases' } }),
      JSON.stringify({ event: 'client-typing', channel: 'nayora-user-channel', data: '{}' }),
    ];
    for (const frame of bad) socket.send(frame);
    // The ping goes last on the same connection, so its pong marks the point where the answers to
    // the bad frames are expected to be in. Without it the count below could run too early.
    socket.send({ event: 'pusher:ping', data: {} });
    await socket.next((frame) => frame.event === 'pusher:pong', 'the pong after the bad frames');
    const errors = socket.frames.filter((frame) => frame.event === 'pusher:error');
    // One error per bad frame: seven sent, seven expected. A frame that was silently dropped, or
    // answered twice, changes the count.
    assert.equal(errors.length, bad.length);
    assert.equal(socket.frames.some((frame) => frame.event === 'pusher_internal:subscription_succeeded'), false);
    assert.equal(socket.closed, null);
  });

  it('delivers what the SDK triggers to the subscribers of that channel only, as the text sent', async () => {
    const [user, responder, leaving] = [await connect(), await connect(), await connect()];
    await user.subscribe('nayora-user-channel');
    await responder.subscribe('responder-channel');
    await leaving.subscribe('nayora-user-channel');
    await leaving.subscribe('responder-channel');
    // This connection keeps one of its two subscriptions, so the test can tell leaving a channel
    // from losing the connection.
    leaving.send({ event: 'pusher:unsubscribe', data: { channel: 'nayora-user-channel' } });
    // The ping's answer shows the unsubscription has been handled before anything is published.
    leaving.send({ event: 'pusher:ping', data: {} });
    await leaving.next((frame) => frame.event === 'pusher:pong', 'the pong');

    await sdk.trigger('nayora-user-channel', 'alert-nayora-user-7', { responderName: 'Ramon Villanueva', caseID: 4 });
    // The SDK sends a string as it is and turns an object into JSON text. This string is no valid
    // JSON, so a server that parsed event data on the way would fail or alter it.
    await sdk.trigger('nayora-user-channel', 'raw-text', 'not json {');
    await sdk.trigger(['responder-channel'], 'update-responder-location-user-7-case-4', {
      latitude: '14.6041',
      longitude: 121.05,
      responderID: 101,
    });

    // Waits for the last event triggered on this channel, so the earlier one must be there too if
    // order is kept. The prefix 'pusher' filters out both 'pusher:' and 'pusher_internal:' frames,
    // leaving published events.
    const userEvents = async () => {
      await user.next((frame) => frame.event === 'raw-text', 'the raw text event');
      return user.frames.filter((frame) => frame.channel === 'nayora-user-channel' && !frame.event.startsWith('pusher'));
    };
    assert.deepEqual(await userEvents(), [
      { event: 'alert-nayora-user-7', channel: 'nayora-user-channel', data: '{"responderName":"Ramon Villanueva","caseID":4}' },
      { event: 'raw-text', channel: 'nayora-user-channel', data: 'not json {' },
    ]);
    // The test on the event name is needed because the subscription confirmation carries the same
    // channel and would match first.
    const location = await responder.next((frame) => frame.channel === 'responder-channel' && frame.event.startsWith('update'), 'the location');
    // Types survive as sent: latitude stays a quoted text and longitude a number.
    assert.equal(location.data, '{"latitude":"14.6041","longitude":121.05,"responderID":101}');
    // Checked only after the location, which was triggered last, has arrived. A user event sent to
    // this socket by mistake would already be among its frames.
    assert.equal(responder.frames.some((frame) => frame.channel === 'nayora-user-channel'), false);

    // Receiving a later event first gives the absence below its meaning: the alert was not merely
    // still on its way.
    await leaving.next((frame) => frame.event.startsWith('update'), 'the location on the channel still subscribed');
    assert.equal(leaving.frames.some((frame) => frame.event === 'alert-nayora-user-7'), false);
  });

  it('leaves out the connection named by socket_id', async () => {
    const [sender, other] = [await connect(), await connect()];
    await sender.subscribe('responder-channel');
    await other.subscribe('responder-channel');
    // Frame 0 is the connection_established frame, the one place where the client learns its own
    // socket id.
    const socketId = JSON.parse(sender.frames[0].data as string).socket_id;
    await sdk.trigger('responder-channel', 'first', '{}', { socket_id: socketId });
    // Sent without an exclusion, this event reaches both sockets and serves as a marker. Once the
    // sender has it, a missing 'first' means left out and not late.
    await sdk.trigger('responder-channel', 'second', '{}');
    await other.next((frame) => frame.event === 'second', 'the second event');
    await sender.next((frame) => frame.event === 'second', 'the second event');
    assert.ok(other.frames.some((frame) => frame.event === 'first'));
    assert.equal(sender.frames.some((frame) => frame.event === 'first'), false);
  });

  it('publishes a batch through the SDK', async () => {
    const socket = await connect();
    await socket.subscribe('responder-channel');
    // One item carries an object and the other a plain string, so the expected texts are '{"n":1}'
    // and 'two', in the order of the batch.
    await sdk.triggerBatch([
      { channel: 'responder-channel', name: 'one', data: { n: 1 } },
      { channel: 'responder-channel', name: 'two', data: 'two' },
    ]);
    await socket.next((frame) => frame.event === 'two', 'the second event of the batch');
    assert.deepEqual(
      socket.frames.filter((frame) => frame.channel === 'responder-channel' && !frame.event.startsWith('pusher')).map((frame) => frame.data),
      ['{"n":1}', 'two'],
    );
  });

  describe('signed publishing', () => {
    it('signs as Pusher documents it', () => {
      // The doubled backslashes leave one backslash before each inner quote in the actual body.
      // The MD5 covers every byte, so any change of spacing or escaping here breaks both digests
      // below.
      const body = '{"name":"foo","channels":["project-3"],"data":"{\\"some\\":\\"data\\"}"}';
      const bodyMd5 = createHash('md5').update(body).digest('hex');
      assert.equal(bodyMd5, 'ec365a775a4cd0599faeb73354201b6f');
      const params = { auth_key: '278d425bdf160c739803', auth_timestamp: '1353088179', auth_version: '1.0', body_md5: bodyMd5 };
      // The expected signature is a constant, so signatureOf is held against a value it did not
      // compute. The other tests sign with this same function and could not notice a mistake
      // shared by both sides.
      assert.equal(
        signatureOf('7ad3773142a6692b25b8', 'POST', '/apps/3/events', params),
        'da454824c97ba181a32ccc17a72625ba02771f50b50e1e7430e47a1f3f457e6c',
      );
    });

    it('refuses an SDK that holds another secret', async () => {
      const { port } = app.server.address() as AddressInfo;
      const stranger = new Pusher({ appId: APP_ID, key: APP_KEY, secret: 'guessed', host: '127.0.0.1', port: String(port), useTLS: false });
      // The SDK rejects on an error answer and puts the HTTP status on the error, which is what
      // the object matches.
      await assert.rejects(stranger.trigger('nayora-user-channel', 'alert-nayora-user-1', {}), { status: 401 });
    });

    // Builds a URL whose signature is valid for the parameters it carries. Changes are merged in
    // before signing, so a request with an old timestamp or another key is refused for that value
    // and not for a broken signature. The body is only hashed here; the caller posts it
    // separately, which lets a test send a different one.
    const signedUrl = (path: string, body: string, change: Record<string, string> = {}) => {
      const params: Record<string, string> = {
        auth_key: APP_KEY,
        auth_timestamp: String(Math.floor(Date.now() / 1000)),
        auth_version: '1.0',
        body_md5: createHash('md5').update(body).digest('hex'),
        ...change,
      };
      const signature = signatureOf(SECRET, 'POST', path, params);
      // The signature joins the query after it has been computed, since it cannot be part of what
      // it signs.
      const query = Object.entries({ ...params, auth_signature: signature }).map(([key, value]) => `${key}=${value}`).join('&');
      return `${url}${path}?${query}`;
    };
    const event = JSON.stringify({ name: 'x', channels: ['responder-channel'], data: '{}' });
    // The body goes out as the very string that was hashed. Serialising it again could change its
    // bytes and spoil body_md5.
    const post = (target: string, body: string) =>
      fetch(target, { method: 'POST', headers: { 'content-type': 'application/json' }, body });

    // Targets are functions because the table is built before the server listens, when url is
    // still unset; calling them inside the test also gives a fresh timestamp. A row without a body
    // posts the shared event. The old timestamp lies 601 seconds back, one second more than ten
    // minutes. The request for another application is properly signed for its own path, so its 404
    // comes from the id.
    const cases: { what: string; status: number; target: () => string; body?: string }[] = [
      { what: 'a well signed event', status: 200, target: () => signedUrl('/apps/1000001/events', event) },
      { what: 'a body changed after signing', status: 401, target: () => signedUrl('/apps/1000001/events', event), body: event.replace('"x"', '"y"') },
      { what: 'an old timestamp', status: 401, target: () => signedUrl('/apps/1000001/events', event, { auth_timestamp: String(Math.floor(Date.now() / 1000) - 601) }) },
      { what: 'another key', status: 401, target: () => signedUrl('/apps/1000001/events', event, { auth_key: 'ffffffffffffffffffff' }) },
      { what: 'no signature', status: 401, target: () => `${url}/apps/1000001/events?auth_key=${APP_KEY}` },
      { what: 'a parameter given twice', status: 400, target: () => `${signedUrl('/apps/1000001/events', event)}&auth_key=${APP_KEY}` },
      { what: 'another application', status: 404, target: () => signedUrl('/apps/7/events', event) },
      { what: 'data that is not a text', status: 400, target: () => signedUrl('/apps/1000001/events', '{"name":"x","channels":["a"],"data":{}}'), body: '{"name":"x","channels":["a"],"data":{}}' },
      { what: 'a bad channel name', status: 400, target: () => signedUrl('/apps/1000001/events', '{"name":"x","channels":["a b"],"data":"{}"}'), body: '{"name":"x","channels":["a b"],"data":"{}"}' },
      { what: 'data over 10 KB', status: 413, target: () => signedUrl('/apps/1000001/events', big()), body: big() },
    ];
    // A function declaration is hoisted, so the table above can use it. The data is 10 * 1024 + 1
    // = 10241 characters, one over the limit, and two calls return equal text, so the hash matches
    // the body sent.
    function big(): string {
      return JSON.stringify({ name: 'x', channels: ['a'], data: 'x'.repeat(10 * 1024 + 1) });
    }
    for (const { what, status, target, body = event } of cases) {
      it(`answers ${what} with ${status}`, async () => {
        const response = await post(target(), body);
        // The answer's text is the assertion message, so a failing case shows the reason the
        // server gave.
        assert.equal(response.status, status, await response.text());
      });
    }
  });
});

describe('the service publishing its own events', () => {
  // Files a case for user 1 and returns its number. It succeeds on a service that cannot publish
  // as well, which the second test relies on to reach the assignment.
  const requestCase = async (service: FastifyInstance): Promise<number> => {
    const { json } = await call(service, 'POST', '/api/Emergency/RequestCase', {
      brgyID: 1,
      requestUserID: 1,
      requestRemarks: '',
      categoryId: '2',
      subCategoryId: '21',
      latitude: '14.6',
      longitude: '121.05',
    });
    assert.equal(json.returnType, 1, json.remarks);
    return json.caseID;
  };

  it('publishes to the server PUSHER_HOST and PUSHER_PORT name instead of itself', async () => {
    // This server has to listen first, because its port goes into the settings of the service
    // built next.
    const elsewhere = await listeningServer();
    const { port } = elsewhere.app.server.address() as AddressInfo;
    const service = await readyServer({ PUSHER_HOST: '127.0.0.1', PUSHER_PORT: String(port), PUSHER_TLS: 'off' });
    try {
      const socket = await openSocket(socketUrl(elsewhere.url));
      // Subscribed before the case exists, so the alert finds a listener when the assignment
      // publishes it.
      await socket.subscribe('nayora-user-channel');
      // Not even listening itself: the events go to the other server only.
      const caseID = await requestCase(service);
      assert.equal((await call(service, 'POST', `/control/cases/${caseID}/assign`)).status, 200);
      // The number at the end of the event name is the requesting user's id, 1 in requestCase.
      const alert = await socket.next((frame) => frame.event === 'alert-nayora-user-1', 'the assignment');
      assert.equal(JSON.parse(alert.data as string).responderName, 'Liza Manalo');
      socket.close();
    } finally {
      await service.close();
      await elsewhere.app.close();
    }
  });

  it('says so when an event could not go out, and keeps the change', async () => {
    // A service that does not listen cannot publish to itself.
    const service = await readyServer();
    try {
      const caseID = await requestCase(service);
      const answer = await call(service, 'POST', `/control/cases/${caseID}/assign`);
      // The 502 reports only the publishing. The assignment is stored all the same, as the read
      // below shows with its single responder.
      assert.equal(answer.status, 502);
      assert.match(answer.json.message, /did not go out/);
      const sent = await call(service, 'GET', `/api/Emergency/CasesDetails?caseID=${caseID}`);
      assert.deepEqual(
        sent.json.assignedResponders.map((each: { responderId: number }) => each.responderId),
        [103],
      );
    } finally {
      await service.close();
    }
  });

  // One malformed value per row: a host with a scheme, a host with a port, port zero, a cluster
  // with a capital and a space, and a TLS switch that is no known word.
  for (const [name, value] of [
    ['PUSHER_HOST', 'https://api-ap1.pusher.com'],
    ['PUSHER_HOST', 'api.pusher.com:443'],
    ['PUSHER_PORT', '0'],
    ['PUSHER_CLUSTER', 'AP 1'],
    ['PUSHER_TLS', 'maybe'],
  ]) {
    it(`refuses to start with ${name}=${value}`, () => {
      // Built inside the function so that assert.throws can catch the error. Naming the class
      // makes an unrelated exception fail the test.
      assert.throws(() => testSettings({ [name]: value }), SettingsError);
    });
  }
});
