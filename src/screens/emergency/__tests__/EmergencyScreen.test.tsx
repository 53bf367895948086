/*
 * Drives the emergency screen from choosing an incident to the acknowledgement, against a
 * development service that answers real requests, with the phone's own features mocked. Each test
 * starts from a reset service, a new query client and a signed-in resident, then opens the screen
 * above a home route. Helpers choose entries, press buttons and feed positions; the service's
 * request journal shows what was really sent. Tests of the countdown and the watchdog fake the
 * screen's clock, while the service keeps running in real time. Faults set on the service produce
 * refusals, dropped calls and late answers.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClientProvider, onlineManager, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { setTimeout as realPause } from 'node:timers/promises';
import { Text } from 'react-native';

import { useUserStore } from '../../../core/userStore';
import type { ProtectedStackParamList } from '../../../navigation/routes';
import { showAlert } from '../../../platform/alert';
import { openAppSettings } from '../../../platform/appSettings';
import { pickFromLibrary, requestMediaLibraryPermission } from '../../../platform/imagePicker';
import type { PositionFix } from '../../../platform/location.types';
import { enableNetworkProvider, requestForegroundPermission, watchPosition } from '../../../platform/location';
import { telAddress } from '../../../platform/phoneLinkAddress';
import { callNumber, sendSms } from '../../../platform/phoneLinks';
import { startDevService, type DevService, type JournalEntry } from '../../../test/devService';
import { createdPlayers } from '../../../test/mocks/expoAudio';
import { createTestQueryClient } from '../../../test/queryWrapper';
import { pickerResult } from '../../../test/pickerResult';
import { casesQueryKey, readCases } from '../../../api/emergency';
import { SUBMISSION_WATCHDOG_MS } from '../emergencyFlow';
import { EmergencyScreen } from '../EmergencyScreen';

// Jest lifts these mock calls above the imports, so the screen and this test receive the same
// mocked functions. The alert is replaced whole, which lets the tests read the texts passed to it
// instead of looking for them on the screen.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../../platform/imagePicker', () => ({
  requestMediaLibraryPermission: jest.fn(),
  requestCameraPermission: jest.fn(),
  pickFromLibrary: jest.fn(),
  takePhoto: jest.fn(),
}));
// Bare mocks return undefined, which is no usable answer for the screen. The setup before each
// test gives all three a behaviour, and a test that needs another one overrides it before
// rendering.
jest.mock('../../../platform/location', () => ({
  requestForegroundPermission: jest.fn(),
  enableNetworkProvider: jest.fn(),
  watchPosition: jest.fn(),
}));
// The constant is true here, so the settings button can appear at all; the location tests then
// check in which case it does.
jest.mock('../../../platform/appSettings', () => ({ canOpenAppSettings: true, openAppSettings: jest.fn(async () => undefined) }));
jest.mock('../../../platform/phoneLinks', () => ({
  callNumber: jest.fn(async () => undefined),
  sendSms: jest.fn(async () => undefined),
}));

const mockedAlert = jest.mocked(showAlert);
const mockedPermission = jest.mocked(requestMediaLibraryPermission);
const mockedPick = jest.mocked(pickFromLibrary);
const mockedWatch = jest.mocked(watchPosition);

const CANCELLED = 'Emergency has been cancelled.';
const LOCATION_ERROR = "Location error. Can't retrieve current location. Please try again.";
const NOT_CONFIRMED = 'We could not confirm that your emergency request was received. Please try again.';
const SENDING = 'Sending your emergency request…';
const WAITING = 'Waiting for your location…';
const CHECKING = 'Checking whether your emergency request arrived…';
const LISTS_UNREACHABLE = 'The incident list cannot be loaded right now. You can still call or text for help.';
const OFFLINE_HELP = 'No internet connection. You can still call or text for help.';
const ACKNOWLEDGED = 'Thank you for confirming the emergency request.';
const sendingShown = () => screen.queryByText(SENDING) !== null;
/** The window of a request that was not accepted, by its title; null while it is not shown. */
const notSentWindow = (title = 'Emergency not sent') => screen.queryByLabelText(title);
/**
 * Reads the body of the latest text message, or undefined when none was sent. A test that sends
 * several sees only the last one.
 */
const smsBody = () => jest.mocked(sendSms).mock.calls.at(-1)?.[0];
const QUEZON_CITY: PositionFix = { latitude: 14.6509, longitude: 121.0493 };

let service: DevService;
let client: QueryClient;
const navigation = createNavigationContainerRef<ProtectedStackParamList>();

/** The phone's position as the screen receives it; `fix` sends the next update. */
let phone: { fix: (position: PositionFix) => void; removed: jest.Mock };

beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.stop());

