/*
 * Runs the signed-in area against a development service and checks which alert windows the
 * resident sees when the realtime link drops and comes back. Cases are moved on through the
 * service's control calls, and the link is cut and restored on the client itself. A restored link
 * leads to a new read of the cases, from which missed alerts are told. The tests watch window
 * titles, the players recorded by the audio mock and the service's request journal.
 * startSignedInArea has to finish first, since it leaves the area connected with no window open.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { httpRequest } from '../../api/http';
import { useUserStore } from '../../core/userStore';
import { userStorage } from '../../core/userStoreAdapter';
import { navigationRef } from '../../navigation/navigationRef';
import type { ProtectedStackParamList } from '../../navigation/routes';
import { ViewCaseScreen } from '../../screens/emergency/ViewCaseScreen';
import { startDevService, type DevService, type JournalEntry } from '../../test/devService';
import { createTestQueryClient } from '../../test/queryWrapper';
import { createPublisher, serviceAddress, TEST_PUSHER_ENV } from '../../test/realtimePublisher';
import { EmergencyAlertWindows } from '../EmergencyAlertWindows';
import { PusherProvider } from '../PusherProvider';
import { createRealtimeClient, type RealtimeClient } from '../RealtimeClient';
import { TOLD_CASES_KEY } from '../toldCases';
import { UserAlertsProvider } from '../UserAlertsProvider';

jest.mock('../../platform/pusherTransport', () => require('../../test/nodePusherTransport'));
jest.mock('../../platform/caseMap', () => require('../../test/signedInMocks').caseMap);

/**
 * The array belongs to the mock, so it is emptied through its length; a new array here would go
 * unnoticed there.
 */
const { createdPlayers } = jest.requireMock<typeof import('../../test/mocks/expoAudio')>('expo-audio');

const RESIDENT = 1;
const USER_CHANNEL = 'nayora-user-channel';
const ASSIGNED_TITLE = 'Responder is on your way';
const ARRIVED_TITLE = 'Your assigned responder has arrived.';
const RESOLVED_TITLE = 'Emergency Case Resolved!';
const PAUSED = 'Live updates paused — reconnecting…';

let service: DevService;
let publish: ReturnType<typeof createPublisher>;
let client: RealtimeClient;
let queryClient: ReturnType<typeof createTestQueryClient>;

beforeAll(async () => {
  service = await startDevService(TEST_PUSHER_ENV);
  publish = createPublisher(service);
}, 30_000);
afterAll(() => service.stop());
beforeEach(async () => {
  await service.control('POST', 'reset');
  createdPlayers.length = 0;
  act(() => {
    // The reset comes first, or it would wipe the user and the flag set after it. With both in the
    // store, the area starts signed in without a login.
    useUserStore.getState().reset();
    useUserStore.getState().setUser({ userID: RESIDENT, deviceToken: 'token-1' });
    useUserStore.getState().setIsAuthenticated(true);
  });
});
afterEach(() => {
  client.disconnect();
  queryClient.clear();
});

const Stack = createStackNavigator<ProtectedStackParamList>();

function HomeTabs() {
  return (
    <>
      <Text>home tabs</Text>
      <EmergencyAlertWindows />
    </>
  );
}

let probes = 0;

