/*
 * Runs the signed-in area, ends it and starts it again with a fresh query client, to see what the
 * stored cache brings back and when it must be dropped. A run first ties a client to storage with
 * keepQueryCache and then renders, so restored data is there for the first screen. The client, the
 * service address, the app version and the function that stops the keeping are shared by the
 * tests, and the hooks set them up or put them back around each one.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { httpRequest } from '../../api/http';
import { enableNetworkProvider, requestForegroundPermission } from '../../platform/location';
import { TOLD_CASES_KEY } from '../../realtime/toldCases';
import { createTestQueryClient } from '../../test/queryWrapper';
import { renderSignedInArea, signIn, startSignedInAreaTest, waitUntilSettled } from '../../test/signedInArea';
import { keepQueryCache, KEPT_CACHE_MAX_AGE_MS, QUERY_CACHE_KEY, restoreQueryCache } from '../queryPersistence';
import { useUserStore } from '../userStore';
import { userStorage } from '../userStoreAdapter';

// Jest lifts these calls above the imports, so each factory has to load its mock with require
// instead of using an imported name.
jest.mock('../../platform/pushMessaging', () => require('../../test/signedInMocks').pushMessaging);
jest.mock('../../realtime/pushHandlers', () => require('../../test/signedInMocks').pushHandlers);
jest.mock('../../platform/location', () => require('../../test/signedInMocks').location);
jest.mock('../../platform/alert', () => require('../../test/signedInMocks').alert);
jest.mock('../../platform/caseMap', () => require('../../test/signedInMocks').caseMap);
jest.mock('../../platform/phoneLinks', () => require('../../test/signedInMocks').phoneLinks);
/**
 * Jest lets a lifted factory refer to an outer variable only if its name starts with "mock". The
 * version is read at each call, so a test can change it after the modules have loaded.
 */
let mockVersion: string | undefined = '1.4.0';
jest.mock('../../platform/appInfo', () => ({
  ...require('../../test/signedInMocks').appInfo,
  getVersionName: () => mockVersion,
}));

const api = startSignedInAreaTest();
const DEMO_RESIDENT = 1;
const serviceAPI = () => httpRequest.defaults.baseURL;
let reachable: string | undefined;
let stopKeeping = () => undefined as void;

beforeEach(() => {
  reachable = serviceAPI();
  mockVersion = '1.4.0';
  jest.mocked(requestForegroundPermission).mockResolvedValue(true);
  jest.mocked(enableNetworkProvider).mockResolvedValue(undefined);
});
afterEach(() => {
  onlineManager.setOnline(true);
  // The keeping stops before the stored entry is removed, so it cannot write a new one afterwards.
  // Some tests have already called this function, so a second call must do no harm.
  stopKeeping();
  httpRequest.defaults.baseURL = reachable;
  userStorage.remove(QUERY_CACHE_KEY);
});

const stored = () => userStorage.getString(QUERY_CACHE_KEY);
const emergencyButton = () => screen.getByRole('button', { name: 'Emergency' });
/**
 * Reads the choices from the element's items prop, so the list need not be opened.
 */
const entriesOf = (label: string) => (screen.getByLabelText(label).props.items as { label: string }[]).map((item) => item.label);

/** The app's start for a resident signed in: the kept cache restored, then the signed-in area. */
async function startApp() {
  // The earlier run's cache ends with it (its kept reads would otherwise wait a week in memory).
  api.client.clear();
  // With a new client, whatever shows before a read succeeds can only have come from storage.
  api.client = createTestQueryClient();
  stopKeeping = keepQueryCache(api.client);
  const area = renderSignedInArea(api.client);
  await waitFor(() => expect(area.currentRoute()).toBe('Home'));
  return area;
}

