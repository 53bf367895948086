/*
 * Exercises the open case screen against a running development service: a case is requested and
 * assigned, the screen is rendered, and the service then moves the case on to arrival and
 * resolution. Changes reach the screen through realtime events in the first two tests and through
 * the timed read alone in the last. The tests share one service, which is reset before each of
 * them, while the query client is made anew. A realtime test must first wait until the channels
 * are heard, because the steps that follow are triggered just once.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useCallback, useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { postAnswer } from '../../../api/query';
import { INITIAL_USER, useUserStore } from '../../../core/userStore';
import type { ProtectedStackParamList } from '../../../navigation/routes';
import { PusherProvider } from '../../../realtime/PusherProvider';
import { createRealtimeClient, type RealtimeClient } from '../../../realtime/RealtimeClient';
import { UserAlertsProvider, useUserAlertListener } from '../../../realtime/UserAlertsProvider';
import { startDevService, type DevService } from '../../../test/devService';
import { createTestQueryClient } from '../../../test/queryWrapper';
import { createPublisher, serviceAddress, TEST_PUSHER_ENV } from '../../../test/realtimePublisher';
import { CASE_REREAD_INTERVAL_MS } from '../useCaseKeptCurrent';
import { ViewCaseScreen } from '../ViewCaseScreen';

jest.mock('../../../platform/pusherTransport', () => require('../../../test/nodePusherTransport'));

// The map as text: the markers it is given, and how often it was drawn afresh.
let mockMapMounts = 0;
// The factory is hoisted above the imports, so it requires React itself, and Jest lets it refer to
// an outer variable only if the name starts with "mock".
jest.mock('../../../platform/caseMap', () => {
  const { createElement, useEffect } = require('react');
  const { Text } = require('react-native');
  return {
    CaseMap: ({ responders }: { responders: { name: string; latitude: number; longitude: number }[] }) => {
      // With no dependencies the effect runs once per mount, so new markers leave the count alone
      // while an unmounted and rebuilt map raises it.
      useEffect(() => {
        mockMapMounts += 1;
      }, []);
      return createElement(Text, null, `map: ${responders.map((each) => `${each.name} at ${each.latitude},${each.longitude}`).join('; ')}`);
    },
  };
});

interface Assignment {
  caseID: number;
  responderID: number;
  responderName: string;
  route: { latitude: number; longitude: number }[];
}

const RESIDENT = 1;

let service: DevService;
let publish: ReturnType<typeof createPublisher>;
/**
 * Stays undefined in a test without realtime, which is why the cleanup disconnects it
 * conditionally.
 */
let client: RealtimeClient | undefined;
let queryClient: ReturnType<typeof createTestQueryClient>;

// Starting the service may take longer than Jest's default limit for a hook, hence the 30 seconds.
beforeAll(async () => {
  service = await startDevService(TEST_PUSHER_ENV);
  publish = createPublisher(service);
}, 30_000);
afterAll(() => service.stop());

beforeEach(async () => {
  await service.control('POST', 'reset');
  mockMapMounts = 0;
  useUserStore.getState().reset();
  useUserStore.getState().setUser({ ...INITIAL_USER, userID: RESIDENT, deviceToken: 'token-1' });
  useUserStore.getState().setIsAuthenticated(true);
  // A fresh cache per test keeps a case read in one test from being shown at once in the next.
  queryClient = createTestQueryClient();
});

afterEach(() => {
  client?.disconnect();
  client = undefined;
  queryClient.clear();
  // Restored here and not in the test, so that a failing test cannot leave fake timers to the ones
  // after it.
  jest.useRealTimers();
});

/** A new emergency of the resident, with a responder on the way. */
async function assignedCase(): Promise<Assignment> {
  const { caseID } = (await postAnswer('Emergency/RequestCase', {
    brgyID: 1,
    requestUserID: RESIDENT,
    requestRemarks: '',
    categoryId: '1',
    subCategoryId: '11',
    latitude: '14.6509',
    longitude: '121.0493',
  })) as { caseID: number };
  return service.control<Assignment>('POST', `cases/${caseID}/assign`);
}

const Stack = createStackNavigator<ProtectedStackParamList>();

/** Tells whether the signed-in area hears the user channel yet. */
function Heard() {
  const [heard, setHeard] = useState(false);
  // The memoised callback keeps its identity across renders, so the listener is not a new function
  // each time.
  useUserAlertListener(useCallback(() => setHeard(true), []));
  return heard ? <Text>user channel heard</Text> : null;
}

/** Waits until the user channel is heard, with alerts of a case the screen does not show. */
async function untilUserChannelHeard() {
  // An event published before the subscription stands is lost, so every attempt publishes again
  // until one is heard. The made-up case number keeps these alerts from concerning the case on
  // screen.
  await waitFor(
    async () => {
      await publish('nayora-user-channel', `alert-nayora-user-${RESIDENT}-responder-arrived`, JSON.stringify({ caseID: 999_999 }));
      expect(screen.getByText('user channel heard')).toBeOnTheScreen();
    },
    { interval: 500 },
  );
}

