/*
 * Drives the profile edit screen inside its navigation stack against a test service whose request
 * journal tells what was really sent. A test stores a user, renders through openAs, edits the
 * fields by label and usually goes on through "Save", a confirmation window and "Submit". The
 * picker, the picture preparation and the alert are replaced, so a test decides what is picked and
 * when preparation ends, and can read what the resident was told. Faults set on the service hold
 * or fail one path, which makes the order of profile update and picture upload visible.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useUserStore, type StoredUser } from '../../../core/userStore';
import { showAlert } from '../../../platform/alert';
import { pickFromLibrary } from '../../../platform/imagePicker';
import { startApiTestService } from '../../../test/apiTestService';
import type { JournalEntry } from '../../../test/devService';
import { PICTURE_UNREADABLE } from '../../../api/picturePreparation';
import { holdNextPreparation } from '../../../test/mocks/pictureEditor';
import { pickerResult } from '../../../test/pickerResult';
import { renderProfileScreen, stackRoutes, VERIFIED } from '../testProfileStack';

jest.mock('../../../platform/alert', () => require('../../../test/signedInMocks').alert);
jest.mock('../../../platform/formFile', () => require('../../../test/mocks/formFile'));
jest.mock('../../../platform/pictureEditor', () => require('../../../test/mocks/pictureEditor'));
// Bare mocks answer undefined until they are given a result. In these tests only pickFromLibrary
// gets one, so picking works here without any permission answer.
jest.mock('../../../platform/imagePicker', () => ({
  requestMediaLibraryPermission: jest.fn(),
  requestCameraPermission: jest.fn(),
  pickFromLibrary: jest.fn(),
  takePhoto: jest.fn(),
}));

const api = startApiTestService();
const mockedAlert = jest.mocked(showAlert);
const mockedPick = jest.mocked(pickFromLibrary);

const PHOTO = 'file:///data/cache/ImagePicker/profile.png';
/**
 * These paths serve twice, as the exact text compared with a journal entry's path and as the
 * target of a fault, so both uses must stay the same string.
 */
const UPDATE = 'User/UpdateBasicProfile';
const UPLOAD = 'File/UploadImageProfile';

/** The basic demo resident, as after a sign-up through Facebook: no address stored yet. */
const BASIC: StoredUser = {
  userID: 2,
  deviceToken: 'push-token-2',
  firstName: 'Juan',
  middleName: '',
  lastName: 'Dela Cruz',
  suffix: '',
  emailAddress: '',
  phoneNo: '',
  isVerified: false,
  profileImageUrl: '',
};

// Clearing forgets recorded calls but keeps implementations. The tests compare the whole list of
// alerts, so one left from an earlier test would fail them.
beforeEach(() => {
  jest.clearAllMocks();
  mockedPick.mockResolvedValue(pickerResult(PHOTO));
});

/**
 * The user goes into the store before rendering, so the form starts from it. Waiting for "First
 * Name" lets tests use the immediate lookups of field afterwards.
 */
async function openAs(user: StoredUser) {
  useUserStore.setState({ isAuthenticated: true, user });
  renderProfileScreen(api.client, 'EditProfile');
  await screen.findByLabelText('First Name');
}

/**
 * Looks the element up anew on each use, so the props are the current ones. It throws when no
 * element, or more than one, has the label.
 */
const field = (label: string) => screen.getByLabelText(label);
/**
 * Answers the entries of one path in journal order, or an empty list when nothing was sent. It
 * reads the journal once and does not wait, so a test must first await a sign that the sending is
 * over.
 */
const journal = async (path: string) => (await api.service.control<JournalEntry[]>('GET', 'requests')).filter((entry) => entry.path === path);

/**
 * The window opens only for a form that passes its rules, so this fails on the title when "Save"
 * is stopped. It returns right after "Submit" is pressed, while requests may still be running;
 * callers wait for the alert or the route.
 */
async function saveAndSubmit() {
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await screen.findByText('Confirm Edit Profile');
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
}

/**
 * The order matters: the test below filters this list and compares the result with toEqual, which
 * heeds order.
 */
const FIELDS = ['First Name', 'Middle Name', 'Last Name', 'Suffix', 'Email Address', 'Mobile No.'];