/** A first run that reads the profile, the home tab and the incident lists, then ends. */
async function firstRun() {
  signIn({ userID: DEMO_RESIDENT, deviceToken: 'push-token-1' });
  const area = await startApp();
  await screen.findByText('Magandang Araw, Maria!');
  fireEvent.press(emergencyButton());
  await waitFor(() => expect(entriesOf('Emergency Category')).toContain('Fire'));
  await waitUntilSettled(api.client);
  // Saving lags behind reading, so settled reads are not enough: ending the run before the lists
  // are stored would leave the next start without them.
  await waitFor(() => expect(stored()).toContain('incident-categories'));
  area.unmount();
  stopKeeping();
}

test.each([
  ['the service out of reach', () => (httpRequest.defaults.baseURL = 'http://127.0.0.1:9/api/')],
  // Reads wait for a connection then ("paused"); what was kept shows meanwhile, without a spinner.
  ['no connection at all', () => onlineManager.setOnline(false)],
])('started again with %s, a verified resident is greeted by name and can ask for help', async (_name, cutOff) => {
  await firstRun();
  cutOff();

  const area = await startApp();
  // getByText does not wait, so the greeting must already be there when Home is reached, without
  // an answer from the service.
  expect(screen.getByText('Magandang Araw, Maria!')).toBeOnTheScreen();
  expect(emergencyButton()).toBeEnabled();
  fireEvent.press(emergencyButton());
  await waitFor(() => expect(area.currentRoute()).toBe('Emergency'));
  expect(entriesOf('Emergency Category')).toContain('Fire');
  // The reads went out again and failed, or wait for the connection; what was kept stays.
  await waitUntilSettled(api.client);
  expect(entriesOf('Emergency Category')).toContain('Fire');
  expect(screen.queryByLabelText(/loading/i)).toBeNull();
});

test('a sign-out leaves nothing stored, not even by a save already on its way', async () => {
  await firstRun();
  // Shows that there is something to remove; otherwise the last check below would pass without
  // proving anything.
  expect(userStorage.getString(TOLD_CASES_KEY)).toBeDefined();
  // The first run ended by stopping the keeping, so it is started again for the same client, whose
  // emptying could then set off a late save.
  stopKeeping = keepQueryCache(api.client);
  jest.useFakeTimers();
  try {
    // As the sign-out does it: the cache is emptied, then the resident is signed out.
    act(() => {
      api.client.clear();
      useUserStore.getState().setIsAuthenticated(false);
    });
    // Lets five seconds pass at once, so that a save already scheduled would run now, after the
    // sign-out.
    act(() => jest.advanceTimersByTime(5_000));
  } finally {
    // Real timers come back even when a step fails, because the later tests wait on real time.
    jest.useRealTimers();
  }
  expect(stored()).toBeUndefined();
  expect(userStorage.getString(TOLD_CASES_KEY)).toBeUndefined();
});

describe('a kept cache that is not shown, and goes', () => {
  // The number is how many milliseconds after now the restore is said to happen. The age row goes
  // one minute past the limit, while the others restore at once and change only the version or the
  // resident.
  test.each<[string, () => void, number]>([
    ['of another version of the app', () => (mockVersion = '1.5.0'), 0],
    ['older than a week', () => undefined, KEPT_CACHE_MAX_AGE_MS + 60_000],
    ['of another resident', () => useUserStore.setState({ user: { userID: 2, deviceToken: '' } }), 0],
  ])('%s', async (_name, change, later) => {
    signIn({ userID: DEMO_RESIDENT, deviceToken: 'push-token-1' });
    stopKeeping = keepQueryCache(api.client);
    api.client.setQueryData(['user', DEMO_RESIDENT], { firstName: 'Maria' });
    await waitFor(() => expect(stored()).toContain('Maria'));
    // Stopped before the change, so that what follows is the work of restoreQueryCache alone and
    // not of a keeper reacting to another resident.
    stopKeeping();
    change();

    const restarted = createTestQueryClient();
    restoreQueryCache(restarted, Date.now() + later);
    // Refusing the entry is not enough: the new client stays empty and the stored copy is removed
    // as well.
    expect(restarted.getQueryCache().getAll()).toHaveLength(0);
    expect(stored()).toBeUndefined();
  });
});
