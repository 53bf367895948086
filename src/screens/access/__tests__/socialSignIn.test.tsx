/*
 * Presses the Google and Facebook sign-in buttons and checks what follows against a development
 * service that journals its requests, while the alert, device, push and provider modules are
 * mocked. A test arranges one provider answer or service fault, presses, and then judges the
 * overlay calls, the journalled requests, the alerts and the user store. The service is shared by
 * the whole run, so the setup before each test has to reset it together with the store, the
 * overlay list and the mocks. The two providers close the overlay at different moments, which is
 * why their helpers wait for different things.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { FacebookSignIn } from '../../../components/FacebookSignIn';
import { GoogleSignIn } from '../../../components/GoogleSignIn';
import { INITIAL_USER_STATE, useUserStore } from '../../../core/userStore';
import { showAlert } from '../../../platform/alert';
import { getDeviceId } from '../../../platform/appInfo';
import { getFacebookProfile, logInWithFacebook } from '../../../platform/facebookSignIn';
import { checkPlayServices, signInWithGoogle } from '../../../platform/googleSignIn';
import type { GoogleIdentity } from '../../../platform/googleSignIn.types';
import { getToken, registerDeviceForRemoteMessages } from '../../../platform/pushMessaging';
import { startDevService, type DevService, type JournalEntry } from '../../../test/devService';
import { clearTestCaches, wrapInApp } from '../testPublicArea';

// Jest's Babel plugin lifts these calls above the imports, so the buttons and this test receive
// the same mocked modules.
jest.mock('../../../platform/alert');
jest.mock('../../../platform/appInfo');
jest.mock('../../../platform/pushMessaging');
jest.mock('../../../platform/googleSignIn');
jest.mock('../../../platform/facebookSignIn');

const GOOGLE_USER: GoogleIdentity = {
  id: 'google-1001',
  email: 'ana.reyes@nayora.test',
  givenName: 'Ana',
  familyName: 'Reyes',
  idToken: 'google-id-token',
};
const FACEBOOK_PROFILE = { userID: 'facebook-2002', firstName: 'Ben', lastName: 'Cruz' };

let service: DevService;
beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.stop());

/** Each call of the overlay switch, with whether the resident was signed in at that moment. */
let overlay: { busy: boolean; signedIn: boolean }[];
/**
 * Reads the store at the moment of the call, not when the test looks at the list later. That is
 * what lets a test tell an overlay closed before the login from one closed after it.
 */
const callbackState = (busy: boolean) => overlay.push({ busy, signedIn: useUserStore.getState().isAuthenticated });

// wrapInApp makes a new query client at each render, so a test that presses twice leaves two
// caches to clear.
afterEach(clearTestCaches);
// The defaults describe a sign-in in which each step succeeds, so a test overrides just the step
// it is about. mockReset also drops an implementation set by the previous test; with mockClear a
// rejected getToken would leak into the next one. showAlert is given no answers here, so clearing
// its recorded calls is enough.
beforeEach(async () => {
  await service.control('POST', 'reset');
  useUserStore.setState(INITIAL_USER_STATE);
  overlay = [];
  jest.mocked(showAlert).mockClear();
  jest.mocked(registerDeviceForRemoteMessages).mockReset().mockResolvedValue();
  jest.mocked(getToken).mockReset().mockResolvedValue('push-token-1');
  jest.mocked(getDeviceId).mockReset().mockResolvedValue('device-1');
  jest.mocked(checkPlayServices).mockReset().mockResolvedValue();
  jest.mocked(signInWithGoogle).mockReset().mockResolvedValue(GOOGLE_USER);
  jest.mocked(logInWithFacebook).mockReset().mockResolvedValue({ cancelled: false, accessToken: 'facebook-access-token' });
  jest.mocked(getFacebookProfile).mockReset().mockResolvedValue(FACEBOOK_PROFILE);
});

/**
 * Reads the journal in its own order and keeps path and body of the User/ requests. Requests to
 * other paths would otherwise disturb the exact comparisons below.
 */
const calls = async () =>
  (await service.control<JournalEntry[]>('GET', 'requests'))
    .filter((entry) => entry.path.startsWith('User/'))
    .map((entry) => ({ path: entry.path, body: entry.body }));

/** Presses the button and waits until the sign-in has run its course (the last overlay call for Google). */
async function pressGoogle() {
  // While the overlay list is empty, at(-1) gives undefined, which is not false, so the wait goes
  // on until a closing call arrives. An entry left from an earlier press could end it too early,
  // so the list must be emptied before a second press.
  render(wrapInApp(<GoogleSignIn callbackState={callbackState} />));
  fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' }));
  await waitFor(() => expect(overlay.at(-1)?.busy).toBe(false));
}

