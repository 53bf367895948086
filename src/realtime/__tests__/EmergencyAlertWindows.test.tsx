import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler, useCallback, useState } from 'react';
import { Text } from 'react-native';

import { useGetCases } from '../../api/emergency';
import { INITIAL_USER, useUserStore } from '../../core/userStore';
import { navigationRef } from '../../navigation/navigationRef';
import type { ProtectedStackParamList } from '../../navigation/routes';
import { startDevService, type DevService, type JournalEntry } from '../../test/devService';
import { createTestQueryClient } from '../../test/queryWrapper';
import { createPublisher, serviceAddress, TEST_PUSHER_ENV } from '../../test/realtimePublisher';
import { EmergencyAlertWindows } from '../EmergencyAlertWindows';
import { PusherProvider } from '../PusherProvider';
import { createRealtimeClient, type RealtimeClient } from '../RealtimeClient';
import { UserAlertsProvider, useUserAlertListener } from '../UserAlertsProvider';

// Jest lifts this call above the imports, so `RealtimeClient` already gets the Node transport when
// it loads. The `require` stays inside the factory because a lifted factory cannot use the file's
// imports.
jest.mock('../../platform/pusherTransport', () => require('../../test/nodePusherTransport'));

// Under a fully loaded machine one set-up of the home tabs has been seen to fail once in a whole
// run ("Couldn't find a navigation context") while its repeated resolution crossed the catching-up
// read; until that race is found, a case gets one more try, with the first failure printed.
jest.retryTimes(1, { logErrorsBeforeRetry: true });

/**
 * The very array the audio mock fills, one entry for each player made, so its length counts the
 * alarms. It outlives a single test.
 */
const { createdPlayers } = jest.requireMock<typeof import('../../test/mocks/expoAudio')>('expo-audio');

/**
 * Residents share this channel; the number in the event's name says whom an event is for.
 */
const USER_CHANNEL = 'nayora-user-channel';
const ASSIGNED_TITLE = 'Responder is on your way';
const ARRIVED_TITLE = 'Your assigned responder has arrived.';
const RESOLVED_TITLE = 'Emergency Case Resolved!';

let service: DevService;
let publish: ReturnType<typeof createPublisher>;
let client: RealtimeClient;
let queryClient: ReturnType<typeof createTestQueryClient>;

// Starting a service takes a while when many test files start theirs at once.
beforeAll(async () => {
  // The publisher is built from the running service, so the start has to finish first.
  service = await startDevService(TEST_PUSHER_ENV);
  publish = createPublisher(service);
}, 30_000);

afterAll(async () => {
  await service.stop();
});

afterEach(() => {
  // The service lives on into the next test, so the link of this one is ended here; the next
  // `renderHomeTabs` makes its own client and cache.
  client.disconnect();
  queryClient.clear();
});

const Stack = createStackNavigator<ProtectedStackParamList>();

/** Each commit of the screen under the windows. */
const screenCommits = jest.fn();

/**
 * `useGetCases` keeps the case list in use on this screen, so there is a query to read again. The
 * profiler wraps the text alone: the windows are its siblings, and drawing them does not count as
 * a commit of the screen.
 */
function HomeTabs() {
  useGetCases();
  return (
    <>
      <Profiler id="home tabs" onRender={screenCommits}>
        <Text>home tabs</Text>
      </Profiler>
      <EmergencyAlertWindows />
    </>
  );
}

/**
 * Prints the case it was opened with, so a test can read the target of "View" from the screen.
 */
function ViewCase({ route }: StackScreenProps<ProtectedStackParamList, 'ViewCase'>) {
  return <Text>{`case screen ${route.params.caseID}`}</Text>;
}

/** A screen over the tabs that tells how many alerts have come while it was open. */
function Emergency() {
  // The count belongs to one mounting of the screen: leaving and opening it again starts from 0,
  // and alerts heard earlier are not replayed to it.
  const [heard, setHeard] = useState(0);
  useUserAlertListener(useCallback(() => setHeard((count) => count + 1), []));
  return <Text>{`alerts heard ${heard}`}</Text>;
}