/** The signed-in area of the resident, connected to the service's realtime server. */
async function startSignedInArea() {
  // What was told can outlast a start, and the same name assigned to case 999 might then count as
  // told already. A new name per start, "Probe 1" and then "Probe 2", lets the probe's window open
  // again.
  const probe = `Probe ${++probes}`;
  // Client and query cache are made anew per start, so a second start within a test finds nothing
  // of the first in them. The outer variables let afterEach and the link helpers reach the latest
  // pair.
  client = createRealtimeClient(serviceAddress(service));
  queryClient = createTestQueryClient();
  const rendered = render(
    <QueryClientProvider client={queryClient}>
      <PusherProvider client={client}>
        <NavigationContainer ref={navigationRef}>
          <UserAlertsProvider>
            <Stack.Navigator>
              <Stack.Screen name="HomeTab" component={HomeTabs} />
              <Stack.Screen name="ViewCase" component={ViewCaseScreen} />
            </Stack.Navigator>
          </UserAlertsProvider>
        </NavigationContainer>
      </PusherProvider>
    </QueryClientProvider>,
  );
  // The start's own catching up is done and the user channel is heard: a probe of a case the
  // resident does not have comes through.
  await waitFor(() => expect(casesReads()).resolves.toBeGreaterThan(0));
  // Probes sent before the channel is heard are lost, hence the repeats. The one-second interval
  // gives a probe time to open its window before another is sent.
  await waitFor(
    async () => {
      await publish(USER_CHANNEL, `alert-nayora-user-${RESIDENT}`, JSON.stringify({ responderName: probe, caseID: 999 }));
      expect(screen.queryByText(ASSIGNED_TITLE)).toBeTruthy();
    },
    { interval: 1000 },
  );
  // The probe's window and any player it made are cleared away, so a test counts its own alerts
  // from zero.
  await closeWindow();
  createdPlayers.length = 0;
  // Waits out reads still under way, which could otherwise pass for the catching up that a test
  // sets off.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  return rendered;
}

async function casesReads() {
  // Counts in the service's journal, so a read is seen when it has reached the service. The
  // pattern ignores upper and lower case.
  return (await service.control<JournalEntry[]>('GET', 'requests')).filter((entry) => /user\/cases/i.test(entry.path)).length;
}

/** The titles of the alert windows open. */
const openWindows = () => [ASSIGNED_TITLE, ARRIVED_TITLE, RESOLVED_TITLE].flatMap((title) => screen.queryAllByText(title));

async function closeWindow() {
  // getByLabelText throws unless exactly one element has this label, so two windows open at once
  // would fail here.
  fireEvent.press(screen.getByLabelText('Close'));
  await waitFor(() => expect(openWindows()).toHaveLength(0));
}

async function raiseEmergency(): Promise<number> {
  // The case is raised straight through the API, with no screen of the app taking part. The number
  // in the answer is what the dispatch steps refer to.
  const answer = await httpRequest.post<{ caseID: number }>('Emergency/RequestCase', {
    brgyID: 1,
    requestUserID: RESIDENT,
    requestRemarks: '',
    categoryId: '1',
    subCategoryId: '11',
    latitude: '14.6509',
    longitude: '121.0493',
  });
  return answer.data.caseID;
}

const dispatch = (caseID: number, step: 'assign' | 'arrive' | 'resolve') =>
  service.control<{ responderName?: string }>('POST', `cases/${caseID}/${step}`);

async function dropLink() {
  // Cuts the connection while the resident stays signed in, so the area remains mounted and can
  // catch up later.
  act(() => client.disconnect());
  await waitFor(() => expect(client.isConnected()).toBe(false));
}

/** The link comes back, and the catching up it starts has read the cases. */
async function restoreLink() {
  // Taken before connecting; a count taken afterwards might already include the read being waited
  // for.
  const before = await casesReads();
  await act(() => client.connect());
  await waitFor(() => expect(casesReads()).resolves.toBeGreaterThan(before));
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
}

/** Another gap with nothing in it brings no window back. */
async function expectNothingMoreAfterAGap() {
  await dropLink();
  await restoreLink();
  expect(openWindows()).toHaveLength(0);
}

test('what the dispatcher did while the link was down is told once the link is back, once each', async () => {
  await startSignedInArea();
  const caseID = await raiseEmergency();

  // The link goes down before the dispatcher acts, so the assignment cannot be heard live and has
  // to come from the read.
  await dropLink();
  const { responderName } = await dispatch(caseID, 'assign');
  await restoreLink();
  expect(await screen.findByText(`Responder ${responderName} is assigned to your emergency.`)).toBeTruthy();
  expect(openWindows()).toHaveLength(1);
  expect(createdPlayers).toHaveLength(1);
  await closeWindow();
  // A second gap without news shows that the alert was noted as told, not just that its window was
  // closed.
  await expectNothingMoreAfterAGap();

  await dropLink();
  await dispatch(caseID, 'arrive');
  await restoreLink();
  expect(await screen.findByText(ARRIVED_TITLE)).toBeTruthy();
  await closeWindow();
  await expectNothingMoreAfterAGap();

  await dropLink();
  await dispatch(caseID, 'resolve');
  await restoreLink();
  expect(await screen.findByText(RESOLVED_TITLE)).toBeTruthy();
  await closeWindow();
  await expectNothingMoreAfterAGap();
  // The list was not emptied since the assignment, so the arrival and the resolution added no
  // player to the first one.
  expect(createdPlayers).toHaveLength(1);
});

