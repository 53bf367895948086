/*
 * Checks the realtime client by publishing through a development service and comparing what
 * reaches the subscribed handlers. Before each test a new client is prepared with init and then
 * connected, and it is disconnected afterwards, while the service stays up for the whole group.
 * Tests that compare exact contents first settle their subscription and empty the record. To show
 * that an event was not delivered, they publish another one after it and wait for that one to
 * arrive. The last test needs no connection, as it looks at the options alone.
 */
import { waitFor } from '@testing-library/react-native';

import { startDevService, type DevService } from '../../test/devService';
import { createPublisher, serviceAddress, TEST_PUSHER, TEST_PUSHER_ENV } from '../../test/realtimePublisher';
import { createRealtimeClient, pusherOptions, type RealtimeClient, type RealtimeEvent } from '../RealtimeClient';

jest.mock('../../platform/pusherTransport', () => require('../../test/nodePusherTransport'));

let service: DevService;
let publish: ReturnType<typeof createPublisher>;
let client: RealtimeClient;

// Starting a service takes a while when many test files start theirs at once.
beforeAll(async () => {
  service = await startDevService(TEST_PUSHER_ENV);
  publish = createPublisher(service);
}, 30_000);

afterAll(async () => {
  await service.stop();
});

beforeEach(async () => {
  client = createRealtimeClient(serviceAddress(service));
  await client.init({ apiKey: TEST_PUSHER.key, cluster: 'ap1' });
  await client.connect();
});

afterEach(() => {
  client.disconnect();
});

function collector() {
  const events: RealtimeEvent[] = [];
  return { events, onEvent: (event: RealtimeEvent) => events.push(event) };
}

/** Subscribes and waits until the service delivers to it, so later publishes cannot race the subscription. */
async function subscribeAndSettle(channelName: string, onEvent: (event: RealtimeEvent) => void, seen: RealtimeEvent[]) {
  client.subscribe({ channelName, onEvent });
  await waitFor(async () => {
    // An event published before the subscription stands is not delivered later, so each retry
    // publishes a new one instead of waiting for the first.
    await publish(channelName, 'settle', '{}');
    expect(seen.some((event) => event.eventName === 'settle')).toBe(true);
  });
  // Emptied in place, because the handler goes on pushing into this same array.
  seen.splice(0);
}

test('delivers each event of a subscribed channel with its data as the text that was sent', async () => {
  const user = collector();
  await subscribeAndSettle('nayora-user-channel', user.onEvent, user.events);

  // Text that parses, text that does not, bare values and an empty string: the data must stay a
  // string throughout. '123' must not become the number 123, nor 'null' become null.
  const sent = ['{"responderName":"Ana Cruz","caseID":5}', '[1,2]', 'not json {', '123', 'null', ''];
  // Each publish is awaited before the next, since the comparison below also checks the order.
  for (const data of sent) await publish('nayora-user-channel', 'alert-nayora-user-7', data);

  await waitFor(() => expect(user.events).toHaveLength(sent.length));
  expect(user.events.map((event) => event.data)).toEqual(sent);
  expect(user.events[0]).toEqual({
    channelName: 'nayora-user-channel',
    eventName: 'alert-nayora-user-7',
    data: '{"responderName":"Ana Cruz","caseID":5}',
  });
});

test('a second subscription keeps the first handler; other channels and bookkeeping events reach nobody', async () => {
  const first = collector();
  const second = collector();
  client.subscribe({ channelName: 'responder-channel', onEvent: first.onEvent });
  // The second call answers with the channel like a normal subscription, yet its handler is not
  // installed: second.events is still empty at the end.
  const again = client.subscribe({ channelName: 'responder-channel', onEvent: second.onEvent });
  expect(again).toEqual({ channelName: 'responder-channel' });
  await waitFor(async () => {
    await publish('responder-channel', 'settle', '{}');
    expect(first.events.length).toBeGreaterThan(0);
  });

  // Goes out before the responder event, on a channel this client has not subscribed to. Once the
  // later event is in, a stray delivery of this one would be in the record too.
  await publish('nayora-user-channel', 'alert-nayora-user-7', '{}');
  await publish('responder-channel', 'update-responder-location-user-7-case-5', '{"latitude":14.6}');

  await waitFor(() => expect(first.events.map((event) => event.eventName)).toContain('update-responder-location-user-7-case-5'));
  expect(first.events.every((event) => event.channelName === 'responder-channel')).toBe(true);
  // Pusher's own protocol events, such as the one confirming a subscription, carry names that
  // begin with "pusher" and must not reach a handler.
  expect(first.events.some((event) => event.eventName.startsWith('pusher'))).toBe(false);
  expect(second.events).toEqual([]);
});

test('after leaving a channel its handler hears nothing more, and a new subscription installs a new handler', async () => {
  const before = collector();
  const other = collector();
  await subscribeAndSettle('responder-channel', before.onEvent, before.events);
  // This second channel stays subscribed as a marker: its event shows when the one sent to the
  // channel just left would have arrived.
  await subscribeAndSettle('nayora-user-channel', other.onEvent, other.events);

  client.unsubscribe({ channelName: 'responder-channel' });
  await publish('responder-channel', 'update-responder-location-user-7-case-5', '{}');
  // Events of one connection arrive in order: once this one is in, the earlier one would be too.
  await publish('nayora-user-channel', 'alert-nayora-user-7', '{}');
  await waitFor(() => expect(other.events).toHaveLength(1));
  expect(before.events).toEqual([]);

  const after = collector();
  // Settling already proves the new handler is in place, since it waits for an event to reach that
  // handler. A leftover of the old subscription would make it time out.
  await subscribeAndSettle('responder-channel', after.onEvent, after.events);
  await publish('responder-channel', 'update-responder-location-user-7-case-5', '{}');
  await waitFor(() => expect(after.events).toHaveLength(1));
  expect(before.events).toEqual([]);
});

test('preparing the client again drops the handlers of the earlier preparation', async () => {
  const earlier = collector();
  await subscribeAndSettle('nayora-user-channel', earlier.onEvent, earlier.events);

  // Runs on a client that is still connected. It has to be connected again afterwards, and the
  // user channel is deliberately not subscribed again, so its old handler must stay silent.
  await client.init({ apiKey: TEST_PUSHER.key, cluster: 'ap1' });
  await client.connect();
  const later = collector();
  await subscribeAndSettle('responder-channel', later.onEvent, later.events);

  await publish('nayora-user-channel', 'alert-nayora-user-7', '{}');
  await publish('responder-channel', 'update-responder-location-user-7-case-5', '{}');
  await waitFor(() => expect(later.events).toHaveLength(1));
  expect(earlier.events).toEqual([]);
});

test('a connect the service refuses fails instead of hanging', async () => {
  // A separate client keeps the refused key away from the shared one. The promise has to reject;
  // one left pending would run into the test's time limit.
  const refused = createRealtimeClient(serviceAddress(service));
  await refused.init({ apiKey: 'ffffffffffffffffffff', cluster: 'ap1' });
  await expect(refused.connect()).rejects.toThrow();
  refused.disconnect();
});

test('without a development server the client goes to Pusher\'s cluster over TLS', () => {
  // toEqual admits no further option here, while toMatchObject below checks just the options it
  // names.
  expect(pusherOptions('ap1', {})).toEqual({ cluster: 'ap1', forceTLS: true });
  expect(pusherOptions('ap1', { HOST: '10.0.2.2', PORT: 8787 })).toMatchObject({
    wsHost: '10.0.2.2',
    wsPort: 8787,
    forceTLS: false,
    enabledTransports: ['ws'],
  });
});