/** The home tabs of resident 7, signed in and connected to the development service. */
async function renderHomeTabs() {
  // Emptied in place, because the mock holds this same array; a new array would never be filled.
  createdPlayers.length = 0;
  useUserStore.getState().reset();
  useUserStore.getState().setUser({ ...INITIAL_USER, userID: 7, deviceToken: 'token-7' });
  // Set before the render, so that `PusherProvider` starts connecting in its first effect.
  useUserStore.getState().setIsAuthenticated(true);
  // A new client has no subscriptions or connection from an earlier test, and passing it as a prop
  // keeps the app-wide `realtimeClient` out of play.
  client = createRealtimeClient(serviceAddress(service));
  queryClient = createTestQueryClient();
  // `UserAlertsProvider` needs the client from `PusherProvider` above it, and stands around the
  // navigator so that its queue outlives the change of screens.
  render(
    <QueryClientProvider client={queryClient}>
      <PusherProvider client={client}>
        <NavigationContainer ref={navigationRef}>
          <UserAlertsProvider>
            <Stack.Navigator>
              <Stack.Screen name="HomeTab" component={HomeTabs} />
              <Stack.Screen name="ViewCase" component={ViewCase} />
              <Stack.Screen name="Emergency" component={Emergency} />
            </Stack.Navigator>
          </UserAlertsProvider>
        </NavigationContainer>
      </PusherProvider>
    </QueryClientProvider>,
  );
  // Once a resolution comes through, the tabs are listening; its window is closed again. The tries
  // are spaced out so that no second one is still on its way when the window closes and reopens it.
  await waitFor(
    async () => {
      // An event sent before the channel is subscribed is lost, so each try publishes again
      // instead of waiting for the first one.
      await publish(USER_CHANNEL, 'alert-nayora-user-7-case-completed', '');
      expect(screen.queryByText(RESOLVED_TITLE)).toBeTruthy();
    },
    { interval: 1000 },
  );
  // Leaves the test with no window open. A resolution sounds no alarm, so the count of players is
  // still 0 as well.
  fireEvent.press(screen.getByLabelText('Close'));
  await waitFor(() => expect(screen.queryByText(RESOLVED_TITLE)).toBeNull());
}

/**
 * The payload of an assignment or arrival: `alert('Ana Cruz', 5)` gives `{"responderName":"Ana
 * Cruz","caseID":5}`.
 */
const alert = (responderName: string, caseID: number) => JSON.stringify({ responderName, caseID });

// 71 is chosen because it begins with 7: matching by prefix would take `alert-nayora-user-71` for
// an event of resident 7.
test('events are told apart by their whole name: resident 7 hears no event of resident 71', async () => {
  await renderHomeTabs();
  await publish(USER_CHANNEL, 'alert-nayora-user-71', alert('Other Responder', 9));
  await publish(USER_CHANNEL, 'alert-nayora-user-71-responder-arrived', alert('Other Responder', 9));
  await publish(USER_CHANNEL, 'alert-nayora-user-71-case-completed', '');
  // This name does carry resident 7's number, yet it must neither open a window nor end the
  // session, which the last check confirms.
  await publish(USER_CHANNEL, 'force-logout-7', '');
  await publish(USER_CHANNEL, 'alert-nayora-user-7', alert('Ana Cruz', 5));

  expect(await screen.findByText(ASSIGNED_TITLE)).toBeTruthy();
  expect(screen.getByText('Responder Ana Cruz is assigned to your emergency.')).toBeTruthy();
  expect(screen.getByText("Click 'View' to track the responder's location.")).toBeTruthy();
  expect(screen.queryByText(ARRIVED_TITLE)).toBeNull();
  expect(screen.queryByText(RESOLVED_TITLE)).toBeNull();
  expect(screen.queryByText(/Other Responder/)).toBeNull();
  expect(useUserStore.getState().isAuthenticated).toBe(true);
});

test('an alert draws its window and leaves the screen under it as it was', async () => {
  await renderHomeTabs();
  // The set-up's resolution named no case and so started a catching-up read. An answer arriving
  // after the counter is cleared could draw the tabs again and be mistaken for the alert's doing.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  screenCommits.mockClear();
  await publish(USER_CHANNEL, 'alert-nayora-user-7', alert('Ana Cruz', 5));
  await screen.findByText('Responder Ana Cruz is assigned to your emergency.');
  expect(screenCommits).not.toHaveBeenCalled();
});

