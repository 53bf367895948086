/*
 * Covers the sign-up form from the password marks and field rules to the request and the success
 * screen, against a shared development service. The helpers address fields by their labels:
 * openSignUp gets to the form, fillForm types a valid set with overrides, and submit presses the
 * button. A submitted form passes three gates in turn, the accepted policy, the field rules and
 * the service's answer. The tests stop at each of them and use the journal to show whether a
 * request went out.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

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
  // Tests that expect no registration, or read the first one, rely on this reset to empty the
  // journal.
  await service.control('POST', 'reset');
  useUserStore.setState({ ...INITIAL_USER_STATE, showOnBoarding: false });
  jest.mocked(showAlert).mockClear();
});

const registrations = async () =>
  (await service.control<JournalEntry[]>('GET', 'requests')).filter((entry) => entry.path === 'User/Registration');
const field = (label: string) => screen.getByLabelText(label, { exact: true });
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
const acceptPolicy = () => fireEvent(screen.getByLabelText('I accept the Privacy Policy'), 'valueChange', true);

const MARKS = ['8 characters or more', '1 uppercase letter', '1 special character'] as const;
/**
 * A mark that is absent altogether also reads as false, so a row of false values alone does not
 * prove that the marks are shown.
 */
const marks = () => MARKS.map((label) => screen.queryByLabelText(`${label}: met`) !== null);

async function openSignUp() {
  renderPublicArea();
  fireEvent.press(await screen.findByRole('button', { name: 'Sign Up' }));
  await screen.findByText('Your information is protected by the Data Privacy Law');
}

/**
 * Overrides are spread last, so they replace a default or add a field such as the referral code,
 * and an undefined value leaves its field untouched. The password is typed before its
 * confirmation, because a mismatch is judged when the confirmation changes.
 */
function fillForm(values: Partial<Record<string, string>> = {}) {
  const form = {
    'First Name': 'Maria',
    'Last Name': 'Santos',
    'Email Address': 'maria.santos@nayora.test',
    Password: 'Maria#2026',
    'Confirm Password': 'Maria#2026',
    ...values,
  };
  for (const [label, text] of Object.entries(form)) if (text !== undefined) type(label, text);
}

describe('password marks', () => {
  // Each row gives length, capital and special character, in the order of MARKS. "Abcdefg1" has
  // eight characters and a capital but no special one; "É" does not count as a capital; the quote
  // and the bar count as special, however short the password.
  it.each([
    ['abc', [false, false, false]],
    ['abcdefgh', [true, false, false]],
    ['Abcdefg1', [true, true, false]],
    ['Abcdefg1!', [true, true, true]],
    ['Ébcdefgh', [true, false, false]],
    ['ab"c', [false, false, true]],
    ['|', [false, false, true]],
  ])('"%s" meets %j', async (password, expected) => {
    await openSignUp();
    type('Password', password);
    expect(marks()).toEqual(expected);
  });

  it('are all red before the password is typed, also after other fields change', async () => {
    await openSignUp();
    expect(screen.getByText('Your password must include at least:')).toBeOnTheScreen();
    expect(marks()).toEqual([false, false, false]);
    type('First Name', 'Maria');
    expect(marks()).toEqual([false, false, false]);
  });
});