describe('Google sign-in', () => {
  it('registers the identity, then logs in; a second sign-in registers again (refused) and still signs in', async () => {
    await pressGoogle();
    expect(useUserStore.getState().isAuthenticated).toBe(true);
    // The overlay stays until the login has finished.
    expect(overlay).toEqual([
      { busy: true, signedIn: false },
      { busy: false, signedIn: true },
    ]);
    // toEqual on the whole list fixes the order and the complete bodies. The login repeats the
    // identity without password and refferedBy, and adds the device token and device id.
    expect(await calls()).toEqual([
      {
        path: 'User/Registration',
        body: {
          googleId: 'google-1001',
          emailAddress: 'ana.reyes@nayora.test',
          lastName: 'Reyes',
          firstName: 'Ana',
          password: '***',
          refferedBy: '',
          // The journal keeps no token in the clear: that one was sent is what it shows.
          googleTokenId: '***',
        },
      },
      {
        path: 'User/GoogleLogIn',
        body: {
          googleId: 'google-1001',
          emailAddress: 'ana.reyes@nayora.test',
          lastName: 'Reyes',
          firstName: 'Ana',
          googleTokenId: '***',
          deviceToken: '***',
          deviceId: 'device-1',
        },
      },
    ]);
    // The service chooses the user id, so any number will do here. The value is kept to show that
    // the second sign-in reaches the same user.
    const firstUser = useUserStore.getState().user;
    expect(firstUser).toEqual({ userID: expect.any(Number), deviceToken: 'push-token-1' });

    // Puts the app side back to signed out and empties the overlay list, so that the second press
    // is judged on its own calls.
    screen.unmount();
    useUserStore.setState(INITIAL_USER_STATE);
    overlay = [];
    // Deletes the journal without a reset of the service, because the second sign-in must meet the
    // account that the first one made. The paths below then belong to the second press alone.
    await service.control('DELETE', 'requests');
    await pressGoogle();
    expect((await calls()).map((call) => call.path)).toEqual(['User/Registration', 'User/GoogleLogIn']);
    expect(useUserStore.getState().user).toEqual(firstUser);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('sends an absent family name, given name and ID token as empty texts in both bodies', async () => {
    jest.mocked(signInWithGoogle).mockResolvedValue({ ...GOOGLE_USER, familyName: null, givenName: null, idToken: null });
    await pressGoogle();
    // Null names from the provider must arrive as '' in the registration and in the login. The
    // loop would pass on an empty journal, so the signed-in check after it also shows that
    // requests were made.
    for (const call of await calls()) expect(call.body).toMatchObject({ lastName: '', firstName: '' });
    expect(useUserStore.getState().isAuthenticated).toBe(true);
  });

  // The rows hold functions because the table is built before any test runs. An answer set at that
  // time would be wiped by the resets in beforeEach, so it is arranged inside the test. A null
  // identity is how the Google module reports a cancelled sign-in.
  it.each([
    ['the resident cancels', () => jest.mocked(signInWithGoogle).mockResolvedValue(null)],
    ['the provider fails', () => jest.mocked(signInWithGoogle).mockRejectedValue(new Error('DEVELOPER_ERROR'))],
    ['Play services are missing', () => jest.mocked(checkPlayServices).mockRejectedValue(new Error('no Play services'))],
  ])('when %s closes the overlay, sends nothing and says nothing', async (_case, arrange) => {
    arrange();
    await pressGoogle();
    expect(await calls()).toEqual([]);
    expect(showAlert).not.toHaveBeenCalled();
    expect(useUserStore.getState().isAuthenticated).toBe(false);
  });

  it('after a failed registration still tries the login and shows its refusal', async () => {
    // The service still journals the request that it answers with 500, so both paths appear below.
    // No account was made, so the login gets a refusal, and its words are what the resident sees.
    await service.control('POST', 'faults', { path: 'User/Registration', status: 500 });
    await pressGoogle();
    expect((await calls()).map((call) => call.path)).toEqual(['User/Registration', 'User/GoogleLogIn']);
    expect(showAlert).toHaveBeenCalledWith('This Google account is not registered.');
    expect(useUserStore.getState().isAuthenticated).toBe(false);
  });

  it('shows the failure of the login request', async () => {
    // Unlike the refusal above, this is a request that failed, so the alert carries the message
    // for status 502 instead of the service's remarks.
    await service.control('POST', 'faults', { path: 'User/GoogleLogIn', status: 502 });
    await pressGoogle();
    expect(showAlert).toHaveBeenCalledWith('The barangay service had a problem (error 502). Please try again later.');
  });

  it('without a push token registers but does not log in, and says nothing', async () => {
    // The device credentials are fetched for the login, and a rejected push token rejects them as
    // a whole. The registration needs neither token nor device id, so it has already gone out.
    jest.mocked(getToken).mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
    await pressGoogle();
    expect((await calls()).map((call) => call.path)).toEqual(['User/Registration']);
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('Facebook sign-in', () => {
  // Facebook closes the overlay before the requests are sent, so a closed overlay does not mark
  // the end. The caller passes the condition that does: signed in, an alert shown, or the overlay
  // calls complete.
  async function pressFacebook(until: () => void) {
    render(wrapInApp(<FacebookSignIn callbackState={callbackState} />));
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Facebook' }));
    await waitFor(until);
  }

  it('closes the overlay as soon as the provider is done, then registers and logs in without an e-mail address', async () => {
    await pressFacebook(() => expect(useUserStore.getState().isAuthenticated).toBe(true));
    // The second entry still has signedIn false, where the Google test expects true: here the
    // overlay covers the provider's dialog and not the login.
    expect(overlay).toEqual([
      { busy: true, signedIn: false },
      { busy: false, signedIn: false },
    ]);
    // The profile has no e-mail address, so the registration sends '' and the login body has no
    // such field.
    expect(await calls()).toEqual([
      {
        path: 'User/Registration',
        body: { faceBookId: 'facebook-2002', faceBookAccessToken: '***', emailAddress: '', lastName: 'Cruz', firstName: 'Ben', password: '***', refferedBy: '' },
      },
      {
        path: 'User/FaceBookLogIn',
        body: { faceBookId: 'facebook-2002', faceBookAccessToken: '***', lastName: 'Cruz', firstName: 'Ben', deviceToken: '***', deviceId: 'device-1' },
      },
    ]);
    expect(useUserStore.getState().user).toEqual({ userID: expect.any(Number), deviceToken: 'push-token-1' });
  });

  // The third column is the alert that the row expects. A missing profile and a profile without a
  // user id share one message, since neither gives an id to sign in with.
  it.each([
    ['the resident cancels', () => jest.mocked(logInWithFacebook).mockResolvedValue({ cancelled: true, accessToken: null }), 'Facebook login cancelled.'],
    ['there is no profile', () => jest.mocked(getFacebookProfile).mockResolvedValue(null), 'Cannot retrieve your profile.'],
    [
      'the profile has no user id',
      () => jest.mocked(getFacebookProfile).mockResolvedValue({ ...FACEBOOK_PROFILE, userID: null }),
      'Cannot retrieve your profile.',
    ],
  ])('when %s says so and sends nothing', async (_case, arrange, message) => {
    arrange();
    await pressFacebook(() => expect(showAlert).toHaveBeenCalledWith(message));
    // The alert has been shown by now, and the overlay must have been opened and closed exactly
    // once.
    expect(overlay.map((call) => call.busy)).toEqual([true, false]);
    expect(await calls()).toEqual([]);
  });

  it('writes a provider failure to the debug log only', async () => {
    // The spy keeps the expected message out of the test output and records it for the check
    // below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.mocked(logInWithFacebook).mockRejectedValue(new Error('net::ERR_FAILED'));
    await pressFacebook(() => expect(overlay.map((call) => call.busy)).toEqual([true, false]));
    // The text after the prefix is the error turned into a string, which puts its name 'Error: '
    // before the message.
    expect(log).toHaveBeenCalledWith('Login fail with error: Error: net::ERR_FAILED');
    expect(showAlert).not.toHaveBeenCalled();
    expect(await calls()).toEqual([]);
    log.mockRestore();
  });

  it('after a failed registration still tries the login and shows its refusal', async () => {
    await service.control('POST', 'faults', { path: 'User/Registration', status: 500 });
    // The alert is for the refused login, the last step of the sign-in, so both requests are in
    // the journal once it has appeared.
    await pressFacebook(() => expect(showAlert).toHaveBeenCalledWith('This Facebook account is not registered.'));
    expect((await calls()).map((call) => call.path)).toEqual(['User/Registration', 'User/FaceBookLogIn']);
  });
});