test('malformed data opens nothing, changes no payload and sounds no alarm', async () => {
  await renderHomeTabs();
  await publish(USER_CHANNEL, 'alert-nayora-user-7', alert('Ana Cruz', 5));
  await screen.findByText('Responder Ana Cruz is assigned to your emergency.');
  fireEvent.press(screen.getByLabelText('Close'));
  // The alarm follows the window's first frame.
  await waitFor(() => expect(createdPlayers).toHaveLength(1));

  // The first text does not parse and is handed on as it is; the others are valid JSON but not
  // objects with a name or case. `42`, for instance, is parsed to a number by the library and
  // written back as the text `42`.
  for (const data of ['not json {', '[1,2]', 'null', '42']) {
    await publish(USER_CHANNEL, 'alert-nayora-user-7', data);
    await publish(USER_CHANNEL, 'alert-nayora-user-7-responder-arrived', data);
  }
  // Events arrive in order: once the resolution is in, the malformed ones have been handled.
  await publish(USER_CHANNEL, 'alert-nayora-user-7-case-completed', 'not json either');
  // A resolution needs nothing from its payload, so even unreadable data opens its window.
  await screen.findByText(RESOLVED_TITLE);

  expect(screen.queryByText(ASSIGNED_TITLE)).toBeNull();
  expect(screen.queryByText(ARRIVED_TITLE)).toBeNull();
  // The one player is from the valid assignment above; neither the eight malformed events nor the
  // resolution added another.
  expect(createdPlayers).toHaveLength(1);

  // A payload without a name still tells of the arrival.
  fireEvent.press(screen.getByLabelText('Close'));
  // Without a `responderName` the name is left empty, so the spaces on both sides of it meet in
  // the text.
  await publish(USER_CHANNEL, 'alert-nayora-user-7-responder-arrived', JSON.stringify({ caseID: 5 }));
  await screen.findByText('Responder  has arrived to your emergency.');
});

test('a second assignment replaces the name, keeps the window open and releases the first alarm', async () => {
  await renderHomeTabs();
  await publish(USER_CHANNEL, 'alert-nayora-user-7', alert('Ana Cruz', 5));
  await screen.findByText('Responder Ana Cruz is assigned to your emergency.');
  // Same case, other name: the new alert replaces the held one but gets an id of its own, so its
  // alarm can be claimed afresh and a second player is made.
  await publish(USER_CHANNEL, 'alert-nayora-user-7', alert('Ben Reyes', 5));
  await screen.findByText('Responder Ben Reyes is assigned to your emergency.');

  await waitFor(() => expect(createdPlayers).toHaveLength(2));
  expect(createdPlayers[0].remove).toHaveBeenCalled();
  expect(createdPlayers[1].play).toHaveBeenCalled();
  expect(createdPlayers[1].remove).not.toHaveBeenCalled();
});

describe('"View"', () => {
  // Counts the case screens in the root stack, so a press that opened two would show. Before the
  // navigator is ready there is no root state, and the list is empty.
  const caseScreens = () => (navigationRef.getRootState()?.routes ?? []).filter((route) => route.name === 'ViewCase');

  test('opens the case of its window, which closes', async () => {
    await renderHomeTabs();
    await publish(USER_CHANNEL, 'alert-nayora-user-7', alert('Ana Cruz', 5));
    await screen.findByText(ASSIGNED_TITLE);

    fireEvent.press(screen.getByLabelText('View'));

    await screen.findByText('case screen 5');
    expect(screen.queryByText(ASSIGNED_TITLE)).toBeNull();
    expect(caseScreens()).toHaveLength(1);
  });

  test('after a first case ran its course, the second case\'s assignment opens the second case', async () => {
    await renderHomeTabs();
    await publish(USER_CHANNEL, 'alert-nayora-user-7', alert('Ana Cruz', 4));
    await publish(USER_CHANNEL, 'alert-nayora-user-7-responder-arrived', alert('Ana Cruz', 4));
    await publish(USER_CHANNEL, 'alert-nayora-user-7-case-completed', JSON.stringify({ caseID: 4 }));
    // The resolution took the place of the case's two alerts.
    await screen.findByText(RESOLVED_TITLE);
    expect(screen.queryByText(ASSIGNED_TITLE)).toBeNull();
    expect(screen.queryByText(ARRIVED_TITLE)).toBeNull();
    // Only the first alert in the queue has a window, so the resolution of case 4 must be closed
    // before the assignment of case 5 can appear.
    fireEvent.press(screen.getByLabelText('Close'));

    await publish(USER_CHANNEL, 'alert-nayora-user-7', alert('Ben Reyes', 5));
    await screen.findByText('Responder Ben Reyes is assigned to your emergency.');
    fireEvent.press(screen.getByLabelText('View'));

    // Had an alert of case 4 been left in front, "View" would have led to 4 instead.
    await screen.findByText('case screen 5');
    expect(caseScreens()).toHaveLength(1);
  });

  test('of an alert that names no case opens the case screen on none, as before', async () => {
    await renderHomeTabs();
    // With no `caseID` the check for alerts already told is passed over and the window opens;
    // "View" then hands the case screen 0.
    await publish(USER_CHANNEL, 'alert-nayora-user-7-responder-arrived', JSON.stringify({ responderName: 'Ana Cruz' }));
    await screen.findByText('Responder Ana Cruz has arrived to your emergency.');

    fireEvent.press(screen.getByLabelText('View'));

    await screen.findByText('case screen 0');
  });
});

