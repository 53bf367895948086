/*
 * Checks the life of a session token: stored at sign-in, sent with calls to the service, and
 * dropped when the service ends the session. The adapters of both HTTP clients are wrapped once,
 * so `sent` records each request's address and Authorization header as they reach the transport.
 * The hooks write to the app's real user store, which the clients' calls then depend on, so the
 * store, the records and the mock counts are cleared before each test. The service itself refuses
 * calls without a token.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { queryClient } from '../../core/queryClient';
import { useUserStore } from '../../core/userStore';
import { showAlert } from '../../platform/alert';
import { cancelAllNotifications } from '../../platform/pushMessaging';
import { startDevService, type DevService } from '../../test/devService';
import { createTestQueryClient, queryWrapper } from '../../test/queryWrapper';
import { SESSION_ENDED_MESSAGE } from '../endedSession';
import { parseSignInAnswer, storeSignedInUser, useGetUserInfo, useLogin, useLogout } from '../account';
import { httpRequest, httpRequestForm } from '../http';
import { toPickedImage } from '../pickedImage';
import { useUploadProfileImage } from '../profile';

jest.mock('../../platform/formFile', () => require('../../test/mocks/formFile'));
jest.mock('../../platform/alert', () => require('../../test/signedInMocks').alert);
jest.mock('../../platform/googleSignIn', () => ({ signOutOfGoogle: jest.fn(async () => undefined) }));
jest.mock('../../platform/pushMessaging', () => ({ cancelAllNotifications: jest.fn(async () => undefined) }));

// A service that requires sessions: a call that goes out without the token is refused with 401.
let service: DevService;
const sent: { url: string; authorization: unknown }[] = [];

beforeAll(async () => {
  service = await startDevService({ SERVICE_SESSION_TOKENS: 'required' });
  // What reaches the transport, after every interceptor of the clients has run.
  for (const client of [httpRequest, httpRequestForm]) {
    // The earlier adapter is kept and called, so requests still reach the service. Wrapping before
    // each test instead would stack the wrappers and record a call several times.
    const transport = client.defaults.adapter as AxiosAdapter;
    client.defaults.adapter = (config: InternalAxiosRequestConfig) => {
      sent.push({ url: String(config.url), authorization: config.headers.get('Authorization') });
      return transport(config);
    };
  }
});
afterAll(() => service.stop());
beforeEach(async () => {
  await service.control('POST', 'reset');
  useUserStore.getState().reset();
  // Emptied in place, because the wrapped adapters keep pushing to this same array.
  sent.length = 0;
  client = createTestQueryClient();
  // Clears the recorded calls but keeps the mock implementations, so "called once" counts within
  // one test.
  jest.clearAllMocks();
});

/**
 * `beforeEach` above may assign this although it stands earlier in the text: its callback runs
 * only after the module has loaded.
 */
let client = createTestQueryClient();
afterEach(() => client.clear());

function hook<T>(use: () => T) {
  return renderHook(use, { wrapper: queryWrapper(client) }).result;
}

const RESIDENT = { userName: 'resident@nayora.test', password: 'Resident#2026', deviceToken: 'push-token-1', deviceId: 'device-1' };

