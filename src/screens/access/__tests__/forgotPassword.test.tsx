/*
 * Drives the forgot-password screen through the public area against a development service started
 * once for all the tests here. Each test enters by way of the landing and login screens, sends an
 * address, then checks both sides: the alert and field the resident sees, and the requests or
 * mails the service recorded. The service, the user store and the alert mock are shared, so they
 * are put back before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';

import { INITIAL_USER_STATE, useUserStore } from '../../../core/userStore';
import { showAlert } from '../../../platform/alert';
import { startDevService, type DevService, type JournalEntry } from '../../../test/devService';
import { clearTestCaches, renderPublicArea } from '../testPublicArea';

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
  // With the flag off, the public area opens on the landing screen, where openForgotPassword looks
  // for its Login button; with it on, the onboarding would come first.
  useUserStore.setState({ ...INITIAL_USER_STATE, showOnBoarding: false });
  jest.mocked(showAlert).mockClear();
});

async function openForgotPassword() {
  renderPublicArea();
  fireEvent.press(await screen.findByRole('button', { name: 'Login' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Forgot password?' }));
  await screen.findByText(/we will send you a password reset link/);
}

function send(email: string) {
  fireEvent.changeText(screen.getByLabelText('Email', { exact: true }), email);
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
}

/**
 * The button is also enabled before a request starts, so this proves an answer only after the
 * alert has been awaited.
 */
const answered = () => waitFor(() => expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled());

describe('forgot password', () => {
  it('without a connection fails at once, and nothing goes out when the connection returns', async () => {
    await openForgotPassword();
    act(() => onlineManager.setOnline(false));
    try {
      // TanStack Query by default holds back work started offline and resumes it on reconnection.
      // One alert before setOnline(true) and a single journal entry after it show that the request
      // was neither paused nor repeated.
      await service.control('POST', 'faults', { path: 'User/RequestResetPassword', status: 'drop' });
      send('basic@nayora.test');
      await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
      await answered();
      act(() => onlineManager.setOnline(true));
      // Gives anything the reconnection might resume a chance to start before the journal is read.
      await act(async () => undefined);
      const calls = (await service.control<JournalEntry[]>('GET', 'requests')).filter(
        (entry) => entry.path === 'User/RequestResetPassword',
      );
      expect(calls).toHaveLength(1);
      expect(await service.control<unknown[]>('GET', 'outbox')).toHaveLength(0);
    } finally {
      // onlineManager is shared by these tests, so it is set back online even when an expectation
      // fails.
      act(() => onlineManager.setOnline(true));
      await service.control('DELETE', 'faults');
    }
  });

  it('sends the address as typed, tells the resident and replaces itself with the login screen', async () => {
    await openForgotPassword();
    send('basic@nayora.test');

    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('A reset link has been sent your email.'));
    expect(await screen.findByText('Log In!')).toBeOnTheScreen();
    expect(screen.queryByText(/we will send you a password reset link/)).toBeNull();
    const outbox = await service.control<{ to: string }[]>('GET', 'outbox');
    expect(outbox.map((mail) => mail.to)).toEqual(['basic@nayora.test']);
  });

  it('sends one request when "Send" is pressed twice and Enter is pressed before the answer', async () => {
    await openForgotPassword();
    send('basic@nayora.test');
    // send has already pressed the button once, so with Enter this makes three attempts for one
    // alert and one mail.
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    fireEvent(screen.getByLabelText('Email', { exact: true }), 'submitEditing');

    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('A reset link has been sent your email.'));
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(await service.control<unknown[]>('GET', 'outbox')).toHaveLength(1);
  });

  // A null status sets no fault, so the service gives its own answer. The empty address is really
  // sent, as the query { emailAddress: '' }, so its refusal comes from the service and not from a
  // check in the form.
  it.each([
    ['an empty address is refused with the service’s reason', '', null, 'Email address is required.'],
    ['a refusal without remarks', 'basic@nayora.test', 200, 'Something went wrong. Please try again later.'],
    ['a failed request', 'basic@nayora.test', 500, 'The barangay service had a problem (error 500). Please try again later.'],
  ])('%s: shows it and stays with the address kept', async (_case, email, status, message) => {
    if (status) await service.control('POST', 'faults', { path: 'User/RequestResetPassword', status });
    await openForgotPassword();
    send(email);

    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(message));
    await answered();
    expect(screen.getByLabelText('Email', { exact: true }).props.value).toBe(email);
    const calls = (await service.control<JournalEntry[]>('GET', 'requests')).filter(
      (entry) => entry.path === 'User/RequestResetPassword',
    );
    expect(calls.map((call) => call.query)).toEqual([{ emailAddress: email }]);
  });
});
