/*
 * Exercises the login screen, entered from the landing screen, against a development service
 * reached over a real socket. Pressing the button runs a fixed chain: register for push messages,
 * fetch the token, fetch the device id, send the request, then either sign in through the user
 * store or show an alert. The push and device mocks let a test hold or break the chain before the
 * request, and service faults change what comes after it. Outcomes are read from the journal, the
 * store and the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setTimeout as realPause } from 'node:timers/promises';

import { JSON_TIME_LIMIT_MS, TIME_LIMIT_MESSAGE } from '../../../api/http';
import { INITIAL_USER_STATE, useUserStore } from '../../../core/userStore';
import { showAlert } from '../../../platform/alert';
import { getDeviceId } from '../../../platform/appInfo';
import { getToken, registerDeviceForRemoteMessages } from '../../../platform/pushMessaging';
import { startDevService, type DevService, type JournalEntry } from '../../../test/devService';
import { clearTestCaches, renderPublicArea } from '../testPublicArea';

// Jest hoists these calls above the imports, so the screens and the tests get the same mocked
// functions.
jest.mock('../../../platform/alert');
jest.mock('../../../platform/appInfo');
jest.mock('../../../platform/pushMessaging');
jest.mock('../../../platform/googleSignIn');
jest.mock('../../../platform/facebookSignIn');

let service: DevService;
beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.stop());

afterEach(clearTestCaches);
beforeEach(async () => {
  await service.control('POST', 'reset');
  useUserStore.setState({ ...INITIAL_USER_STATE, showOnBoarding: false });
  jest.mocked(showAlert).mockClear();
  // mockReset also removes the implementations some tests put in, such as a rejecting getToken,
  // before the defaults are set again. showAlert is given no implementation here, so clearing its
  // calls is enough.
  jest.mocked(registerDeviceForRemoteMessages).mockReset().mockResolvedValue();
  jest.mocked(getToken).mockReset().mockResolvedValue('push-token-1');
  jest.mocked(getDeviceId).mockReset().mockResolvedValue('device-1');
});

/**
 * Reads the journal afresh at each call, so wait for the answer first; a request still on its way
 * may not be in it yet.
 */
const loginCalls = async () =>
  (await service.control<JournalEntry[]>('GET', 'requests')).filter((entry) => entry.path === 'User/Login');
const field = (label: string) => screen.getByLabelText(label, { exact: true });

async function openLogin() {
  renderPublicArea();
  fireEvent.press(await screen.findByRole('button', { name: 'Login' }));
  await screen.findByText('Log In!');
}

/** The answer has been handled once the button is ready again. */
const answered = () => waitFor(() => expect(screen.getByRole('button', { name: 'Log in' })).toBeEnabled());

