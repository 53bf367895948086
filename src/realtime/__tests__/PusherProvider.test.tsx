/*
 * Drives the provider through sign-ins and sign-outs by setting the signed-in flag in the user
 * store, against a running development service. Connections pass through a gate, so a test decides
 * how long a connect stays under way. A probe component inside the provider records the context
 * value on each render, and the tests read that record together with spies on the client's connect
 * and disconnect. The service is shared by the tests, while gate, client and record are made anew
 * for each one.
 */
import { act, render, waitFor } from '@testing-library/react-native';

import { useUserStore } from '../../core/userStore';
import { startDevService, type DevService } from '../../test/devService';
import { createPublisher, serviceAddress, startConnectionGate, TEST_PUSHER_ENV } from '../../test/realtimePublisher';
import { PusherProvider, usePusher } from '../PusherProvider';
import { createRealtimeClient, type RealtimeClient, type RealtimeEvent } from '../RealtimeClient';

// Jest lifts this call above the imports, so the factory loads its replacement with require and
// not through an imported name.
jest.mock('../../platform/pusherTransport', () => require('../../test/nodePusherTransport'));

let service: DevService;
let publish: ReturnType<typeof createPublisher>;
let gate: Awaited<ReturnType<typeof startConnectionGate>>;
let client: RealtimeClient;
let seen: (RealtimeClient | null)[];

// Starting a service takes a while when many test files start theirs at once.
beforeAll(async () => {
  service = await startDevService(TEST_PUSHER_ENV);
  publish = createPublisher(service);
}, 30_000);

afterAll(async () => {
  await service.stop();
});

beforeEach(async () => {
  useUserStore.getState().reset();
  // Every connection passes through a gate the test opens, so "connecting" lasts as long as it must.
  gate = await startConnectionGate(serviceAddress(service));
  client = createRealtimeClient(gate.address);
  seen = [];
});

afterEach(async () => {
  client.disconnect();
  await gate.close();
});

function Probe() {
  // Appending on each render keeps the whole history, so a test can also notice a client that was
  // published briefly and then withdrawn.
  seen.push(usePusher());
  return null;
}

function renderProvider() {
  return render(
    <PusherProvider client={client}>
      <Probe />
    </PusherProvider>,
  );
}

const published = () => seen[seen.length - 1];

function setSignedIn(isAuthenticated: boolean) {
  // act flushes the effects the store change sets off, which is why tests may check published()
  // right after a sign-out without waiting.
  act(() => useUserStore.getState().setIsAuthenticated(isAuthenticated));
}

test('signed out publishes none; a sign-in publishes the client only once its connection stands; a sign-out withdraws it', async () => {
  renderProvider();
  expect(published()).toBeNull();

  setSignedIn(true);
  // One held connection proves the connect has begun, so the null checked next belongs to
  // "connecting" and not to a provider that has yet to react.
  await waitFor(() => expect(gate.heldCount()).toBe(1));
  expect(published()).toBeNull();

  gate.open();
  await waitFor(() => expect(published()).toBe(client));

  const events: RealtimeEvent[] = [];
  client.subscribe({ channelName: 'nayora-user-channel', onEvent: (event) => events.push(event) });
  await waitFor(async () => {
    await publish('nayora-user-channel', 'alert-nayora-user-7', '{}');
    expect(events.length).toBeGreaterThan(0);
  });

  const disconnect = jest.spyOn(client, 'disconnect');
  setSignedIn(false);
  expect(published()).toBeNull();
  expect(disconnect).toHaveBeenCalledTimes(1);
});

test('a sign-out while the connect is under way publishes nothing when it completes, and disconnects then', async () => {
  renderProvider();
  const connect = jest.spyOn(client, 'connect');
  const disconnect = jest.spyOn(client, 'disconnect');

  setSignedIn(true);
  await waitFor(() => expect(gate.heldCount()).toBe(1));
  setSignedIn(false);
  // The disconnect waits for the connect to finish: no call while the gate holds the connection,
  // one call after it opens.
  expect(disconnect).not.toHaveBeenCalled();

  gate.open();
  await waitFor(() => expect(disconnect).toHaveBeenCalledTimes(1));
  await expect(connect.mock.results[0].value).resolves.toBeUndefined();
  // Looks at the whole record, because the last value alone would miss a client published for a
  // single render.
  expect(seen.every((value) => value === null)).toBe(true);
});

test('signing in again while an earlier connect is under way leaves the later connection standing', async () => {
  renderProvider();
  setSignedIn(true);
  await waitFor(() => expect(gate.heldCount()).toBe(1));
  setSignedIn(false);
  // Both changes fall within the first connect. What the first sign-in leaves to clean up must not
  // close the connection the second one relies on.
  setSignedIn(true);

  gate.open();
  await waitFor(() => expect(published()).toBe(client));
  const events: RealtimeEvent[] = [];
  client.subscribe({ channelName: 'responder-channel', onEvent: (event) => events.push(event) });
  await waitFor(async () => {
    await publish('responder-channel', 'update-responder-location-user-7-case-5', '{}');
    expect(events.length).toBeGreaterThan(0);
  });
  expect(published()).toBe(client);
});

test('a start with a stored signed-in state connects without any sign-in', async () => {
  // Set before the first render, so the provider mounts already signed in and sees no change of
  // the flag.
  useUserStore.getState().setIsAuthenticated(true);
  gate.open();
  renderProvider();
  await waitFor(() => expect(published()).toBe(client));
});

test('the provider ending disconnects and publishes none', async () => {
  useUserStore.getState().setIsAuthenticated(true);
  gate.open();
  const view = renderProvider();
  await waitFor(() => expect(published()).toBe(client));
  const disconnect = jest.spyOn(client, 'disconnect');
  view.unmount();
  expect(disconnect).toHaveBeenCalledTimes(1);
});
