/*
 * Renders the signed-in area against a test service, opens the Profile tab for one of two demo
 * users and checks what it shows, how it signs out and how it changes language. Sign-out leaves
 * traces in four places that the tests compare: the phone steps noted in mockSteps, the service's
 * journal, the query cache and the user store. Sign-out faults are set after the tab has opened,
 * so that loading it is not affected. The chosen language outlives a test and is set back to
 * English after each language test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { userQueryKey } from '../../../api/account';
import { SESSION_ENDED_MESSAGE } from '../../../api/endedSession';
import { userStorage } from '../../../core/userStoreAdapter';
import { useUserStore } from '../../../core/userStore';
import { chooseLanguage, language, LANGUAGE_KEY, reloadLanguage } from '../../../i18n/language';
import { showAlert } from '../../../platform/alert';
import { type JournalEntry } from '../../../test/devService';
import { renderSignedInArea, signIn, startSignedInAreaTest, waitUntilSettled } from '../../../test/signedInArea';
import { isVerifiedProfile } from '../ProfileScreen';

// The sign-out steps that happen on the phone, in the order they ran.
const mockSteps: string[] = [];

// Jest lifts this call above the imports and lets a factory refer to an outer variable only if its
// name starts with "mock". The array is touched only when the mocked function runs, by which time
// it exists.
jest.mock('../../../platform/googleSignIn', () => ({
  signOutOfGoogle: jest.fn(async () => {
    mockSteps.push('google');
  }),
}));
// The override stands after the spread and so replaces any shared function of the same name;
// placed before it, the step could go unnoted.
jest.mock('../../../platform/pushMessaging', () => ({
  ...require('../../../test/signedInMocks').pushMessaging,
  cancelAllNotifications: jest.fn(async () => {
    mockSteps.push('notifications');
  }),
}));
jest.mock('../../../realtime/pushHandlers', () => require('../../../test/signedInMocks').pushHandlers);
jest.mock('../../../platform/appInfo', () => require('../../../test/signedInMocks').appInfo);
jest.mock('../../../platform/location', () => require('../../../test/signedInMocks').location);
jest.mock('../../../platform/alert', () => require('../../../test/signedInMocks').alert);
jest.mock('../../../platform/caseMap', () => require('../../../test/signedInMocks').caseMap);

const api = startSignedInAreaTest();

beforeEach(() => {
  // Empties the array in place, because the mocked functions push into this same one.
  mockSteps.length = 0;
});

/**
 * Signs in before rendering and waits for Home before navigating, so the navigator is ready.
 * Waiting until the client has settled keeps the first loads apart from what a test does next.
 */
async function openProfileOf(userID: number) {
  signIn({ userID, deviceToken: 'push-token-1' });
  const area = renderSignedInArea(api.client);
  await waitFor(() => expect(area.currentRoute()).toBe('Home'));
  area.navigation.navigate('HomeTab', { screen: 'Profile' });
  await waitFor(() => expect(screen.getByTestId('profile-card')).toBeOnTheScreen());
  await waitUntilSettled(api.client);
  return area;
}

const logouts = async () =>
  (await api.service.control<JournalEntry[]>('GET', 'requests')).filter((entry) => entry.path === 'User/Logout');

describe('the account kind', () => {
  // The comparison is exact: a status in another letter case, or none at all, does not count as
  // verified.
  it.each([
    ['Verified', true],
    ['verified', false],
    ['VERIFIED', false],
    ['Pending', false],
    [undefined, false],
  ])('a profile "%s" counts as verified: %s', (registrationStatus, verified) => {
    expect(isVerifiedProfile({ registrationStatus })).toBe(verified);
  });

  it('shows a basic account with "Verify Now" and without the verified-only rows', async () => {
    const area = await openProfileOf(2);
    expect(screen.getByText('BASIC ACCOUNT')).toBeOnTheScreen();
    expect(screen.getByText('Juan Dela Cruz')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Request Change Address' })).toBeNull();
    // Hidden elements are searched as well, so a null result means the row is absent and not
    // merely folded away.
    for (const row of ['BirthDate', 'Gender', 'Marital Status']) {
      expect(screen.queryByText(row, { includeHiddenElements: true })).toBeNull();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Verify Now' }));
    await waitFor(() => expect(area.currentRoute()).toBe('VerifyProfileStep1'));
  });

  it('shows a verified account with its rows, its QR code and "Request Change Address"', async () => {
    await openProfileOf(1);
    expect(screen.getByText('VERIFIED ACCOUNT')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Verify Now' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Request Change Address' })).toBeOnTheScreen();
    // The rows are looked for only after this press, and with a find query, since they may take a
    // moment to appear.
    fireEvent.press(screen.getByRole('button', { name: 'Profile Information' }));
    expect(await screen.findByText('Mar 14, 1990')).toBeOnTheScreen();
    expect(screen.getByText('Female')).toBeOnTheScreen();
    // The picture's name differs from run to run, so only its shape is checked: "qr-", 32
    // lower-case hexadecimal digits and ".png" at the very end, on whatever host the service runs.
    expect(screen.getByTestId('profile-qr-code').props.source).toEqual({ uri: expect.stringMatching(/\/uploads\/qr-[0-9a-f]{32}\.png$/) });
  });
});

