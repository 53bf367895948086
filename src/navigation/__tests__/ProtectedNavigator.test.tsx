/*
 * Runs the signed-in area against a local service and checks its start-up steps, its clean-up at
 * sign-out and its stack routes. The push mocks write what they were asked to do into two shared
 * lists, while the service's journal shows which token registrations were really sent. One service
 * lasts for the whole file; its data, the query client, the lists and the user store are renewed
 * before each test. A test signs a resident in before rendering, then waits on the journal or the
 * route.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { useUserStore } from '../../core/userStore';
import { getToken } from '../../platform/pushMessaging';
import { requestNotificationPermission, startSignedInPushHandling } from '../../realtime/pushHandlers';
import { startDevService, type DevService, type JournalEntry } from '../../test/devService';
import { createTestQueryClient } from '../../test/queryWrapper';
import { renderSignedInArea, signIn, signOut, waitUntilSettled } from '../../test/signedInArea';

// What each start-up step did, in the order they did it.
const mockSteps: string[] = [];
/**
 * Filled by the clean-up functions the handler mock returns, so it tells whose handlers were taken
 * down. The prefix "mock" on both lists is needed: Jest's hoisting refuses other outer variables
 * inside a mock factory.
 */
const mockRemovals: string[] = [];

jest.mock('../../platform/pushMessaging', () => ({
  registerDeviceForRemoteMessages: jest.fn(async () => undefined),
  getToken: jest.fn(async () => {
    // Noted when the call is made, not when the token arrives, so the list shows the order in
    // which the steps begin.
    mockSteps.push('token');
    return 'push-token-1';
  }),
}));
// Only updateDeviceToken stays real, so a registration still passes through the app's own code on
// its way to the service.
jest.mock('../../realtime/pushHandlers', () => ({
  updateDeviceToken: jest.requireActual('../../realtime/pushHandlers').updateDeviceToken,
  registerBackgroundMessageHandler: jest.fn(),
  requestNotificationPermission: jest.fn(() => mockSteps.push('notification permission')),
  startSignedInPushHandling: jest.fn(() => {
    // The user is read once, at installation. The removal then reports the resident the handlers
    // were installed for, even if the store has changed by that time.
    const user = `handlers of user ${jest.requireActual('../../core/userStore').useUserStore.getState().user.userID}`;
    mockSteps.push(user);
    return () => mockRemovals.push(user);
  }),
}));
jest.mock('../../platform/appInfo', () => ({
  getApplicationId: () => 'ph.nayora.resident',
  getVersionName: () => '1.0.0',
  getDeviceId: async () => 'device-1',
}));
jest.mock('../../platform/location', () => ({
  requestForegroundPermission: jest.fn(async () => true),
  enableNetworkProvider: jest.fn(async () => undefined),
  watchPosition: jest.fn(async () => ({ remove: () => undefined })),
}));
jest.mock('../../platform/caseMap', () => ({ CaseMap: () => null }));

// The store page lives on the test's own service, as the API does.
let mockStoreHost = '';
// A getter reads the host at each use. The address is known only once beforeAll has started the
// service, and a plain property would keep what the variable held when the factory ran.
jest.mock('../../core/config', () =>
  Object.defineProperty({ ...jest.requireActual('../../core/config') }, 'STORE_HOST', { get: () => mockStoreHost }),
);

let service: DevService;
let client: QueryClient;

beforeAll(async () => {
  service = await startDevService();
  mockStoreHost = service.origin;
});
afterAll(() => service.stop());
beforeEach(async () => {
  await service.control('POST', 'reset');
  // Equal to the version the appInfo mock reports, so the update screen stays away unless a test
  // publishes a higher one.
  await service.control('POST', 'store-version', { version: '1.0.0' });
  client = createTestQueryClient();
  // Emptied in place, because the mocks keep writing to these same arrays. Clearing the mocks
  // below drops their recorded calls but keeps the implementations passed to jest.fn.
  mockSteps.length = 0;
  mockRemovals.length = 0;
  jest.clearAllMocks();
  act(() => useUserStore.getState().reset());
});
afterEach(() => client.clear());

/**
 * Fetches the journal anew at each call, so it can be polled inside waitFor until a registration
 * turns up.
 */
const tokenRegistrations = async () =>
  (await service.control<JournalEntry[]>('GET', 'requests')).filter((entry) => entry.path === 'Settings/AddUpdateDeviceToken');