// An address of "" is known to be missing and may be entered, while undefined is not known yet and
// stays locked. A verified account cannot change its names either, which leaves "Suffix" and
// "Mobile No.".
it.each([
  { account: 'a verified account with an address', user: VERIFIED, editable: ['Suffix', 'Mobile No.'] },
  { account: 'a basic account with an address', user: { ...BASIC, emailAddress: 'basic@nayora.test' }, editable: ['First Name', 'Middle Name', 'Last Name', 'Suffix', 'Mobile No.'] },
  { account: 'a basic account whose address is ""', user: BASIC, editable: FIELDS },
  { account: 'an account whose address is not known yet', user: { ...BASIC, emailAddress: undefined }, editable: FIELDS.filter((label) => label !== 'Email Address') },
])('offers for $account only the fields it may change', async ({ user, editable }) => {
  await openAs(user);
  // A text input without an editable prop can be edited, so only an explicit false counts as
  // locked.
  const open = FIELDS.filter((label) => field(label).props.editable !== false);
  expect(open).toEqual(editable);
});

it('shows the stored mobile number without "+63", keeps only digits, and sends "+63" with them', async () => {
  await openAs(VERIFIED);
  expect(field('Mobile No.').props.value).toBe('9171234567');
  // The dash and the space are dropped: "918-555 1234" becomes "9185551234" in the field and
  // "+639185551234" in the request.
  fireEvent.changeText(field('Mobile No.'), '918-555 1234');
  expect(field('Mobile No.').props.value).toBe('9185551234');
  await saveAndSubmit();
  await waitFor(() => expect(mockedAlert).toHaveBeenCalledWith('Profile has been updated.'));
  const [sent] = await journal(UPDATE);
  // The whole body is compared, so the fields nobody touched must be sent along too, the empty
  // suffix included.
  expect(sent.body).toEqual({
    firstName: 'Maria',
    lastName: 'Santos',
    middleName: 'Reyes',
    emailAddress: 'resident@nayora.test',
    suffix: '',
    mobileNo: '+639185551234',
    userID: 1,
  });
  // No new picture: one call, one message, and back to the Profile tab.
  expect(await journal(UPLOAD)).toHaveLength(0);
  expect(mockedAlert).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(stackRoutes()).toEqual([{ name: 'HomeTab', tab: 'Profile' }]));
});

it('"Save" with an empty "Last Name" shows the rule under it and opens no window; "Discard" keeps what was typed', async () => {
  await openAs(BASIC);
  fireEvent.changeText(field('Last Name'), '');
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  // Several fields of this account are empty and may show the same rule; findAllByText accepts
  // more than one match, where findByText would throw.
  expect(await screen.findAllByText('This field is required.')).not.toHaveLength(0);
  expect(screen.queryByText('Confirm Edit Profile')).toBeNull();

  // The account has neither an address nor a number, so both are filled in along with the name
  // before the second "Save", which has to open the window.
  fireEvent.changeText(field('Last Name'), 'Dela Paz');
  fireEvent.changeText(field('Email Address'), 'juan@nayora.test');
  fireEvent.changeText(field('Mobile No.'), '9991234567');
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await screen.findByText('Confirm Edit Profile');
  fireEvent.press(screen.getByRole('button', { name: 'Discard' }));
  await waitFor(() => expect(screen.queryByText('Confirm Edit Profile')).toBeNull());
  expect(field('Last Name').props.value).toBe('Dela Paz');
  expect(await journal(UPDATE)).toHaveLength(0);
});

it('forgets the new picture when a second pick is cancelled', async () => {
  await openAs(VERIFIED);
  fireEvent.press(screen.getByRole('button', { name: 'Choose photo' }));
  // The first picture must be seen before the second pick; otherwise the check that it is gone
  // could pass without it ever having been there.
  await waitFor(() => expect(field('Profile picture').props.source).toEqual({ uri: PHOTO }));
  // A null result is a cancelled pick. It holds for the next call only, after which the default
  // picture applies again.
  mockedPick.mockResolvedValueOnce(null);
  fireEvent.press(screen.getByRole('button', { name: 'Choose photo' }));
  await waitFor(() => expect(field('Profile picture').props.source).not.toEqual({ uri: PHOTO }));
  await saveAndSubmit();
  await waitFor(() => expect(mockedAlert).toHaveBeenCalledWith('Profile has been updated.'));
  expect(await journal(UPLOAD)).toHaveLength(0);
});

