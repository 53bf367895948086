/*
 * Checks that a private channel is heard by the resident whose session subscribes and not by
 * another. The client connects before there is a session; the test then logs in over HTTP, puts
 * the token in the user store and subscribes to two residents' channels. It publishes to both
 * until its own event arrives, then looks in the service's journal for the request that had the
 * subscription signed.
 */
import { waitFor } from '@testing-library/react-native';

import { httpRequest } from '../../api/http';
import { useUserStore } from '../../core/userStore';
import { startDevService, type DevService } from '../../test/devService';
import { createPublisher, serviceAddress, TEST_PUSHER, TEST_PUSHER_ENV } from '../../test/realtimePublisher';
import { createRealtimeClient, type RealtimeClient, type RealtimeEvent } from '../RealtimeClient';

jest.mock('../../platform/pusherTransport', () => require('../../test/nodePusherTransport'));

// A service that requires sessions signs a private channel only for the session that owns it.
let service: DevService;
let publish: ReturnType<typeof createPublisher>;
let client: RealtimeClient;

beforeAll(async () => {
  service = await startDevService({ ...TEST_PUSHER_ENV, SERVICE_SESSION_TOKENS: 'required' });
  publish = createPublisher(service);
}, 30_000);
afterAll(() => service.stop());

beforeEach(async () => {
  await service.control('POST', 'reset');
  useUserStore.getState().reset();
  client = createRealtimeClient(serviceAddress(service));
  await client.init({ apiKey: TEST_PUSHER.key, cluster: 'ap1' });
  await client.connect();
});
afterEach(() => client.disconnect());

async function sessionOf(userName: string, password: string): Promise<string> {
  // Returns the token without storing it; the caller decides when the session begins to count.
  const answer = await httpRequest.post<{ token: string }>('User/Login', { userName, password, deviceToken: '', deviceId: 'test-device' });
  return answer.data.token;
}

it("hears the resident's own channel, signed for the session held when it subscribes, and never another resident's", async () => {
  // The session comes after the connection: the one held at subscription time is the one that counts.
  useUserStore.getState().setAuthToken(await sessionOf('resident@nayora.test', 'Resident#2026'));
  const heard: RealtimeEvent[] = [];
  // One handler serves both channels, so the record keeps the order of events across them.
  const onEvent = (event: RealtimeEvent) => heard.push(event);
  client.subscribe({ channelName: 'private-nayora-user-2', onEvent });
  client.subscribe({ channelName: 'private-nayora-user-1', onEvent });

  await waitFor(async () => {
    // The other resident's event goes out first in each round, so by the time the own event is in,
    // a wrongly delivered one would be there as well.
    await publish('private-nayora-user-2', 'alert-nayora-user-2', '{"responderName":"Ana Cruz","caseID":5}');
    await publish('private-nayora-user-1', 'alert-nayora-user-1', '{"responderName":"Ana Cruz","caseID":4}');
    expect(heard.some((event) => event.channelName === 'private-nayora-user-1')).toBe(true);
  });
  // Events reach one connection in the order published: the other resident's would have come first.
  expect(heard.filter((event) => event.channelName === 'private-nayora-user-2')).toEqual([]);
  // Retries may have delivered the same event more than once, so the exact comparison is made on
  // the first.
  expect(heard[0]).toEqual({ channelName: 'private-nayora-user-1', eventName: 'alert-nayora-user-1', data: '{"responderName":"Ana Cruz","caseID":4}' });

  const journal = await service.control<{ path: string; body: unknown }[]>('GET', 'requests');
  // The socket number is given out per connection and can be checked only for being text.
  // arrayContaining leaves room for further signing requests, such as one for the other resident's
  // channel.
  expect(journal.filter((entry) => entry.path === 'Realtime/Auth').map((entry) => entry.body)).toEqual(
    expect.arrayContaining([expect.objectContaining({ channel_name: 'private-nayora-user-1', socket_id: expect.any(String) })]),
  );
});
