/*
 * Runs the account hooks and their pure helpers against a development service started once for the
 * whole suite, with the real user store and a fresh query client for each test. Hook tests send a
 * call, wait for its outcome, then check the store, the query cache or the service's request
 * journal. Parser tests feed answers straight to the helpers, including shapes that must be
 * refused. Because the service and the store are shared, the reset before each test is what lets
 * the assertions compare the complete journal and the complete user.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { INITIAL_USER_STATE, useUserStore } from '../../core/userStore';
import { startDevService, type DevService, type JournalEntry } from '../../test/devService';
import { createTestQueryClient, queryWrapper } from '../../test/queryWrapper';
import {
  applyProfileAnswer,
  parseSignInAnswer,
  parseStoreVersion,
  storePageUrl,
  storeSignedInUser,
  useFacebookLogin,
  useForgotPassword,
  useGetAppVersion,
  useGetUserInfo,
  useGoogleLogin,
  useLogin,
  useLogout,
  useUpdateDeviceToken,
  userFromProfile,
  userQueryKey,
  type SignInResult,
} from '../account';
import { UNREADABLE_ANSWER_MESSAGE } from '../failureWording';
import type { ServiceMutationResult } from '../query';

// The store page lives on the test's own service, as the API does.
let mockStoreHost = '';
// Jest lifts this call above the imports, and its factory may refer to an outer variable only if
// the name starts with "mock". A getter is needed because the service's origin is known only once
// beforeAll has run; a plain value would stay the empty text from load time. The other settings
// stay real.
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
// Whole journals and whole store states are compared below, so nothing may carry over from the
// test before.
beforeEach(async () => {
  await service.control('POST', 'reset');
  useUserStore.getState().reset();
  client = createTestQueryClient();
});
afterEach(() => client.clear());

const journal = () => service.control<JournalEntry[]>('GET', 'requests');

/** Sends a write and waits until its screen has seen it end. */
async function send<TResult, TVariables>(
  result: { current: ServiceMutationResult<TResult, TVariables> },
  variables: TVariables,
): Promise<TResult | undefined> {
  // mutate returns nothing and does not throw when the call fails, so the end is read from the
  // status. After a failure the result of this helper is undefined, not a rejection.
  act(() => result.current.mutate(variables));
  await waitFor(() => expect(['success', 'error']).toContain(result.current.status));
  return result.current.data;
}
/**
 * The user object is given whole, so a test starts with just these two fields and can see which
 * others a profile read adds.
 */
const signedInAs = (userID: number, deviceToken = 'push-token-1') =>
  useUserStore.setState({ isAuthenticated: true, showOnBoarding: false, user: { userID, deviceToken } });