beforeEach(async () => {
  // The reset comes before the cases are counted, so casesBefore is the seeded number and not what
  // an earlier test left behind. Tests of late answers compare against it, expecting casesBefore +
  // 1.
  await service.control('POST', 'reset');
  casesBefore = (await storedCases()).length;
  client = createTestQueryClient();
  // The name and phone number matter beyond signing in: they reappear in the text message for
  // help, which one test compares word for word.
  useUserStore.setState({
    isAuthenticated: true,
    user: { userID: 1, deviceToken: 'push-token-1', brgyID: 1, isVerified: true, firstName: 'Maria', lastName: 'Santos', phoneNo: '+639171234567' },
  });
  // Emptied in place because it is an imported binding that can't be assigned anew, and the audio
  // mock adds its players to this same array.
  createdPlayers.length = 0;
  // Clearing forgets the recorded calls but keeps implementations. The two picker mocks are
  // therefore reset as well, which also drops one-time answers a test queued and never used.
  jest.clearAllMocks();
  mockedPermission.mockReset();
  mockedPick.mockReset();
  const removed = jest.fn();
  phone = { fix: () => undefined, removed };
  // The phone lets the app use its position unless a test says otherwise.
  jest.mocked(requestForegroundPermission).mockResolvedValue(true);
  // Set again for each test, because a test that makes this reject would otherwise pass its
  // rejection on to the next one.
  jest.mocked(enableNetworkProvider).mockResolvedValue(undefined);
  // Captures the screen's callback, so phone.fix does nothing until the screen starts watching.
  // Removing the watch is only recorded and does not disconnect phone.fix. A test can therefore
  // deliver a position after the screen has closed and check that nothing is sent.
  mockedWatch.mockImplementation(async (_options, onPosition) => {
    phone.fix = (position) => act(() => onPosition(position));
    return { remove: removed };
  });
});
afterEach(() => {
  // Dropping the cached queries and mutations keeps one test's answers out of the next. The real
  // clock is restored here for all tests, whether or not they faked it.
  client.clear();
  jest.useRealTimers();
});

const journal = () => service.control<JournalEntry[]>('GET', 'requests');
const emergencyRequests = async () => (await journal()).filter((entry) => entry.path === 'Emergency/RequestCase');

const Stack = createStackNavigator<ProtectedStackParamList>();

function HomeTab() {
  return <Text>Home tab</Text>;
}

/** The emergency route opened from the home tab, as the home screen opens it. */
async function openEmergency() {
  // Waits until a known category is listed, since the selects exist before their entries have
  // arrived. Tests in which the lists can't load call renderEmergency directly, as this wait would
  // fail there.
  renderEmergency();
  await waitFor(() => expect(entriesOf('Emergency Category')).toContain('Fire'));
}