test('an assignment heard as it came is not told again by the catching up, nor after a restart', async () => {
  const first = await startSignedInArea();
  const caseID = await raiseEmergency();
  const { responderName } = await dispatch(caseID, 'assign');
  await screen.findByText(`Responder ${responderName} is assigned to your emergency.`);
  await dropLink();
  await restoreLink();
  // The window was left open across the gap: a count of one means the catching up did not put a
  // second one beside it.
  expect(openWindows()).toHaveLength(1);
  await closeWindow();
  expect(createdPlayers).toHaveLength(1);

  // The app starts again: what was told comes from storage.
  expect(userStorage.getString(TOLD_CASES_KEY)).toContain(responderName);
  // Unmounting and disconnecting end the first run, so the second start has the user store and the
  // stored record to go by, but none of the earlier component state.
  first.unmount();
  client.disconnect();
  await startSignedInArea();
  expect(screen.queryByText(ASSIGNED_TITLE)).toBeNull();
  expect(createdPlayers).toHaveLength(0);
});

test('a resolution that names no case replaces the window of the one open case', async () => {
  // The resident's case of the seed ends first, so the new one is their only open case.
  for (const { caseID: open } of (await httpRequest.get<{ caseID: number; status: string }[]>(`User/Cases?UserID=${RESIDENT}`)).data) {
    // A step the service refuses is passed over, so the loop gets through the whole list.
    await dispatch(open, 'resolve').catch(() => undefined);
  }
  await startSignedInArea();
  const caseID = await raiseEmergency();
  // The case list the app holds shows the new case open.
  await dropLink();
  // The gap is there for the read it brings. The resolution published below names no case, so the
  // app can match it only through the case list it holds.
  await restoreLink();
  const { responderName } = await dispatch(caseID, 'assign');
  await screen.findByText(`Responder ${responderName} is assigned to your emergency.`);

  // The event name carries the resident's number and the body is empty. With a single open case,
  // that case must be the one meant.
  await publish(USER_CHANNEL, `alert-nayora-user-${RESIDENT}-case-completed`, '');
  expect(await screen.findByText(RESOLVED_TITLE)).toBeTruthy();
  expect(screen.queryByText(ASSIGNED_TITLE)).toBeNull();
  await closeWindow();
  // The resolution was of that case: nothing of it is left to tell.
  await dispatch(caseID, 'resolve');
  // The service itself resolves the case only after the published event told it. Had that event
  // been noted under no case or another one, the resolution would be told again here.
  await expectNothingMoreAfterAGap();
});

test('the case screen says while its updates are paused, and reads its case again once they are back', async () => {
  await startSignedInArea();
  const caseID = await raiseEmergency();
  act(() => navigationRef.navigate('ViewCase', { caseID }));
  await screen.findByText(`Case ${caseID}`);
  expect(screen.queryByText(PAUSED)).toBeNull();
  const detailsReads = async () =>
    (await service.control<JournalEntry[]>('GET', 'requests')).filter((entry) => /casesdetails/i.test(entry.path)).length;

  await dropLink();
  expect(await screen.findByText(PAUSED)).toBeTruthy();
  // It does not matter whether this step succeeds: the test looks for a new read of the details,
  // not for what they say.
  await dispatch(caseID, 'arrive').catch(() => undefined);
  // Counted while the link is down, so the read made when the screen opened is not taken for the
  // one that follows the reconnect.
  const before = await detailsReads();
  await act(() => client.connect());
  await waitFor(() => expect(screen.queryByText(PAUSED)).toBeNull());
  await waitFor(() => expect(detailsReads()).resolves.toBeGreaterThan(before));
});