describe('signing out', () => {
  it('signs out of Google, clears the notifications, tells the service, empties the cache, forgets the session, then leaves', async () => {
    await openProfileOf(1);
    // Puts a known token in the store, so that the empty authToken at the end shows it was
    // cleared.
    useUserStore.getState().setAuthToken('session-of-maria');
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    await waitFor(() => expect(screen.getByText('Signed out')).toBeOnTheScreen());
    expect(mockSteps).toEqual(['google', 'notifications']);
    // The journal masks the device token, so this shows that one was sent, but not which. The
    // user's key is spelled "userid" in this request.
    expect((await logouts()).map((entry) => entry.body)).toEqual([{ userid: 1, deviceToken: '***' }]);
    expect(api.client.getQueryCache().getAll()).toEqual([]);
    // The userID stays in the store after signing out; only the session is forgotten.
    expect(useUserStore.getState()).toMatchObject({ isAuthenticated: false, authToken: '', user: { userID: 1 } });
  });

  it('signs out all the same when the service answers that the session had already ended', async () => {
    await openProfileOf(1);
    // A 401 means there is no session left to end, so the sign-out completes as usual.
    await api.service.control('POST', 'faults', { path: 'User/Logout', status: 401 });
    useUserStore.getState().setAuthToken('session-of-maria');
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    await waitFor(() => expect(screen.getByText('Signed out')).toBeOnTheScreen());
    // The ended session is told once, although the sign-out itself was what met it.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(SESSION_ENDED_MESSAGE);
    expect(api.client.getQueryCache().getAll()).toEqual([]);
    expect(useUserStore.getState()).toMatchObject({ isAuthenticated: false, authToken: '' });
  });

  it('keeps the resident signed in, with the cache as it was, when the service cannot be told', async () => {
    await openProfileOf(1);
    // Unlike a 401, a 503 leaves open whether the service took note, so the session has to stay.
    await api.service.control('POST', 'faults', { path: 'User/Logout', status: 503 });
    useUserStore.getState().setAuthToken('session-of-maria');
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(expect.stringContaining('503')));
    // Both phone steps ran before the failure and are not undone: the resident is still signed in
    // here, but Google and the notifications have already been dealt with.
    expect(mockSteps).toEqual(['google', 'notifications']);
    expect(useUserStore.getState()).toMatchObject({ isAuthenticated: true, authToken: 'session-of-maria' });
    // The cached profile must survive, as the tab goes on showing it.
    expect(api.client.getQueryData(userQueryKey(1))).toMatchObject({ firstName: 'Maria' });
    expect(screen.getByTestId('profile-card')).toBeOnTheScreen();
  });
});

describe('the language', () => {
  afterEach(() => {
    // The language is held outside the rendered tree, so changing it can update screens that are
    // still mounted; act takes in those updates.
    act(() => chooseLanguage('en'));
  });

  it('switches the tab to Filipino at once, and keeps the choice through a sign-out and a restart', async () => {
    await openProfileOf(1);
    // An ended session is still known for one when its message is worded in Filipino.
    await api.service.control('POST', 'faults', { path: 'User/Logout', status: 401 });
    useUserStore.getState().setAuthToken('session-of-maria');
    fireEvent.press(screen.getByRole('radio', { name: 'Filipino' }));
    // Looked up without waiting, so the new wording has to be there as soon as the press is
    // handled.
    expect(screen.getByText('VERIFIED NA ACCOUNT')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Impormasyon ng Profile' })).toBeOnTheScreen();
    expect(screen.queryByText('Sign Out')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Mag-sign Out' }));
    await waitFor(() => expect(screen.getByText('Signed out')).toBeOnTheScreen());
    expect(showAlert).toHaveBeenCalledWith('Natapos na ang inyong session. Mag-log in po ulit.');
    expect(userStorage.getString(LANGUAGE_KEY)).toBe('fil');
    // Stands in for the restart: with the session already gone, the language must still come back
    // as "fil".
    act(() => reloadLanguage());
    expect(language.get()).toBe('fil');
  });
});