describe('sign-in', () => {
  it('stores only the number and the token sent, also when its screen closed before the answer', async () => {
    const perCall = jest.fn();
    const { result, unmount } = renderHook(() => useLogin(), { wrapper: queryWrapper(client) });
    // The hook is unmounted right after sending. TanStack Query skips callbacks passed to mutate
    // itself once the component is gone, but still runs those given in the hook's options, so the
    // storing has to live in the latter or a closed screen would lose the sign-in.
    act(() => {
      result.current.mutate(
        { userName: 'resident@nayora.test', password: 'Resident#2026', deviceToken: 'push-token-1', deviceId: 'device-1' },
        { onSuccess: perCall },
      );
    });
    unmount();

    await waitFor(() => expect(useUserStore.getState().isAuthenticated).toBe(true));
    expect(useUserStore.getState().user).toEqual({ userID: 1, deviceToken: 'push-token-1' });
    expect(perCall).not.toHaveBeenCalled();
    // Comparing the full list also proves that the sign-in made one request and no other. The
    // journal masks the password and the token but shows the device id.
    expect(await journal()).toEqual([
      {
        method: 'POST',
        path: 'User/Login',
        query: {},
        body: { userName: 'resident@nayora.test', password: '***', deviceToken: '***', deviceId: 'device-1' },
      },
    ]);
  });

  /** Renders a sign-in hook and sends it its own body. */
  const signIn =
    <TVariables,>(useSignIn: () => ServiceMutationResult<SignInResult, TVariables>, body: TVariables) =>
    async () =>
      send(renderHook(useSignIn, { wrapper: queryWrapper(client) }).result, body);

  // The table is built while tests are being collected, before the service or the client exists.
  // Each row therefore holds a function that renders its hook only when the test calls it.
  it.each([
    ['User/Login', signIn(useLogin, { userName: 'resident@nayora.test', password: 'wrong', deviceToken: 't', deviceId: 'd' })],
    [
      'User/GoogleLogIn',
      signIn(useGoogleLogin, {
        googleId: 'g-unknown',
        emailAddress: 'x@y.test',
        lastName: '',
        firstName: '',
        googleTokenId: '',
        deviceToken: 't',
        deviceId: 'd',
      }),
    ],
    ['User/FaceBookLogIn', signIn(useFacebookLogin, { faceBookId: 'f-unknown', faceBookAccessToken: '', lastName: '', firstName: '', deviceToken: 't', deviceId: 'd' })],
  ])('a refusal of %s changes nothing in the store', async (path, sendSignIn) => {
    const before = useUserStore.getState();
    const answer = await sendSignIn();
    // A refusal arrives as data with returnType 0 and remarks, not as a failed call, so the hook
    // itself must look at returnType before storing anything.
    expect(answer).toMatchObject({ returnType: 0, remarks: expect.any(String) });
    expect(useUserStore.getState()).toEqual(before);
    expect((await journal()).map((entry) => entry.path)).toEqual([path]);
  });

  // returnType alone decides: user number 7 in a refusal must not sign anyone in. The number may
  // come as the text "1" or "0". Where the last column is undefined, the store must still equal
  // its initial state.
  it.each([
    ['returnType 1', { returnType: 1, userID: 7 }, { userID: 7, deviceToken: 'tok' }],
    ['returnType the text "1"', { returnType: '1', userID: 7 }, { userID: 7, deviceToken: 'tok' }],
    ['returnType 0 with a user number', { returnType: 0, userID: 7, remarks: 'No.' }, undefined],
    ['returnType the text "0"', { returnType: '0', userID: 7, remarks: 'No.' }, undefined],
  ])('an answer with %s', (_name, answer, stored) => {
    // The token comes from the caller, as the answers carry none.
    storeSignedInUser(parseSignInAnswer(answer), 'tok');
    const state = useUserStore.getState();
    expect(state.isAuthenticated).toBe(stored !== undefined);
    expect(state.user).toEqual(stored ?? INITIAL_USER_STATE.user);
  });

  // An acceptance needs a positive number as userID. The text "7" is refused here although
  // returnType may be text, and 0 does not count as a resident.
  it.each([{ returnType: 1 }, { returnType: 1, userID: '7' }, { returnType: 1, userID: 0 }])(
    'an acceptance without a usable user number %j fails the call',
    (answer) => {
      expect(() => parseSignInAnswer(answer)).toThrow('no user number');
    },
  );

  // The match on returnType is exact: " 1" with its leading space is not read as 1. Such answers
  // must raise the unreadable message, since treating them as refusals would tell residents that
  // their sign-in was turned down.
  it.each([{ returnType: 'yes', userID: 7 }, { returnType: ' 1', userID: 7 }, { message: 'Injected failure 200.' }, 'OK', null])(
    'an answer that is no result %j fails the call as unreadable, not as a refusal',
    (answer) => {
      expect(() => parseSignInAnswer(answer)).toThrow(UNREADABLE_ANSWER_MESSAGE);
    },
  );
});