describe('the session token', () => {
  it("is stored from the sign-in answer and sent on every call of both clients, until sign-out ends it", async () => {
    const login = hook(useLogin);
    await act(() => login.current.mutateAsync(RESIDENT).then(() => undefined));
    const token = useUserStore.getState().authToken;
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);

    // Both are refused by this service unless the token goes with them.
    const profile = hook(useGetUserInfo);
    await waitFor(() => expect(profile.current.data).toMatchObject({ isActive: 'Y', firstName: 'Maria' }));
    const upload = hook(useUploadProfileImage);
    const picture = toPickedImage('file:///data/cache/ImagePicker/3f1c.png', 'validId');
    await expect(upload.current.mutateAsync({ userID: 1, file: picture })).resolves.toMatchObject({ returnType: 1 });
    // Sign-in goes out bare because the reset left no token; the read and the upload after it
    // carry the one just stored. Addresses appear as given to the client, with or without a
    // leading slash.
    expect(sent).toEqual([
      { url: 'User/Login', authorization: undefined },
      { url: 'User/Profile?userid=1', authorization: `Bearer ${token}` },
      { url: '/File/UploadImageProfile', authorization: `Bearer ${token}` },
    ]);

    const logout = hook(useLogout);
    await act(() => logout.current.mutateAsync({ userID: 1, deviceToken: 'push-token-1' }));
    // `useLogout` only tells the service and leaves the phone's store alone, so this call still
    // carries the token and it is the service that refuses it.
    await expect(httpRequest.get('User/Profile?userid=1')).rejects.toThrow(SESSION_ENDED_MESSAGE);
  });

  it.each<[string, unknown]>([
    ['no token', undefined],
    ['an empty token', ''],
    ['a token that is not text', 12345],
    ['a token that cannot travel in a header', 'two words\n'],
  ])('is not sent after a sign-in answer with %s', async (_what, answerToken) => {
    // An older token is planted first, so the empty string expected below shows that sign-in
    // overwrote it and did not merely store nothing.
    useUserStore.getState().setAuthToken('left-over-session');
    storeSignedInUser(parseSignInAnswer({ returnType: 1, remarks: '', userID: 1, token: answerToken }), 'push-token-1');
    expect(useUserStore.getState()).toMatchObject({ isAuthenticated: true, authToken: '' });
    // This service refuses the call for want of a token; the refusal is swallowed because only the
    // header that went out matters.
    await httpRequest.get('User/Profile?userid=1').catch(() => undefined);
    expect(sent).toEqual([{ url: 'User/Profile?userid=1', authorization: undefined }]);
  });

  it('never goes to an address outside the service, such as the store page', async () => {
    // With a token in the store, the missing header is due to the address and not to an empty
    // session.
    useUserStore.getState().setAuthToken('session-of-maria');
    await httpRequest.get(`${service.origin}/store/apps/details?id=ph.nayora.resident&hl=en&gl=US`);
    expect(sent).toEqual([{ url: expect.stringContaining('/store/apps/details'), authorization: undefined }]);
  });
});

describe('a session the service has ended', () => {
  async function signInAsMaria(): Promise<string> {
    const login = hook(useLogin);
    await act(() => login.current.mutateAsync(RESIDENT).then(() => undefined));
    return useUserStore.getState().authToken;
  }

  it('signs the resident out once, with the message, however many calls the service refuses', async () => {
    const token = await signInAsMaria();
    // This is the app's own query client, not the test's `client`; the entry is there so that its
    // removal can be seen.
    queryClient.setQueryData(['user', 1], { firstName: 'Maria' });
    // The service forgets the session; the phone still holds it.
    await httpRequest.post('User/Logout', { userid: 1, deviceToken: '' });

    // All three requests start before any is answered, so several refusals meet the same session.
    // `allSettled` then waits for each of them, where `all` would stop at the first.
    const calls = ['User/Profile?userid=1', 'User/Cases?UserID=1', 'DashBoard/Messages?userid=1&Month=12&Year=2023'].map((path) => httpRequest.get(path));
    const failures = (await Promise.allSettled(calls)).map((outcome) => (outcome.status === 'rejected' ? String(outcome.reason) : 'answered'));

    expect(failures).toEqual(Array(3).fill(expect.stringContaining(SESSION_ENDED_MESSAGE)));
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(SESSION_ENDED_MESSAGE);
    expect(cancelAllNotifications).toHaveBeenCalledTimes(1);
    // The flag and the token go, while the user number stays 1.
    expect(useUserStore.getState()).toMatchObject({ isAuthenticated: false, authToken: '', user: { userID: 1 } });
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    // The last three records are the three reads; the sign-in and the sign-out call come before
    // them.
    expect(sent.slice(-3).map((call) => call.authorization)).toEqual(Array(3).fill(`Bearer ${token}`));
  });

  it('is no business of a phone that holds no session: the 401 is a failure like any other', async () => {
    // Signed in by hand without a token, so there is no session to end: no alert appears and the
    // resident stays signed in.
    useUserStore.getState().setUser({ userID: 1, deviceToken: 'push-token-1' });
    useUserStore.getState().setIsAuthenticated(true);
    await expect(httpRequest.get('User/Profile?userid=1')).rejects.toThrow('could not take this request (error 401)');
    expect(showAlert).not.toHaveBeenCalled();
    expect(useUserStore.getState().isAuthenticated).toBe(true);
  });
});