describe('field rules', () => {
  // Blanks are not trimmed, so a single leading one makes an address invalid. The ending after the
  // last dot needs more than one letter: ".t" fails and ".ph" passes.
  it.each([
    ['juan@nayora', 'Invalid Email address'],
    ['juan@nayora.t', 'Invalid Email address'],
    [' juan@nayora.test', 'Invalid Email address'],
    ['juan nayora@test.ph', 'Invalid Email address'],
    ['JUAN.DELA-CRUZ@NAYORA.TEST', null],
    ['a+b_c%d@mail.nayora.ph', null],
    ['', 'Email is required'],
  ])('e-mail "%s" shows %s', async (email, message) => {
    await openSignUp();
    // The field starts empty, so typing "x" first makes the row with the empty address a real
    // change.
    type('Email Address', 'x');
    type('Email Address', email);
    await waitFor(() => {
      if (message) expect(screen.getByText(message)).toBeOnTheScreen();
      else expect(screen.queryByText(/Invalid Email address|Email is required/)).toBeNull();
    });
  });

  // The confirmation is judged when it changes or at Submit. After fillForm both fields hold
  // Maria#2026; changing only the password to Maria#2027 leaves the earlier verdict standing until
  // next runs.
  it.each([
    ['at the confirmation’s next change', () => type('Confirm Password', 'Maria#2026!')],
    ['at Submit', submit],
  ])('shows a changed password’s mismatch under the confirmation %s, not while only the password changes', async (_when, next) => {
    await openSignUp();
    acceptPolicy();
    fillForm();
    type('Password', 'Maria#2027');
    await waitFor(() => expect(field('Password').props.value).toBe('Maria#2027'));
    expect(screen.queryByText('Passwords do not match')).toBeNull();

    next();
    expect(await screen.findByText('Passwords do not match')).toBeOnTheScreen();
    expect(await registrations()).toEqual([]);
  });

  it('keeps a password longer than 200 characters as typed and says it is too long, sending nothing', async () => {
    await openSignUp();
    acceptPolicy();
    // 6 + 195 = 201 characters, one over the limit. Both fields get the same text, so length is
    // the only rule broken.
    const long = `Maria#${'a'.repeat(195)}`;
    fillForm({ Password: long, 'Confirm Password': long });
    expect(field('Password').props.value).toBe(long);
    submit();
    expect(await screen.findByText('Password can have at most 200 characters')).toBeOnTheScreen();
    expect(screen.queryByText('Passwords do not match')).toBeNull();
    expect(await registrations()).toEqual([]);
  });

  it('without the policy accepted shows only the acceptance alert, even with errors on the form', async () => {
    await openSignUp();
    type('Email Address', 'juan@nayora');
    await screen.findByText('Invalid Email address');

    submit();
    // The alert is expected without waiting, so the policy check has to run synchronously within
    // the press.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Please accept the terms of use and privacy policy.');
    expect(screen.queryByText('First Name is required')).toBeNull();
  });

  it('with the policy accepted warns of shown errors and then marks every failing field', async () => {
    await openSignUp();
    acceptPolicy();
    submit();
    for (const message of ['First Name is required', 'Last Name is required', 'Email is required', 'Password is required', 'Confirm Password is required']) {
      expect(await screen.findByText(message)).toBeOnTheScreen();
    }
    // Nothing was shown before this first Submit, so there was nothing to warn of.
    expect(showAlert).not.toHaveBeenCalled();

    submit();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('You have an error in your form. Please check.'));
    expect(await registrations()).toEqual([]);
  });
});

describe('registration', () => {
  it('accepts a three-letter password, sends the form as typed and shows the success screen', async () => {
    await openSignUp();
    acceptPolicy();
    // "abc" meets none of the three marks, yet the form goes out: the marks advise and do not
    // block Submit.
    fillForm({ Password: 'abc', 'Confirm Password': 'abc', 'Enter Referral Code': 'BRGY-7' });
    submit();

    expect(await screen.findByText('Email Verification')).toBeOnTheScreen();
    const [registration] = await registrations();
    // Compares the whole body, so a renamed or added field fails here. The key refferedBy is
    // spelled as it is sent.
    expect(registration.body).toEqual({
      firstName: 'Maria',
      lastName: 'Santos',
      emailAddress: 'maria.santos@nayora.test',
      password: '***',
      confirmPassword: '***',
      refferedBy: 'BRGY-7',
      gMail: '',
      faceBook: '',
      registeredBy: '',
    });
    const outbox = await service.control<{ to: string }[]>('GET', 'outbox');
    expect(outbox.map((mail) => mail.to)).toEqual(['maria.santos@nayora.test']);

    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Log In!')).toBeOnTheScreen();
  });

  it('sends an empty referral code when none was typed', async () => {
    await openSignUp();
    acceptPolicy();
    fillForm();
    submit();
    await screen.findByText('Email Verification');
    expect((await registrations())[0].body).toMatchObject({ refferedBy: '' });
  });

  it.each([
    ['the service declines', null, 'Email address is already registered.'],
    ['the answer has no remarks', 200, 'Something went wrong.'],
    ['the request fails', 503, 'The barangay service had a problem (error 503). Please try again later.'],
  ])('when %s shows why and keeps the form', async (_case, status, message) => {
    if (status) await service.control('POST', 'faults', { path: 'User/Registration', status });
    await openSignUp();
    acceptPolicy();
    fillForm({ 'Email Address': 'resident@nayora.test' });
    submit();

    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(message));
    expect(field('Email Address').props.value).toBe('resident@nayora.test');
    expect(field('First Name').props.value).toBe('Maria');
    expect(screen.queryByText('Email Verification')).toBeNull();
  });
});