test('alerts of different cases come one window at a time, in the order they came', async () => {
  await renderHomeTabs();
  await publish(USER_CHANNEL, 'alert-nayora-user-7', alert('Ana Cruz', 5));
  await publish(USER_CHANNEL, 'alert-nayora-user-7', alert('Ben Reyes', 6));
  // The queue goes from 5 assigned, 6 assigned to 5 arrived, 6 assigned: the replacement keeps its
  // case's place instead of joining the end.
  await publish(USER_CHANNEL, 'alert-nayora-user-7-responder-arrived', alert('Ana Cruz', 5));
  // The arrival took the place of its case's assignment, still first in line.
  await screen.findByText('Responder Ana Cruz has arrived to your emergency.');
  expect(screen.queryByText(ASSIGNED_TITLE)).toBeNull();
  expect(screen.getAllByLabelText('View')).toHaveLength(1);

  fireEvent.press(screen.getByLabelText('Close'));
  await screen.findByText('Responder Ben Reyes is assigned to your emergency.');
  expect(screen.queryByText(ARRIVED_TITLE)).toBeNull();
  // One alarm for each of the two assignments; the arrival between them sounds none.
  await waitFor(() => expect(createdPlayers).toHaveLength(2));

  fireEvent.press(screen.getByLabelText('View'));
  await screen.findByText('case screen 6');
});

test('alerts that come while another screen is over the tabs are shown on the way back, once, the newest of each case', async () => {
  await renderHomeTabs();
  act(() => navigationRef.navigate('Emergency'));
  await screen.findByText('alerts heard 0');

  await publish(USER_CHANNEL, 'alert-nayora-user-7', alert('Ana Cruz', 5));
  await publish(USER_CHANNEL, 'alert-nayora-user-7-responder-arrived', alert('Ana Cruz', 5));
  await publish(USER_CHANNEL, 'alert-nayora-user-7', alert('Ben Reyes', 6));
  // Listeners hear all three alerts, although the queue now holds two, the arrival of case 5 and
  // the assignment of case 6. Waiting for the count also proves the events are in before their
  // windows are found absent.
  await screen.findByText('alerts heard 3');
  // Nothing over the screen in front, and no alarm for a window nobody sees.
  expect(screen.queryByText(ARRIVED_TITLE)).toBeNull();
  expect(screen.queryByText(ASSIGNED_TITLE)).toBeNull();
  expect(createdPlayers).toHaveLength(0);

  act(() => navigationRef.goBack());
  await screen.findByText('Responder Ana Cruz has arrived to your emergency.');
  expect(screen.getAllByLabelText('View')).toHaveLength(1);
  fireEvent.press(screen.getByLabelText('Close'));

  await screen.findByText('Responder Ben Reyes is assigned to your emergency.');
  // The single alarm is for the assignment of case 6. The assignment of case 5 was replaced before
  // it was ever shown, and its arrival is silent.
  await waitFor(() => expect(createdPlayers).toHaveLength(1));
  expect(createdPlayers[0].play).toHaveBeenCalled();
  fireEvent.press(screen.getByLabelText('Close'));
  await waitFor(() => expect(screen.queryByText(ASSIGNED_TITLE)).toBeNull());

  // Leaving and coming back again brings none of them back, nor their alarm.
  act(() => navigationRef.navigate('Emergency'));
  await screen.findByText('alerts heard 0');
  act(() => navigationRef.goBack());
  // Events come in order: once the resolution is shown, any alert left over would have been first.
  await publish(USER_CHANNEL, 'alert-nayora-user-7-case-completed', '');
  await screen.findByText(RESOLVED_TITLE);
  expect(screen.queryByText(ARRIVED_TITLE)).toBeNull();
  expect(screen.queryByText(ASSIGNED_TITLE)).toBeNull();
  expect(createdPlayers).toHaveLength(1);
});

test('"Close" of the resolution reads the case list again', async () => {
  await renderHomeTabs();
  const casesReads = async () =>
    (await service.control<JournalEntry[]>('GET', 'requests')).filter((entry) => /user\/cases/i.test(entry.path)).length;
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  // Taken as a starting point because the service's journal may already hold reads from the
  // set-up.
  const before = await casesReads();

  // The payload names its case on purpose: a resolution without one could start a catching-up read
  // of its own and spoil the count.
  await publish(USER_CHANNEL, 'alert-nayora-user-7-case-completed', JSON.stringify({ caseID: 5 }));
  await screen.findByText('Your emergency request has been resolved.');
  fireEvent.press(screen.getByLabelText('Close'));

  // The request goes out after the press, so the journal is asked repeatedly until exactly one
  // more read is in it.
  await waitFor(async () => expect(await casesReads()).toBe(before + 1));
  expect(screen.queryByText(RESOLVED_TITLE)).toBeNull();
});