describe('profile read', () => {
  it.each([
    [1, { firstName: 'Maria', middleName: 'Reyes', lastName: 'Santos', status: 'Verified', isVerified: true, brgyID: 1 }],
    [2, { firstName: 'Juan', lastName: 'Dela Cruz', status: 'Basic', isVerified: false }],
  ])('refreshes user %d and keeps the stored number and token', async (userID, expected) => {
    // The resident must be stored before the hook renders, because the hook takes no argument and
    // asks for the stored number.
    signedInAs(userID, 'push-token-9');
    const { result } = renderHook(() => useGetUserInfo(), { wrapper: queryWrapper(client) });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const { user, isAuthenticated } = useUserStore.getState();
    expect(isAuthenticated).toBe(true);
    expect(user).toMatchObject({ userID, deviceToken: 'push-token-9', ...expected });
    // isActive stays in the query's data only; the user kept in the store does not carry it.
    expect(result.current.data).toMatchObject({ userID, isActive: 'Y' });
    expect((await journal()).map((entry) => [entry.path, entry.query])).toEqual([['User/Profile', { userid: String(userID) }]]);
  });

  it('signs a deactivated resident out, and its data is still the answer', async () => {
    signedInAs(1);
    await service.control('POST', 'users/1/deactivate');
    renderHook(() => useGetUserInfo(), { wrapper: queryWrapper(client) });
    await waitFor(() => expect(useUserStore.getState()).toMatchObject(INITIAL_USER_STATE));
    // Read from the cache under resident 1's key, because the hook follows the stored resident and
    // that one has just been reset.
    expect(client.getQueryData(userQueryKey(1))).toMatchObject({ userID: 1, isActive: 'N' });
  });

  // Only an object can change the store, and only isActive "Y" keeps the resident signed in, so
  // both {} and "y" sign out. Texts and lists are ignored, which keeps a service failure from
  // signing anyone out. In the last row resident 5 was asked for while 1 is stored, as when an
  // answer comes late, so even "N" has no effect.
  it.each([
    ['an empty object resets the store', 1, {}, 'reset'],
    ['isActive "y" resets the store', 1, { isActive: 'y', firstName: 'Maria' }, 'reset'],
    ['a text answer changes nothing', 1, 'Service unavailable', 'unchanged'],
    ['a list changes nothing', 1, [], 'unchanged'],
    ['an answer for another resident changes nothing', 5, { isActive: 'N' }, 'unchanged'],
  ])('%s', (_name, requestedUserID, answer, outcome) => {
    signedInAs(1);
    const before = useUserStore.getState();
    applyProfileAnswer(requestedUserID, answer);
    if (outcome === 'reset') expect(useUserStore.getState()).toMatchObject(INITIAL_USER_STATE);
    else expect(useUserStore.getState()).toEqual(before);
  });

  it('maps the profile onto the stored number and token, whatever the profile says, and drops wrong types', () => {
    const user = userFromProfile(
      { userID: 99, firstName: 'Ana', registrationStatus: 'Pending', imageLogoUrl: 'https://x.test/logo.png' },
      { userID: 3, deviceToken: 'tok', firstName: 'Old', brgyID: 4 },
    );
    // Number and token come from the stored user, so the profile's 99 is ignored. Nothing else of
    // the old user survives: brgyID 4 is gone because the profile has none. registrationStatus
    // becomes status, and imageLogoUrl becomes customLogoUrl.
    expect(user).toEqual({ userID: 3, deviceToken: 'tok', firstName: 'Ana', status: 'Pending', isVerified: false, customLogoUrl: 'https://x.test/logo.png' });

    signedInAs(3, 'tok');
    // brgyID as text and firstName as a number are left out rather than converted, while the valid
    // lastName is still taken.
    applyProfileAnswer(3, { isActive: 'Y', userID: 99, brgyID: '4', firstName: 7, lastName: 'Cruz' });
    expect(useUserStore.getState().user).toEqual({ userID: 3, deviceToken: 'tok', lastName: 'Cruz', isVerified: false });
  });
});