it('"Save" with fewer than ten mobile digits shows the rule under the field and sends nothing', async () => {
  await openAs(VERIFIED);
  // Five digits break the rule of ten. The picture chosen next is fine by itself, so the empty
  // upload journal shows that it does not go out ahead of a refused form.
  fireEvent.changeText(field('Mobile No.'), '91712');
  fireEvent.press(screen.getByRole('button', { name: 'Choose photo' }));
  await waitFor(() => expect(field('Profile picture').props.source).toEqual({ uri: PHOTO }));
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(await screen.findByText('Please enter your 10-digit mobile number.')).toBeOnTheScreen();
  expect(screen.queryByText('Confirm Edit Profile')).toBeNull();
  expect(await journal(UPDATE)).toHaveLength(0);
  expect(await journal(UPLOAD)).toHaveLength(0);
});

describe('with a new picture', () => {
  // Waits for the preview before submitting, so the picture is already in the form. Faults must be
  // set before this call, because the requests start as soon as it presses "Submit".
  async function chooseAndSubmit(user: StoredUser, change: [label: string, text: string]) {
    await openAs(user);
    fireEvent.changeText(field(change[0]), change[1]);
    fireEvent.press(screen.getByRole('button', { name: 'Choose photo' }));
    await waitFor(() => expect(field('Profile picture').props.source).toEqual({ uri: PHOTO }));
    await saveAndSubmit();
  }

  it('sends the picture only once the update is accepted, then says "Profile has been updated." once and goes back', async () => {
    // A held update stays unanswered until it is released under the same path. That opens a gap in
    // which a picture sent too early would show up in the journal.
    await api.service.control('POST', 'faults', { path: UPDATE, status: 'hold' });
    await chooseAndSubmit(VERIFIED, ['Suffix', 'II']);
    // Only after the update has reached the service does the empty upload journal below mean
    // anything.
    await waitFor(async () => expect(await journal(UPDATE)).toHaveLength(1));
    expect(screen.getByTestId('edit-profile-busy')).toBeOnTheScreen();
    expect(await journal(UPLOAD)).toHaveLength(0);
    await act(() => api.service.control('POST', 'faults/release', { path: UPDATE }));

    await waitFor(() => expect(stackRoutes()).toEqual([{ name: 'HomeTab', tab: 'Profile' }]));
    expect(mockedAlert.mock.calls).toEqual([['Profile has been updated.']]);
    // Reads the journal across both paths, since the journal helper keeps a single path and would
    // lose the order between them.
    const sent = (await api.service.control<JournalEntry[]>('GET', 'requests')).map((entry) => entry.path);
    expect(sent.filter((path) => path === UPDATE || path === UPLOAD)).toEqual([UPDATE, UPLOAD]);
  });

  /** Chooses a picture whose preparation waits for the answered function, and submits at once. */
  async function submitWhilePreparing() {
    await openAs(VERIFIED);
    // The hold applies to the next preparation, so it has to be set before the picture is chosen.
    const release = holdNextPreparation();
    fireEvent.press(screen.getByRole('button', { name: 'Choose photo' }));
    expect(await screen.findByLabelText('Preparing photo…')).toBeOnTheScreen();
    await saveAndSubmit();
    // The screen already shows itself busy although nothing has been sent: it is waiting for the
    // preparation.
    expect(await screen.findByTestId('edit-profile-busy')).toBeOnTheScreen();
    expect(await journal(UPDATE)).toHaveLength(0);
    return release;
  }

  it('"Submit" while the picture is being prepared waits for it, then sends the update and the picture', async () => {
    const release = await submitWhilePreparing();
    // The asynchronous act lets the promises waiting on the release run, and the screen update,
    // before the test goes on.
    await act(async () => release());
    await waitFor(() => expect(stackRoutes()).toEqual([{ name: 'HomeTab', tab: 'Profile' }]));
    expect(mockedAlert.mock.calls).toEqual([['Profile has been updated.']]);
    expect(await journal(UPDATE)).toHaveLength(1);
    expect(await journal(UPLOAD)).toHaveLength(1);
  });

  it('a picture that fails while "Submit" waits is told, leaves the stored picture and sends nothing', async () => {
    const release = await submitWhilePreparing();
    // Releasing with an error makes the preparation fail, where releasing without one completes
    // it.
    await act(async () => release(new Error('Not a picture')));
    await waitFor(() => expect(mockedAlert.mock.calls).toEqual([[PICTURE_UNREADABLE]]));
    // "Submit" is on offer again after this failure, whereas a refused update closes the window.
    expect(await screen.findByRole('button', { name: 'Submit' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Preparing photo…')).toBeNull();
    expect(field('Profile picture').props.source).not.toEqual({ uri: PHOTO });
    expect(await journal(UPDATE)).toHaveLength(0);
    expect(await journal(UPLOAD)).toHaveLength(0);
  });

  it('shows the share of the picture sent while it travels, as a progress bar', async () => {
    await api.service.control('POST', 'faults', { path: UPLOAD, status: 'hold' });
    await chooseAndSubmit(VERIFIED, ['Suffix', 'II']);
    // The held upload has sent its whole picture and waits for the answer.
    const bar = await screen.findByRole('progressbar', { name: 'Uploading profile picture…' });
    await waitFor(() => expect(bar.props.accessibilityValue).toMatchObject({ now: 100, text: '100%' }));
    expect(screen.getByText('Uploading profile picture… 100%')).toBeOnTheScreen();
    // Elements hidden from accessibility can be left out of queries; the option finds the busy
    // sign even when it is hidden behind the progress.
    expect(screen.getByTestId('edit-profile-busy', { includeHiddenElements: true })).toBeOnTheScreen();
    await act(() => api.service.control('POST', 'faults/release', { path: UPLOAD }));
    await waitFor(() => expect(stackRoutes()).toEqual([{ name: 'HomeTab', tab: 'Profile' }]));
  });

  // The first case sets no fault: the service itself refuses the new address. Its stored number,
  // shown as the ten digits 9181234567, lets the form pass so that the request goes out at all.
  // The casts keep each change a pair, which would otherwise widen to string[].
  it.each([
    {
      what: 'the update is refused',
      user: { ...BASIC, phoneNo: '+639181234567' },
      change: ['Email Address', 'resident@nayora.test'] as [string, string],
      fault: undefined,
      told: 'The email address of an account cannot be changed.',
    },
    { what: 'the update fails', user: VERIFIED, change: ['Suffix', 'II'] as [string, string], fault: { path: UPDATE, status: 500 }, told: 'The barangay service had a problem (error 500). Please try again later.' },
  ])('when $what, no picture is sent, the resident is told once and the screen stays', async ({ user, change, fault, told }) => {
    if (fault) await api.service.control('POST', 'faults', fault);
    await chooseAndSubmit(user, change);
    await waitFor(() => expect(mockedAlert).toHaveBeenCalled());
    // The alert may come while a mutation is still running. Waiting for a count of zero makes sure
    // that no upload can follow the journal checks.
    await waitFor(() => expect(api.client.isMutating()).toBe(0));
    expect(mockedAlert.mock.calls).toEqual([[told]]);
    expect(await journal(UPDATE)).toHaveLength(1);
    expect(await journal(UPLOAD)).toHaveLength(0);
    expect(stackRoutes()?.map((route) => route.name)).toEqual(['HomeTab', 'EditProfile']);
    expect(screen.queryByText('Confirm Edit Profile')).toBeNull();
  });

  it('when the upload fails after an accepted update, the resident hears the failure and stays', async () => {
    await api.service.control('POST', 'faults', { path: UPLOAD, status: 500 });
    await chooseAndSubmit(VERIFIED, ['Suffix', 'II']);
    await waitFor(() => expect(mockedAlert).toHaveBeenCalled());
    await waitFor(() => expect(api.client.isMutating()).toBe(0));
    // The accepted update is not announced: the exact list holds the failure alone, without
    // "Profile has been updated."
    expect(mockedAlert.mock.calls).toEqual([['The barangay service had a problem (error 500). Please try again later.']]);
    // One entry also shows that the failed upload is not repeated by itself.
    expect(await journal(UPLOAD)).toHaveLength(1);
    expect(stackRoutes()?.map((route) => route.name)).toEqual(['HomeTab', 'EditProfile']);
  });
});