function renderEmergency() {
  // The starting state already holds two routes with the emergency on top, so going back has a
  // home route to land on. Animations are off so that a change of route doesn't wait for a
  // transition.
  render(
    <QueryClientProvider client={client}>
      <NavigationContainer
        ref={navigation}
        initialState={{ index: 1, routes: [{ name: 'HomeTab' }, { name: 'Emergency' }] }}
      >
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="HomeTab" component={HomeTab} />
          <Stack.Screen name="Emergency" component={EmergencyScreen} options={{ headerShown: false }} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
}

/**
 * Reads the items handed to the select rather than drawn text, so closed selects can be checked
 * too. Entry 0 is the placeholder, which is why a selectedIndex of 0 means nothing is chosen.
 */
function entriesOf(selectLabel: string): string[] {
  return (screen.getByLabelText(selectLabel).props.items as { label: string }[]).map((item) => item.label);
}

/** Chooses an entry of a select by its text. */
function choose(selectLabel: string, entry: string) {
  // An unknown entry gives -1; throwing with the list of entries makes the mistake readable, where
  // firing the event with -1 would fail somewhere later.
  const position = entriesOf(selectLabel).indexOf(entry);
  if (position < 0) throw new Error(`${selectLabel} offers no "${entry}": ${entriesOf(selectLabel).join(', ')}`);
  fireEvent(screen.getByLabelText(selectLabel), 'valueChange', position, position);
}

async function chooseIncident(category = 'Fire', subCategory = 'Residential Fire') {
  choose('Emergency Category', category);
  // The sub-categories are read only after a category is chosen, so choosing one at once would
  // find just the placeholder.
  await waitFor(() => expect(entriesOf('Sub Category')).toContain(subCategory));
  choose('Sub Category', subCategory);
}

const button = (label: string) => screen.getByRole('button', { name: label });
const isDisabled = (label: string) => button(label).props.accessibilityState?.disabled === true;
const press = (label: string) => fireEvent.press(button(label));

/** Through the first two windows to the dispatch countdown. */
async function reachDispatch() {
  await openEmergency();
  await chooseIncident();
  // All waiting is done before this point. waitFor moves a faked clock while it polls, and the
  // second press starts the countdown, so from there to the end only synchronous steps run and the
  // test receives the full fifteen seconds.
  press('Proceed');
  press('Proceed');
  expect(screen.getByText('Emergency Dispatch Confirmation')).toBeOnTheScreen();
}

/**
 * Waits on the real clock for what the service does, leaving the screen's faked clock where it
 * is (waitFor would move it on while it polls).
 */
async function until(check: () => boolean | Promise<boolean>, what: string) {
  // Gives up after 500 tries with pauses of 10 ms, about five seconds plus the time the checks
  // take. The description goes into the error, so a failure says which step never happened.
  for (let tries = 0; tries < 500; tries += 1) {
    if (await check()) return;
    await realPause(10);
  }
  throw new Error(`Still waiting for ${what}`);
}
/**
 * Looks at the first mutation in the cache, so it describes the first request even after a second
 * one was made. It is undefined until something has been sent.
 */
const requestState = () => client.getMutationCache().getAll()[0]?.state.status;

const currentRoute = () => navigation.getCurrentRoute()?.name;
const storedCases = () => readCases(1);
/** The demo resident's cases as the service was seeded. */
let casesBefore = 0;
const alertTexts = () => mockedAlert.mock.calls.map((call) => call[0]);

describe('choosing the incident', () => {
  it('keeps "Proceed" off until both are chosen, and a new category clears the sub-category', async () => {
    await openEmergency();
    expect(screen.getByText('Press "cancel" button if you want to cancel the emergency request.')).toBeOnTheScreen();
    expect(entriesOf('Emergency Category')[0]).toBe('Select Category');
    expect(entriesOf('Sub Category')).toEqual(['Select Sub Category']);
    expect(isDisabled('Proceed')).toBe(true);

    choose('Emergency Category', 'Fire');
    expect(isDisabled('Proceed')).toBe(true);
    await waitFor(() => expect(entriesOf('Sub Category')).toContain('Electrical Fire'));
    choose('Sub Category', 'Electrical Fire');
    expect(isDisabled('Proceed')).toBe(false);

    choose('Emergency Category', 'Medical');
    // Checked without waiting: the old choice has to go with the change of category, not when the
    // new list arrives. Otherwise "Proceed" could send Medical with a sub-category of Fire.
    expect(screen.getByLabelText('Sub Category').props.selectedIndex).toBe(0);
    expect(isDisabled('Proceed')).toBe(true);
    await waitFor(() => expect(entriesOf('Sub Category')).toContain('Chest Pain'));
    expect(entriesOf('Sub Category')).not.toContain('Electrical Fire');
    choose('Sub Category', 'Chest Pain');
    expect(isDisabled('Proceed')).toBe(false);

    // The select's empty first entry is no choice at all.
    choose('Emergency Category', 'Select Category');
    expect(isDisabled('Proceed')).toBe(true);
    expect(entriesOf('Sub Category')).toEqual(['Select Sub Category']);
  });

  it('shows the chosen incident in the next two windows and starts the alarm once, at the dispatch window', async () => {
    await openEmergency();
    await chooseIncident('Flood', 'Flash Flood');
    press('Proceed');
    expect(
      screen.getByText('Press "proceed" if you confirm the incident below, otherwise click "cancel" to abort the emergency request.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Flood')).toBeOnTheScreen();
    expect(screen.getByText('Flash Flood')).toBeOnTheScreen();
    // No player exists through the first two windows, which ties the alarm to the dispatch window
    // and not to opening the screen.
    expect(createdPlayers).toHaveLength(0);

    press('Proceed');
    expect(screen.getByText('Emergency Dispatch Confirmation')).toBeOnTheScreen();
    expect(screen.getByText('15')).toBeOnTheScreen();
    expect(screen.getByText('Flood')).toBeOnTheScreen();
    expect(createdPlayers).toHaveLength(1);
    expect(createdPlayers[0].play).toHaveBeenCalledTimes(1);
    expect(createdPlayers[0].loop).toBe(false);
  });

  it.each([
    ['the selection window', 0],
    ['the incident window', 1],
  ])('"Cancel" in %s goes back without a word and sends nothing', async (_window, proceeds) => {
    await openEmergency();
    await chooseIncident();
    // The number of presses selects the window: with 0 the loop is skipped and the selection
    // window is cancelled, with 1 the test has moved on to the incident window.
    for (let step = 0; step < proceeds; step += 1) press('Proceed');
    press('Cancel');
    expect(currentRoute()).toBe('HomeTab');
    expect(mockedAlert).not.toHaveBeenCalled();
    expect(await emergencyRequests()).toHaveLength(0);
  });
});

describe('without a connection and no incident list kept', () => {
  afterEach(() => {
    // The online state is shared by the whole module, not held by the client, so it must be
    // restored or later tests would start offline.
    act(() => onlineManager.setOnline(true));
  });

  it('still offers a call to 911 and a text of the position where the lists would be', async () => {
    // Goes offline before rendering, so the lists are never read. Doing it afterwards could leave
    // them in the cache, which is the different case tested further down.
    act(() => onlineManager.setOnline(false));
    renderEmergency();
    expect(await screen.findByText(LISTS_UNREACHABLE)).toBeOnTheScreen();
    expect(entriesOf('Emergency Category')).not.toContain('Fire');
    expect(button('Proceed')).toBeDisabled();

    press('Call 911');
    // The mock receives the bare number, so the test passes it through telAddress to check the
    // address a call would open.
    expect(jest.mocked(callNumber).mock.calls.map(([number]) => telAddress(number))).toEqual(['tel:911']);
    press('Send location by SMS');
    expect(smsBody()).toContain('My location: not known yet.');
    expect(smsBody()).toContain('Name: Maria Santos');

    // Once the connection is back the lists come, and the way to choose an incident with them.
    act(() => onlineManager.setOnline(true));
    await waitFor(() => expect(entriesOf('Emergency Category')).toContain('Fire'));
    expect(screen.queryByRole('button', { name: 'Call 911' })).toBeNull();
    expect(await emergencyRequests()).toHaveLength(0);
  });
});

describe('the location question', () => {
  const SETTINGS = 'Open settings';

  it.each([
    ['refused', () => jest.mocked(requestForegroundPermission).mockResolvedValue(false), "You need to allow this app to access this device's location before using this service.", true],
    [
      'switched off',
      () => jest.mocked(enableNetworkProvider).mockRejectedValue(new Error('Location settings are not satisfied.')),
      'Location is not enabled. Please enable your location before using this service.',
      false,
    ],
  ])('with the location %s, says why in the window with a call and a text, and never sends', async (_case, arrange, message, settings) => {
    // The permission mocks have to be arranged before rendering, because the screen asks as soon
    // as it opens.
    arrange();
    renderEmergency();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(notSentWindow()).toBeOnTheScreen();
    expect(mockedAlert).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Emergency Category')).toBeNull();
    expect(screen.queryByRole('button', { name: SETTINGS }) !== null).toBe(settings);
    press('Call 911');
    expect(callNumber).toHaveBeenCalledWith('911');
    press('Send location by SMS');
    expect(smsBody()).toContain('My location: not known yet.');
    // The position isn't watched until access is settled, which is also why the text message has
    // no location to give.
    expect(mockedWatch).not.toHaveBeenCalled();

    if (settings) {
      press(SETTINGS);
      expect(openAppSettings).toHaveBeenCalled();
    }
    // Allowed since, "Try again" asks again and goes on to the incident.
    jest.mocked(requestForegroundPermission).mockResolvedValue(true);
    // Both mocks are made to succeed, whichever of them failed in this row, so the same steps
    // serve both rows.
    jest.mocked(enableNetworkProvider).mockResolvedValue(undefined);
    press('Try again');
    await waitFor(() => expect(entriesOf('Emergency Category')).toContain('Fire'));
    // Exactly one watch, started by the successful second attempt; the failed first one left none
    // behind.
    expect(mockedWatch).toHaveBeenCalledTimes(1);
    expect(await emergencyRequests()).toHaveLength(0);
  });

  it('left unanswered for two seconds, shows that it waits with a call, a text and "Cancel"', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let answer: (granted: boolean) => void = () => undefined;
    // The promise stays open until the test calls answer. Its executor runs as the promise is
    // created, so answer is already the real resolver when the screen is rendered.
    jest.mocked(requestForegroundPermission).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderEmergency();
    // Checks both sides of the limit: nothing at 1,999 ms, the indicator at 2,000 ms. A quick
    // answer therefore never makes it flash up.
    act(() => jest.advanceTimersByTime(1_999));
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByRole('progressbar', { name: 'Waiting for location access…' })).toBeOnTheScreen();
    for (const control of ['Call 911', 'Send location by SMS', 'Cancel']) expect(button(control)).toBeOnTheScreen();
    press('Call 911');
    expect(callNumber).toHaveBeenCalledWith('911');

    // An answer that comes at last goes on to the incident.
    await act(async () => answer(true));
    // Uses until because waitFor would move the faked clock while the lists are still travelling
    // from the service.
    await until(() => screen.queryByLabelText('Emergency Category') !== null, 'the selection window');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('the incident lists', () => {
  afterEach(async () => {
    act(() => onlineManager.setOnline(true));
    await service.control('DELETE', 'faults');
  });

  it('a categories answer of the wrong shape is told as a failure, with a call and a text', async () => {
    // Replaces the client from the setup before anything is rendered, since renderEmergency takes
    // whichever client is current. The short delay keeps the pauses between repeated reads from
    // slowing the test.
    client = createTestQueryClient({ retryDelay: 1 });
    await service.control('POST', 'faults', { path: 'Reference/IncidentCategory', status: 200, count: 3 });
    renderEmergency();
    expect(await screen.findByText(LISTS_UNREACHABLE)).toBeOnTheScreen();
    expect(button('Call 911')).toBeOnTheScreen();
    expect(button('Send location by SMS')).toBeOnTheScreen();
  });

  it('without a connection but with the lists kept, says only that the connection is missing', async () => {
    await openEmergency();
    await chooseIncident();
    expect(screen.queryByText(OFFLINE_HELP)).toBeNull();
    // The connection goes only after Fire and its sub-categories were read. Fire can still be
    // chosen from the cache, while Medical has no sub-categories there and brings up the stronger
    // message.
    act(() => onlineManager.setOnline(false));
    expect(screen.getByText(OFFLINE_HELP)).toBeOnTheScreen();
    expect(screen.queryByText(LISTS_UNREACHABLE)).toBeNull();
    expect(button('Call 911')).toBeOnTheScreen();
    // The lists still serve: a category whose sub-categories were never read cannot.
    choose('Emergency Category', 'Medical');
    expect(screen.getByText(LISTS_UNREACHABLE)).toBeOnTheScreen();
    choose('Emergency Category', 'Fire');
    choose('Sub Category', 'Residential Fire');
    expect(screen.getByText(OFFLINE_HELP)).toBeOnTheScreen();
    // Being offline does not block "Proceed"; a complete choice is enough.
    expect(button('Proceed')).toBeEnabled();
  });
});

describe('attachments', () => {
  const picture = (name: string) => `file:///data/cache/ImagePicker/${name}`;

  it('takes at most three pictures, and removing one takes every picture of that name', async () => {
    mockedPermission.mockResolvedValue(true);
    await openEmergency();
    for (const name of ['a.jpg', 'a.jpg', 'b.png']) {
      mockedPick.mockResolvedValueOnce(pickerResult(picture(name)));
      press('Add attachment');
      await waitFor(() => expect(mockedPick).toHaveBeenCalled());
      // Clears the recorded call so that the wait in the next round is met by that round's own
      // press and not by an earlier one.
      mockedPick.mockClear();
    }
    await waitFor(() => expect(screen.getAllByLabelText(/^Remove /)).toHaveLength(3));
    expect(screen.queryByRole('button', { name: 'Add attachment' })).toBeNull();

    // Presses the second of the two tiles named a.jpg, and both disappear. Three pictures become
    // one, which is below the limit, so the button for adding returns.
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove a.jpg' })[1]);
    expect(screen.getAllByLabelText(/^Remove /).map((tile) => tile.props.accessibilityLabel)).toEqual(['Remove b.png']);
    expect(button('Add attachment')).toBeOnTheScreen();
  });

  it.each([
    ['the library permission is refused', false, null, ["You've refused to allow this app to access your media library!"]],
    ['the resident cancels the library', true, null, []],
  ])('leaves the attachments as they were when %s', async (_case, granted, chosen, alerts) => {
    mockedPermission.mockResolvedValue(granted);
    mockedPick.mockResolvedValue(chosen);
    await openEmergency();
    press('Add attachment');
    await waitFor(() => expect(mockedPermission).toHaveBeenCalled());
    // Lets pending promise steps finish, so that a picker or an alert that comes late would be
    // seen by the checks that follow.
    await act(async () => undefined);
    // A refusal must stop before the picker opens, giving 0 calls; a resident who cancels has
    // opened it once and chosen nothing.
    expect(mockedPick).toHaveBeenCalledTimes(granted ? 1 : 0);
    expect(alertTexts()).toEqual(alerts);
    expect(screen.queryAllByLabelText(/^Remove /)).toHaveLength(0);
  });
});

describe('the dispatch countdown', () => {
  beforeEach(() => {
    // The service's answers travel on real sockets; only the screen's clock is faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  it('cancels after fifteen ticks and sends nothing', async () => {
    await reachDispatch();
    phone.fix(QUEZON_CITY);
    // The count starts at 15, so fourteen ticks leave 15 - 14 = 1 on the screen, and the next one
    // ends it.
    act(() => jest.advanceTimersByTime(14_000));
    expect(screen.getByText('1')).toBeOnTheScreen();
    expect(mockedAlert).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1_000));
    expect(alertTexts()).toEqual([CANCELLED]);
    expect(currentRoute()).toBe('HomeTab');
    expect(createdPlayers[0].remove).toHaveBeenCalled();
    expect(phone.removed).toHaveBeenCalled();
    // A position was known here, so the empty journal comes from the countdown running out and not
    // from a missing location.
    expect(await emergencyRequests()).toHaveLength(0);
  });

  it('"Cancel" in the dispatch window cancels at once', async () => {
    await reachDispatch();
    press('Cancel');
    expect(alertTexts()).toEqual([CANCELLED]);
    expect(currentRoute()).toBe('HomeTab');
    expect(await emergencyRequests()).toHaveLength(0);
  });

  it('"Confirm" at the last second sends the request once, with the position as decimal text', async () => {
    await reachDispatch();
    phone.fix({ latitude: 14.6, longitude: 121.05 });
    // Two positions arrive before "Confirm"; the request below carries the second, which shows
    // that the latest one is used.
    phone.fix(QUEZON_CITY);
    act(() => jest.advanceTimersByTime(14_000));
    press('Confirm');
    // A second press while the request is under way does nothing: the window is gone.
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    expect(screen.getByRole('progressbar', { name: SENDING })).toBeOnTheScreen();

    await waitFor(() => expect(screen.getByText('Thank you for confirming the emergency request.')).toBeOnTheScreen());
    expect(sendingShown()).toBe(false);
    expect(screen.getByText('Responder will be dispatch.')).toBeOnTheScreen();
    // The countdown no longer runs once confirmed.
    act(() => jest.advanceTimersByTime(60_000));
    // Sixty seconds is more than the one second left on the countdown and more than the 50-second
    // watchdog, so neither of them is still running after the acknowledgement.
    expect(mockedAlert).not.toHaveBeenCalled();

    const requests = await emergencyRequests();
    expect(requests).toHaveLength(1);
    expect(requests[0].method).toBe('POST');
    // Comparing the serialised text checks the order of the fields and their types too: the
    // coordinates and category numbers must be strings, while the two IDs stay numbers.
    expect(JSON.stringify(requests[0].body)).toBe(
      JSON.stringify({
        brgyID: 1,
        requestUserID: 1,
        requestRemarks: '',
        categoryId: '1',
        subCategoryId: '11',
        latitude: '14.6509',
        longitude: '121.0493',
      }),
    );
    // The alarm plays on through the acknowledgement and stops when the screen closes.
    expect(createdPlayers[0].remove).not.toHaveBeenCalled();
    press('Ok');
    expect(currentRoute()).toBe('HomeTab');
    expect(createdPlayers[0].remove).toHaveBeenCalled();
  });
});

describe('"Confirm" before the first fix', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  it('waits for the location with a way to call or text, and sends the request with the first fix', async () => {
    await reachDispatch();
    press('Confirm');
    expect(screen.getByRole('progressbar', { name: WAITING })).toBeOnTheScreen();
    expect(sendingShown()).toBe(false);
    press('Call 911');
    expect(callNumber).toHaveBeenCalledWith('911');
    press('Send location by SMS');
    expect(smsBody()).toContain('My location: not known yet.');
    expect(jest.mocked(sendSms).mock.calls[0][1]).toBeUndefined();
    // Eight seconds is more than half the countdown, yet still inside the watchdog time; the
    // request is held back only because there is no position.
    act(() => jest.advanceTimersByTime(8_000));
    expect(await emergencyRequests()).toHaveLength(0);
    expect(mockedAlert).not.toHaveBeenCalled();

    phone.fix(QUEZON_CITY);
    expect(screen.queryByText(WAITING)).toBeNull();
    expect(sendingShown()).toBe(true);
    await waitFor(() => expect(screen.getByText(ACKNOWLEDGED)).toBeOnTheScreen());
    // A later position neither sends again nor alters the request, as the single journal entry
    // with the first coordinates shows.
    phone.fix({ latitude: 14.61, longitude: 121.06 });
    const requests = await emergencyRequests();
    expect(requests).toHaveLength(1);
    expect(requests[0].body).toMatchObject({ latitude: '14.6509', longitude: '121.0493' });
  });

  it('"Cancel" while waiting goes back, and a fix after it sends nothing', async () => {
    await reachDispatch();
    press('Confirm');
    press('Cancel');
    expect(currentRoute()).toBe('HomeTab');
    expect(mockedAlert).not.toHaveBeenCalled();
    // The mocked watch still passes this on to the closed screen, so the check proves that the
    // screen itself ignores it.
    phone.fix(QUEZON_CITY);
    expect(await emergencyRequests()).toHaveLength(0);
  });

  it('shows the location error in the window when no fix comes within the watchdog time, and nothing goes out later', async () => {
    await reachDispatch();
    press('Confirm');
    // One millisecond short of the 50 seconds, so the next step shows exactly when waiting turns
    // into an error.
    act(() => jest.advanceTimersByTime(49_999));
    expect(notSentWindow()).toBeNull();
    expect(screen.getByText(WAITING)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    // Nothing went out, for want of a position: that is what the resident is told.
    expect(notSentWindow()).toBeOnTheScreen();
    expect(screen.getByText(LOCATION_ERROR)).toBeOnTheScreen();
    expect(screen.queryByText(WAITING)).toBeNull();
    expect(currentRoute()).toBe('Emergency');
    // After the watchdog has ended the attempt, a position is kept but doesn't start a request by
    // itself. An unexpected request then would follow a message saying that nothing was sent.
    phone.fix(QUEZON_CITY);
    expect(await emergencyRequests()).toHaveLength(0);

    // The fix that came since goes with "Try again", and only then.
    press('Try again');
    await waitFor(() => expect(screen.getByText(ACKNOWLEDGED)).toBeOnTheScreen());
    expect(await emergencyRequests()).toHaveLength(1);
  });

  it('shows the location error in the window at once when the position cannot be watched', async () => {
    // Set before the screen opens, because watching starts then. The alert belongs to that moment;
    // "Confirm" adds none and shows the window instead, which is why the list of alerts is the
    // same at the end.
    mockedWatch.mockRejectedValue(new Error('Location services are disabled'));
    await reachDispatch();
    expect(alertTexts()).toEqual(['Error: Location services are disabled']);
    press('Confirm');
    expect(notSentWindow()).toBeOnTheScreen();
    expect(screen.getByText(LOCATION_ERROR)).toBeOnTheScreen();
    press('Send location by SMS');
    expect(smsBody()).toContain('My location: not known yet.');
    press('Cancel');
    expect(currentRoute()).toBe('HomeTab');
    expect(alertTexts()).toEqual(['Error: Location services are disabled']);
    expect(await emergencyRequests()).toHaveLength(0);
  });
});

describe('the answer', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(async () => {
    act(() => onlineManager.setOnline(true));
    // A fault that a test did not use up would otherwise hit the same path in a later test.
    await service.control('DELETE', 'faults');
  });

  async function confirmAt(position: PositionFix = QUEZON_CITY) {
    await reachDispatch();
    // The position is given first, so "Confirm" sends at once instead of waiting for a fix. The
    // wait for the journal leaves the faked clock alone, so the watchdog time still counts from
    // the press.
    phone.fix(position);
    press('Confirm');
    await until(async () => (await emergencyRequests()).length === 1, 'the request');
  }

  it.each([
    [
      'a refusal shows the service\'s remarks',
      async () => useUserStore.setState({ user: { userID: 2, deviceToken: 'push-token-2', isVerified: false } }),
      'Please verify your account first before you are able to use our services.',
    ],
    [
      'a failed request shows the error\'s message',
      () => service.control('POST', 'faults', { path: 'Emergency/RequestCase', status: 500, count: 1 }),
      'The barangay service had a problem (error 500). Please try again later.',
    ],
  ])('%s in the window, which stays until the resident chooses', async (_case, arrange, message) => {
    // Runs before the screen opens: the first row swaps the resident for an unverified one, the
    // second makes the next request fail.
    await arrange();
    await confirmAt();
    await waitFor(() => expect(notSentWindow()).toBeOnTheScreen());
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(mockedAlert).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('Emergency');
    for (const control of ['Try again', 'Call 911', 'Send location by SMS', 'Cancel']) expect(button(control)).toBeOnTheScreen();
    // Without the build setting there is no barangay hotline to call.
    expect(screen.queryByRole('button', { name: 'Call barangay' })).toBeNull();
    press('Cancel');
    expect(currentRoute()).toBe('HomeTab');
    // One entry shows that a failed request is not repeated on its own; sending again is left to
    // the resident.
    expect(await emergencyRequests()).toHaveLength(1);
  });

  it('offers a call to 911 and a text with the incident, the position, a map link and the resident', async () => {
    await service.control('POST', 'faults', { path: 'Emergency/RequestCase', status: 503, count: 1 });
    // Uses coordinates of its own, so the expected text proves that the position of this request
    // goes into both the location line and the map link.
    await confirmAt({ latitude: 14.6, longitude: 121.05 });
    await waitFor(() => expect(notSentWindow()).toBeOnTheScreen());
    press('Call 911');
    expect(callNumber).toHaveBeenCalledWith('911');
    press('Send location by SMS');
    expect(sendSms).toHaveBeenCalledTimes(1);
    expect(jest.mocked(sendSms).mock.calls[0][1]).toBeUndefined();
    expect(smsBody()).toBe(
      [
        'EMERGENCY: I need help.',
        'Incident: Fire - Residential Fire',
        'My location: 14.6, 121.05',
        'https://maps.google.com/?q=14.6,121.05',
        'Name: Maria Santos',
        'Mobile: +639171234567',
        'Sent from NAYORA',
      ].join('\n'),
    );
    expect(notSentWindow()).toBeOnTheScreen();
  });

  it('tells a phone without a connection at once, sends nothing on reconnection, and "Try again" sends once', async () => {
    await reachDispatch();
    // The connection goes: the phone says so and the service cannot be reached.
    act(() => onlineManager.setOnline(false));
    await service.control('POST', 'faults', { path: 'Emergency/RequestCase', status: 'drop', count: 1 });
    phone.fix(QUEZON_CITY);
    press('Confirm');
    // No clock moves: the window comes with the failure, not with the watchdog.
    await until(() => notSentWindow() !== null, 'the window');
    expect(sendingShown()).toBe(false);

    act(() => onlineManager.setOnline(true));
    act(() => jest.advanceTimersByTime(60_000));
    // The dropped call counts as one entry, so still having one after the connection returns and a
    // minute passes means that nothing was queued and sent later.
    expect(await emergencyRequests()).toHaveLength(1);
    expect(notSentWindow()).toBeOnTheScreen();

    press('Try again');
    // The window is gone with the first press, so a second one cannot send again.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(sendingShown()).toBe(true);
    await waitFor(() => expect(screen.getByText(ACKNOWLEDGED)).toBeOnTheScreen());
    const requests = await emergencyRequests();
    expect(requests).toHaveLength(2);
    // The second request repeats the first exactly, so neither the incident nor the position is
    // lost with the failure.
    expect(requests[1].body).toEqual(requests[0].body);
  });

  it.each([
    ['no answer comes', 'hang'],
    ['the answer has no returnType', 200],
  ])('the watchdog ends the request when %s, 50 seconds after "Confirm", without blaming the position', async (_case, status) => {
    await service.control('POST', 'faults', { path: 'Emergency/RequestCase', status, count: 1 });
    await confirmAt();
    // Let an answer that did come reach the screen, which must wait on.
    if (status !== 'hang') await until(() => requestState() === 'success', 'the answer');
    // 49,000 ms and then 1,000 ms make up the 50 seconds, checked on both sides. The title differs
    // from a plain failure, since the service may have received the request.
    act(() => jest.advanceTimersByTime(49_000));
    expect(notSentWindow('Emergency not confirmed')).toBeNull();
    expect(sendingShown()).toBe(true);
    act(() => jest.advanceTimersByTime(1_000));
    expect(notSentWindow('Emergency not confirmed')).toBeOnTheScreen();
    expect(screen.getByText(NOT_CONFIRMED)).toBeOnTheScreen();
    expect(sendingShown()).toBe(false);
    // The app's own time limit on the call comes later and changes nothing.
    act(() => jest.advanceTimersByTime(120_000));
    expect(screen.getByText(NOT_CONFIRMED)).toBeOnTheScreen();
    expect(mockedAlert).not.toHaveBeenCalled();
    expect(await emergencyRequests()).toHaveLength(1);
  });

  it('abandons the request at the watchdog: an answer the service gives after it never reaches the screen', async () => {
    await service.control('POST', 'faults', { path: 'Emergency/RequestCase', status: 'hold', count: 1 });
    await confirmAt();
    // Ends the wait while the service still holds its answer, so the release further down plays
    // the part of an answer that comes too late.
    act(() => jest.advanceTimersByTime(50_000));
    expect(notSentWindow('Emergency not confirmed')).toBeOnTheScreen();
    // Given up a moment after the watchdog (the next turn), not at the client's own minute.
    act(() => jest.advanceTimersByTime(1));
    await until(() => requestState() === 'error', 'the call to be given up');
    await service.control('POST', 'faults/release', { path: 'Emergency/RequestCase' });
    // The case is stored although the phone gave up, which proves that the service did process the
    // request and that the screen's silence isn't due to a lost call.
    await until(async () => (await storedCases()).length === casesBefore + 1, 'the late case');
    await act(async () => undefined);
    expect(screen.queryByText(ACKNOWLEDGED)).toBeNull();
    expect(notSentWindow('Emergency not confirmed')).toBeOnTheScreen();
    expect(mockedAlert).not.toHaveBeenCalled();
  });

  it('moves on to the acknowledgement when the acceptance comes while "not confirmed" is open', async () => {
    await service.control('POST', 'faults', { path: 'Emergency/RequestCase', status: 'hold', count: 1 });
    await confirmAt();
    // The watchdog alone: the call is given up on the next turn, so an answer the phone had already
    // taken in is still heard.
    act(() => jest.advanceTimersByTime(SUBMISSION_WATCHDOG_MS));
    // The clock has moved by exactly the watchdog time and not a millisecond more, so the window
    // is open while the call is still alive. One step further and the release would find it given
    // up.
    expect(notSentWindow('Emergency not confirmed')).toBeOnTheScreen();
    await service.control('POST', 'faults/release', { path: 'Emergency/RequestCase' });
    await until(() => screen.queryByText(ACKNOWLEDGED) !== null, 'the acknowledgement');
    expect(notSentWindow('Emergency not confirmed')).toBeNull();
    expect(await emergencyRequests()).toHaveLength(1);
  });

  /** "Confirm" once the cases of before it were read (they are when the screen opens), and no answer until the watchdog. */
  async function leftUnconfirmed(fault: 'hold' | 'hang') {
    await service.control('POST', 'faults', { path: 'Emergency/RequestCase', status: fault, count: 1 });
    await reachDispatch();
    // The screen must have read the earlier cases before the request goes out. "Try again" tells a
    // newly arrived case from an old one, which needs a list from before.
    await until(() => client.getQueryState(casesQueryKey(1))?.status === 'success', 'the cases');
    phone.fix(QUEZON_CITY);
    press('Confirm');
    await until(async () => (await emergencyRequests()).length === 1, 'the request');
    // The extra millisecond lets the call be given up as well, and the wait after it makes sure
    // this has happened before a test presses "Try again".
    act(() => jest.advanceTimersByTime(SUBMISSION_WATCHDOG_MS + 1));
    await until(() => requestState() === 'error', 'the call to be given up');
  }

  it('"Try again" after "not confirmed" finds the case that arrived and sends nothing more', async () => {
    await leftUnconfirmed('hold');
    // Releasing the held request stores its case before "Try again" is pressed, so the check has
    // something to find.
    await service.control('POST', 'faults/release', { path: 'Emergency/RequestCase' });
    await until(async () => (await storedCases()).length === casesBefore + 1, 'the late case');

    press('Try again');
    expect(screen.getByRole('progressbar', { name: CHECKING })).toBeOnTheScreen();
    await until(() => screen.queryByText(ACKNOWLEDGED) !== null, 'the acknowledgement');
    // Still one request and one new case: the check replaced a second send, which would have put
    // the same emergency on record twice.
    expect(await emergencyRequests()).toHaveLength(1);
    expect(await storedCases()).toHaveLength(casesBefore + 1);
  });

  it('"Try again" after "not confirmed" sends again when no new case is there', async () => {
    await leftUnconfirmed('hang');
    press('Try again');
    await until(() => screen.queryByText(ACKNOWLEDGED) !== null, 'the acknowledgement');
    // A request that hangs never becomes a case, so the check finds nothing new and a second
    // request goes out. Two requests with one new case show that only the second was stored.
    expect(await emergencyRequests()).toHaveLength(2);
    expect(await storedCases()).toHaveLength(casesBefore + 1);
  });

  it('offers a call and "Cancel" while sending; "Cancel" gives the request up and its answer changes nothing', async () => {
    await service.control('POST', 'faults', { path: 'Emergency/RequestCase', status: 'hold', count: 1 });
    await confirmAt();
    const indicator = screen.getByRole('progressbar', { name: SENDING });
    expect(indicator).toBeOnTheScreen();
    press('Call 911');
    expect(callNumber).toHaveBeenCalledWith('911');
    press('Cancel');
    expect(currentRoute()).toBe('HomeTab');
    // Giving the call up is put off to the next turn, so the faked clock has to move a little
    // before the mutation can fail.
    act(() => jest.advanceTimersByTime(1));
    await until(() => requestState() === 'error', 'the call to be given up');
    await service.control('POST', 'faults/release', { path: 'Emergency/RequestCase' });
    // Runs past the watchdog time after the screen has closed, so a timer left behind would show
    // itself as an alert or a change of route.
    act(() => jest.advanceTimersByTime(60_000));
    expect(mockedAlert).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('HomeTab');
    expect(await emergencyRequests()).toHaveLength(1);
  });

  it('an answer that arrives after the resident left changes nothing', async () => {
    await service.control('POST', 'faults', { path: 'Emergency/RequestCase', status: 500, count: 1 });
    await reachDispatch();
    phone.fix(QUEZON_CITY);
    press('Confirm');
    // Leaves by navigation and not through "Cancel", so closing the screen alone has to stop the
    // alarm and keep the failed answer from raising anything.
    act(() => navigation.goBack());
    expect(currentRoute()).toBe('HomeTab');
    await until(() => requestState() === 'error', 'the answer');
    act(() => jest.advanceTimersByTime(60_000));
    expect(mockedAlert).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('HomeTab');
    expect(createdPlayers[0].remove).toHaveBeenCalled();
    // A request once sent is not withdrawn.
    expect(await emergencyRequests()).toHaveLength(1);
  });
});

it('opening the route again starts over', async () => {
  mockedPermission.mockResolvedValue(true);
  mockedPick.mockResolvedValue(pickerResult('file:///cache/a.jpg'));
  await openEmergency();
  press('Add attachment');
  await waitFor(() => expect(screen.getAllByLabelText(/^Remove /)).toHaveLength(1));
  await chooseIncident();
  // Cancelling takes the route off the stack, so navigating to it again mounts a new screen. An
  // attachment and a full choice were made first to show that none of it survives.
  press('Cancel');
  act(() => navigation.navigate('Emergency'));
  await waitFor(() => expect(entriesOf('Emergency Category')).toContain('Fire'));
  expect(screen.getByLabelText('Emergency Category').props.selectedIndex).toBe(0);
  expect(screen.queryAllByLabelText(/^Remove /)).toHaveLength(0);
  expect(isDisabled('Proceed')).toBe(true);
});