describe('password reset, sign-out and the push token', () => {
  // In a query a bare "+" is decoded as a space, so the address arrives intact only if it was
  // percent-encoded.
  it('sends an e-mail address with "+" intact, in the query and with no body', async () => {
    const { result } = renderHook(() => useForgotPassword(), { wrapper: queryWrapper(client) });
    const answer = await send(result, 'maria+alerts@nayora.test');
    expect(answer).toMatchObject({ returnType: expect.any(Number) });
    expect(await journal()).toEqual([
      { method: 'POST', path: 'User/RequestResetPassword', query: { emailAddress: 'maria+alerts@nayora.test' }, body: null },
    ]);
  });

  // Sign-out sends the number as userid while registration keeps userID, and the hook adds
  // userType itself. Awaiting each send fixes the order of the journal entries.
  it('renames the sign-out pair and sends the push token as the phone app', async () => {
    const logout = renderHook(() => useLogout(), { wrapper: queryWrapper(client) }).result;
    const register = renderHook(() => useUpdateDeviceToken(), { wrapper: queryWrapper(client) }).result;
    await send(register, { userID: 1, deviceId: 'device-1', token: 'push-token-2' });
    await send(logout, { userID: 1, deviceToken: 'push-token-2' });
    expect((await journal()).map((entry) => [entry.path, entry.body])).toEqual([
      // The journal masks tokens; that they were sent is what it can show.
      ['Settings/AddUpdateDeviceToken', { userID: 1, userType: 'Mobile', deviceId: 'device-1', token: '***' }],
      ['User/Logout', { userid: 1, deviceToken: '***' }],
    ]);
  });

  it('writes a failed token registration to the debug log, without the token', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The fault answers one call with status 500, which is what the logged text must mention.
    await service.control('POST', 'faults', { path: 'Settings/AddUpdateDeviceToken', status: 500, count: 1 });
    const { result } = renderHook(() => useUpdateDeviceToken(), { wrapper: queryWrapper(client) });
    act(() => result.current.mutate({ userID: 1, deviceId: 'device-1', token: 'secret-push-token' }));
    await waitFor(() => expect(log).toHaveBeenCalledTimes(1));
    expect(String(log.mock.calls[0][0])).toMatch(/500/);
    // Serialising every argument of every call also catches a token nested in a logged object,
    // such as the request's variables.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-push-token');
    log.mockRestore();
  });
});

describe('store version', () => {
  const CURRENT = '<div>Current Version</div><span><div><span class="v">2.3.1</span></div></span>';
  // The first pattern needs the label and the version on one line, so a line break between them
  // gives undefined. The second takes the version from a triple-bracketed list in a script, and
  // counts only when the first finds nothing: 2.3.1 is chosen over 4.0.0.
  it.each([
    ['the first pattern wins over the second', `${CURRENT}<script>AF([[["4.0.0"]],[]])</script>`, '2.3.1'],
    ['the second pattern alone', '<script>data:[[["1.4-2"]],null]</script>', '1.4-2'],
    ['"Current Version" and the version on different lines', '<div>Current Version</div>\n<span>3.0</span>', undefined],
    ['neither pattern', '<html><body>NAYORA</body></html>', undefined],
  ])('%s', (_name, html, version) => {
    expect(parseStoreVersion(html)).toBe(version);
  });

  it('reads the version the store publishes, with the page address', async () => {
    await service.control('POST', 'store-version', { version: '9.0.0' });
    const { result } = renderHook(() => useGetAppVersion('ph.nayora.resident'), { wrapper: queryWrapper(client) });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(storePageUrl('ph.nayora.resident')).toBe(`${service.origin}/store/apps/details?id=ph.nayora.resident&hl=en&gl=US`);
    expect(result.current.data).toEqual({ version: '9.0.0', storeUrl: storePageUrl('ph.nayora.resident') });
  });

  it('asks no store page without a package id, as in the browser', async () => {
    // A version is published so that a read, if one did start, would have something to find.
    await service.control('POST', 'store-version', { version: '9.0.0' });
    const { result } = renderHook(() => useGetAppVersion(''), { wrapper: queryWrapper(client) });
    // A read that never starts: no fetch under way and no answer, however long one waits.
    expect(result.current.fetchStatus).toBe('idle');
    // A disabled query also reports "pending", the same as one still loading; only the idle fetch
    // status tells them apart.
    expect(result.current.status).toBe('pending');
    expect(client.isFetching()).toBe(0);
  });
});