describe('the start of the signed-in area', () => {
  it('registers the token, asks for the notification permission, then installs the push handlers, once', async () => {
    signIn({ userID: 1, deviceToken: 'push-token-1' });
    renderSignedInArea(client);
    await waitFor(async () => expect(await tokenRegistrations()).toHaveLength(1));
    await waitUntilSettled(client);

    // Effects run in the order their hooks are called, which gives this sequence. The version
    // check runs between the token and the permission but writes nothing to the list.
    expect(mockSteps).toEqual(['token', 'notification permission', 'handlers of user 1']);
    expect((await tokenRegistrations())[0].body).toEqual({ userID: 1, userType: 'Mobile', deviceId: 'device-1', token: '***' });
    expect(screen.getByTestId('protected-navigator')).toBeOnTheScreen();

    // A renewed token goes through the same registration.
    const [sendRenewedToken] = jest.mocked(startSignedInPushHandling).mock.calls[0];
    // Calls the function the area handed to the push handlers, as a token renewal would.
    act(() => sendRenewedToken?.({ userID: 1, deviceId: 'device-1', token: 'push-token-2' }));
    await waitFor(async () => expect(await tokenRegistrations()).toHaveLength(2));
    await waitUntilSettled(client);
    // The journal masks tokens, so which one went is read from the write itself.
    expect((await tokenRegistrations())[1].body).toMatchObject({ userID: 1, token: '***' });
    // The newest mutation in the cache is the renewal, and its variables still hold the unmasked
    // token.
    expect(client.getMutationCache().getAll().at(-1)?.state.variables).toMatchObject({ userID: 1, token: 'push-token-2' });
  });

  it('checks the store version among its steps and offers the update', async () => {
    await service.control('POST', 'store-version', { version: '2.0.0' });
    signIn({ userID: 1, deviceToken: 'push-token-1' });
    const { currentRoute } = renderSignedInArea(client);
    await waitFor(() => expect(currentRoute()).toBe('UpdateApp'));
    await waitUntilSettled(client);
  });

  it('removes the handlers at sign-out, and a sign-in as another resident installs them once for that resident', async () => {
    signIn({ userID: 1, deviceToken: 'push-token-1' });
    renderSignedInArea(client);
    await waitFor(async () => expect(await tokenRegistrations()).toHaveLength(1));
    await waitUntilSettled(client);

    signOut();
    expect(screen.getByText('Signed out')).toBeOnTheScreen();
    // Checked without waiting: the handlers must be gone as soon as the signed-in area is
    // unmounted.
    expect(mockRemovals).toEqual(['handlers of user 1']);

    signIn({ userID: 2, deviceToken: 'push-token-1' });
    await waitFor(async () => expect(await tokenRegistrations()).toHaveLength(2));
    await waitUntilSettled(client);
    expect((await tokenRegistrations())[1].body).toMatchObject({ userID: 2 });
    expect(startSignedInPushHandling).toHaveBeenCalledTimes(2);
    expect(requestNotificationPermission).toHaveBeenCalledTimes(2);
    // Still one removal after two installations, so the second resident's handlers remain in
    // place.
    expect(mockRemovals).toEqual(['handlers of user 1']);
  });

  it('sends no token for a resident who signed out before the token arrived', async () => {
    let deliverToken: (token: string) => void = () => undefined;
    // Holds the token back until deliverToken is called. It applies to one call only, so the
    // second sign-in gets its token from the usual mock.
    jest.mocked(getToken).mockImplementationOnce(() => new Promise((resolve) => (deliverToken = resolve)));
    signIn({ userID: 1, deviceToken: 'push-token-1' });
    renderSignedInArea(client);
    signOut();
    // The token arrives after the unmount has set signedIn to false, so the registration's
    // callback must drop it.
    await act(async () => deliverToken('push-token-1'));
    // A registration of the next start proves the journal would have shown this one.
    signIn({ userID: 2, deviceToken: 'push-token-1' });
    await waitFor(async () => expect(await tokenRegistrations()).toHaveLength(1));
    await waitUntilSettled(client);
    expect((await tokenRegistrations())[0].body).toMatchObject({ userID: 2 });
  });
});

describe('the routes of the signed-in area', () => {
  it('starts at the home tabs, with no step back', async () => {
    signIn({ userID: 1, deviceToken: 'push-token-1' });
    const { navigation, currentRoute } = renderSignedInArea(client);
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    // HomeTab is the bottom of the stack and Home its initial tab, so neither navigator has
    // anything to return to.
    expect(navigation.canGoBack()).toBe(false);
    await waitUntilSettled(client);
  });

  it('pushes a second verification step, but returns to an open case screen with its new case', async () => {
    signIn({ userID: 1, deviceToken: 'push-token-1' });
    const { navigation, stackRoutes } = renderSignedInArea(client);
    await waitFor(() => expect(navigation.isReady()).toBe(true));

    act(() => navigation.dispatch(StackActions.push('VerifyProfileStep1')));
    act(() => navigation.dispatch(StackActions.push('VerifyProfileStep1')));
    act(() => navigation.navigate('ViewCase', { caseID: 1 }));
    // ViewCase is already on top, so navigate only swaps its params, while push adds an entry even
    // for a repeated name. Four actions on top of HomeTab therefore leave four routes, not five,
    // and caseID 1 is gone.
    act(() => navigation.navigate('ViewCase', { caseID: 2 }));

    expect(stackRoutes()).toEqual([
      { name: 'HomeTab', params: undefined },
      { name: 'VerifyProfileStep1', params: undefined },
      { name: 'VerifyProfileStep1', params: undefined },
      { name: 'ViewCase', params: { caseID: 2 } },
    ]);
    await waitUntilSettled(client);
  });
});