/** The case screen of the signed-in area; with `realtime` it hears the service's events. */
function renderCase(caseID: number, { realtime }: { realtime: boolean }) {
  let content: ReactNode = (
    <NavigationContainer>
      <UserAlertsProvider>
        <Heard />
        <Stack.Navigator>
          <Stack.Screen name="ViewCase" component={ViewCaseScreen} initialParams={{ caseID }} />
        </Stack.Navigator>
      </UserAlertsProvider>
    </NavigationContainer>
  );
  // The realtime provider goes outside the alerts provider, which then finds the client above it;
  // without it the same tree renders but no events arrive.
  if (realtime) {
    client = createRealtimeClient(serviceAddress(service));
    content = <PusherProvider client={client}>{content}</PusherProvider>;
  }
  render(<QueryClientProvider client={queryClient}>{content}</QueryClientProvider>);
}

const arrived = () => screen.queryByText('Arrived');

test('the arrival and the resolution show within the open case screen, which keeps its map and markers', async () => {
  const assignment = await assignedCase();
  const { caseID, responderID, responderName } = assignment;
  renderCase(caseID, { realtime: true });
  expect(await screen.findByText('ON GOING')).toBeOnTheScreen();
  expect(arrived()).toBeNull();

  // Once a position comes through, the screen hears the responder channel.
  const place = assignment.route[assignment.route.length - 1];
  // The last point of the route is sent as the position, so the expected marker text can be built
  // before anything is published.
  const marker = `map: ${responderName} at ${place.latitude},${place.longitude}`;
  // The position is posted on each attempt for the same reason as the user alerts: one sent before
  // the channel is heard would never show.
  await waitFor(
    async () => {
      await service.control('POST', `cases/${caseID}/position`, { responderID, ...place });
      expect(screen.getByText(marker)).toBeOnTheScreen();
    },
    { interval: 500 },
  );
  await untilUserChannelHeard();

  // Arrival is posted a single time, which is enough only because the user channel is known to be
  // heard by now.
  await service.control('POST', `cases/${caseID}/arrive`);
  await waitFor(() => expect(arrived()).toBeOnTheScreen());

  await service.control('POST', `cases/${caseID}/resolve`);
  expect(await screen.findByText('COMPLETED')).toBeOnTheScreen();

  // Neither read took the map away: the markers received stand as they were.
  expect(screen.getByText(marker)).toBeOnTheScreen();
  // One mount over the whole test means that both rereads updated the screen in place, without
  // swapping it for a loading view.
  expect(mockMapMounts).toBe(1);
});

test('a read again that fails leaves the screen as it was, and the next one catches up', async () => {
  const { caseID } = await assignedCase();
  renderCase(caseID, { realtime: true });
  expect(await screen.findByText('ON GOING')).toBeOnTheScreen();
  await untilUserChannelHeard();
  // Set only after the first read and the channel wait, and limited by the count of 1, so that the
  // read following the arrival fails and the one following the resolution succeeds.
  await service.control('POST', 'faults', { path: 'Emergency/CasesDetails', status: 500, count: 1 });

  await service.control('POST', `cases/${caseID}/arrive`);
  // React Query keeps the data of the last good read when a later one fails, so the status is
  // "error" while the case can still be shown.
  await waitFor(() => expect(queryClient.getQueryState(['case', caseID])?.status).toBe('error'));
  expect(screen.getByText('ON GOING')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading the case')).toBeNull();
  // The arrival has happened in the service, but the read that would have brought it failed, so
  // the screen must not show it yet.
  expect(arrived()).toBeNull();

  await service.control('POST', `cases/${caseID}/resolve`);
  expect(await screen.findByText('COMPLETED')).toBeOnTheScreen();
  // The arrival missed earlier appears together with the resolution, since a read brings the whole
  // case and not just the latest change.
  expect(arrived()).toBeOnTheScreen();
  expect(mockMapMounts).toBe(1);
});

test('without any event, the open case screen reads its case again every 30 seconds', async () => {
  // These three stay real because Node's network and promise work relies on them; faked, the
  // requests to the service would hang.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const { caseID } = await assignedCase();
  // Without a realtime client, only the interval can bring the arrival to the screen.
  renderCase(caseID, { realtime: false });
  expect(await screen.findByText('ON GOING')).toBeOnTheScreen();

  await service.control('POST', `cases/${caseID}/arrive`);
  // Stops one second short of the interval, so no reread may have started yet.
  act(() => jest.advanceTimersByTime(CASE_REREAD_INTERVAL_MS - 1000));
  // A read would have been answered long before the service is asked anything after it.
  await service.control('GET', 'requests');
  expect(arrived()).toBeNull();

  // The missing second completes the interval and sets off the reread.
  act(() => jest.advanceTimersByTime(1000));
  await waitFor(() => expect(arrived()).toBeOnTheScreen());
  // An arrival does not end the case: it stays on going until it is resolved.
  expect(screen.getByText('ON GOING')).toBeOnTheScreen();
  expect(mockMapMounts).toBe(1);
});