function logIn(userName: string, password: string) {
  fireEvent.changeText(field('Email Address'), userName);
  fireEvent.changeText(field('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
}

describe('login', () => {
  it('sends empty fields as they are and shows the service’s reason', async () => {
    await openLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));

    // The button is enabled before the request too, so the alert is awaited first and answered
    // only then; the reverse order could pass before anything was sent.
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Invalid email or password.'));
    await answered();
    const [call] = await loginCalls();
    // The journal never keeps a password or a token, so only their presence shows.
    expect(call.body).toEqual({ userName: '', password: '***', deviceToken: '***', deviceId: 'device-1' });
    // toEqual ignores the order of keys, so the order in the sent body needs this separate check.
    expect(Object.keys(call.body as object)).toEqual(['userName', 'password', 'deviceToken', 'deviceId']);
    expect(useUserStore.getState().isAuthenticated).toBe(false);
  });

  it('asks for the token and the device id, in that order, before it sends; an e-mail with blanks and capitals goes unchanged', async () => {
    const steps: string[] = [];
    let giveToken: (token: string) => void = () => {};
    jest.mocked(registerDeviceForRemoteMessages).mockImplementation(async () => void steps.push('register'));
    // The promise stays pending until the test calls giveToken, which leaves time to see that the
    // device id has not been asked for and that the button is still enabled.
    jest.mocked(getToken).mockImplementation(() => {
      steps.push('token');
      return new Promise((resolve) => (giveToken = resolve));
    });
    jest.mocked(getDeviceId).mockImplementation(async () => (steps.push('device id'), 'device-1'));
    await openLogin();

    logIn('  Resident@NAYORA.test ', 'wrong');

    // The button turns busy with the request, not while the token is being fetched.
    await waitFor(() => expect(steps).toEqual(['register', 'token']));
    expect(screen.getByRole('button', { name: 'Log in' })).toBeEnabled();
    await act(async () => giveToken('push-token-1'));
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    await answered();
    expect(steps).toEqual(['register', 'token', 'device id']);
    expect((await loginCalls())[0].body).toMatchObject({ userName: '  Resident@NAYORA.test ' });
    expect(field('Email Address').props.value).toBe('  Resident@NAYORA.test ');
  });

  it('sends a password of more than 200 characters whole, and the service judges it', async () => {
    await openLogin();
    // 13 characters and 240 more make 253, well over the 200 that the sign-up form allows.
    const long = `Resident#2026${'x'.repeat(240)}`;
    logIn('resident@nayora.test', long);
    expect(field('Password').props.value).toBe(long);
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Invalid email or password.'));
    await answered();
    expect(useUserStore.getState().isAuthenticated).toBe(false);
  });

  it('signs in with the right password, keeping only the user number and the token sent', async () => {
    await openLogin();
    logIn('resident@nayora.test', 'Resident#2026');

    await waitFor(() => expect(useUserStore.getState().isAuthenticated).toBe(true));
    await answered();
    // toEqual fails on any further defined field, so a password or e-mail address left in the
    // stored user would show here.
    expect(useUserStore.getState().user).toEqual({ userID: expect.any(Number), deviceToken: 'push-token-1' });
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each([
    // Status 200 with no `returnType`: the password may well be right, so it is not "Incorrect credentials.".
    ['an answer that is no result', 200, 'The barangay service sent an answer the app could not read. Please try again later.'],
    ['a failed request', 500, 'The barangay service had a problem (error 500). Please try again later.'],
  ])('shows a fixed text for %s and keeps what was typed', async (_case, status, message) => {
    await service.control('POST', 'faults', { path: 'User/Login', status });
    await openLogin();
    logIn('resident@nayora.test', 'Resident#2026');

    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(message));
    await answered();
    expect(useUserStore.getState().isAuthenticated).toBe(false);
    expect(field('Password').props.value).toBe('Resident#2026');
  });

  it('sends nothing and says nothing when the push token cannot be had', async () => {
    jest.mocked(getToken).mockRejectedValue(new Error('no Play services'));
    await openLogin();
    logIn('resident@nayora.test', 'Resident#2026');

    await waitFor(() => expect(getToken).toHaveBeenCalled());
    // Lets the rejection run its course; checking as soon as getToken was called could miss a
    // request or an alert that came later.
    await act(async () => {});
    expect(await loginCalls()).toEqual([]);
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Log in' })).toBeEnabled();
  });

  it('gives up on a request that gets no answer within a minute, and a second try signs in', async () => {
    // The request travels on a real socket; only the clock that limits it is faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await service.control('POST', 'faults', { path: 'User/Login', status: 'hang' });
      await openLogin();
      logIn('resident@nayora.test', 'Resident#2026');
      // On the real clock: waitFor would move the faked one on while it polls.
      for (let tries = 0; tries < 500 && (await loginCalls()).length === 0; tries += 1) await realPause(10);
      // The loop gives up after 500 pauses of 10 ms, roughly five seconds of waiting, so it is
      // this line that reports a missing request.
      expect(await loginCalls()).toHaveLength(1);
      await waitFor(() => expect(screen.getByRole('button', { name: 'Log in' })).toBeDisabled());

      // The request must already be under way here: its time limit runs from the sending, so
      // moving the clock on earlier would not end it.
      act(() => jest.advanceTimersByTime(JSON_TIME_LIMIT_MS));
      await waitFor(() => expect(showAlert).toHaveBeenCalledWith(TIME_LIMIT_MESSAGE));
      await answered();
      expect(field('Email Address')).toBeEnabled();
      expect(field('Password').props.value).toBe('Resident#2026');

      // The second try runs on real timers. The hang is not cleared in between, so this step
      // relies on the fault applying to one request only.
      jest.useRealTimers();
      fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
      await waitFor(() => expect(useUserStore.getState().isAuthenticated).toBe(true));
      expect(showAlert).toHaveBeenCalledTimes(1);
    } finally {
      // Also reached when an expectation fails, so that faked timers do not leak into the next
      // test.
      jest.useRealTimers();
    }
  });

  it('while the request is under way keeps the fields read-only and still leads to "Forgot password?"', async () => {
    await service.control('POST', 'faults', { path: 'User/Login', status: 'hang' });
    await openLogin();
    logIn('resident@nayora.test', 'Resident#2026');

    await waitFor(() => expect(screen.getByRole('button', { name: 'Log in' })).toBeDisabled());
    expect(field('Email Address')).not.toBeEnabled();
    expect(field('Password')).not.toBeEnabled();

    fireEvent.press(screen.getByRole('button', { name: 'Forgot password?' }));
    expect(await screen.findByText(/we will send you a password reset link/)).toBeOnTheScreen();
    // The request never ends; the screen must not hear of it after the test.
    screen.unmount();
  });
});
