/*
 * Drives the business registration form from the directory to the success message, with a mocked
 * picture picker and a test service that logs each request. Submitting makes two calls in order,
 * first the registration and then the permit upload, and the tests check what is sent, how often,
 * and what the resident sees. Faults planted in the service make a call fail or stay open. Each
 * test opens the form afresh, and most then fill it in and choose a permit before submitting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '../../../platform/alert';
import { pickFromLibrary } from '../../../platform/imagePicker';
import { type JournalEntry } from '../../../test/devService';
import { renderSignedInArea, signIn, startSignedInAreaTest, waitUntilSettled } from '../../../test/signedInArea';
import { pickerResult } from '../../../test/pickerResult';

jest.mock('../../../platform/pushMessaging', () => require('../../../test/signedInMocks').pushMessaging);
jest.mock('../../../realtime/pushHandlers', () => require('../../../test/signedInMocks').pushHandlers);
jest.mock('../../../platform/appInfo', () => require('../../../test/signedInMocks').appInfo);
jest.mock('../../../platform/location', () => require('../../../test/signedInMocks').location);
jest.mock('../../../platform/alert', () => require('../../../test/signedInMocks').alert);
jest.mock('../../../platform/caseMap', () => require('../../../test/signedInMocks').caseMap);
// The picker is replaced by bare functions that return undefined, so a test needs a result set
// before it presses the permit button.
jest.mock('../../../platform/imagePicker', () => ({
  requestMediaLibraryPermission: jest.fn(),
  requestCameraPermission: jest.fn(),
  pickFromLibrary: jest.fn(),
  takePhoto: jest.fn(),
}));

jest.mock('../../../platform/formFile', () => require('../../../test/mocks/formFile'));
jest.mock('../../../platform/pictureEditor', () => require('../../../test/mocks/pictureEditor'));

const PERMIT = 'file:///data/cache/ImagePicker/permit.png';
const REGISTER = 'CommunityDirectory/Register';
const UPLOAD = 'File/UploadDirectoryRequirement';

const api = startSignedInAreaTest();

// By default the picker hands back one permit picture. A test that wants a cancelled choice
// replaces this with null, and the next test starts from the picture again.
beforeEach(() => {
  jest.mocked(pickFromLibrary).mockResolvedValue(pickerResult(PERMIT));
});

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the service's log anew at each call and keeps the entries of one path, so a count holds
 * for the moment of asking.
 */
const calls = async (path: string) => (await api.service.control<JournalEntry[]>('GET', 'requests')).filter((entry) => entry.path === path);
/**
 * The first argument of the newest alert, or undefined when no alert has been shown.
 */
const lastAlert = () => jest.mocked(showAlert).mock.calls.at(-1)?.[0];

/**
 * Ends only when the select holds its six entries. Choosing a category before they have loaded
 * would act on an incomplete list.
 */
async function openRegistration() {
  signIn({ userID: 1, deviceToken: 'push-token-1' });
  const area = renderSignedInArea(api.client);
  await waitFor(() => expect(area.currentRoute()).toBe('Home'));
  await waitUntilSettled(api.client);
  act(() => area.navigation.navigate('HomeTab', { screen: 'DirectoryCategories' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Register your business' }));
  await waitFor(() => expect(area.currentRoute()).toBe('DirectoryRequest'));
  // "Select Business Category" and the five categories.
  await waitFor(() => expect(screen.getByLabelText('Business Category').props.items).toHaveLength(6));
  return area;
}

/** Chooses the category at this position of the select (0 is its empty entry). */
function chooseCategory(position: number) {
  const select = screen.getByLabelText('Business Category');
  const value = position === 0 ? 0 : position;
  fireEvent(select, 'valueChange', value, position);
}

/**
 * Fills the five fields but not the permit, which has its own step. Without choosePermit the form
 * stays unsubmittable even when all texts are in.
 */
function fillIn() {
  chooseCategory(2);
  fireEvent.changeText(screen.getByLabelText('Business Name'), 'Santos Tailoring');
  fireEvent.changeText(screen.getByLabelText('Product/Service Offered'), 'Alterations');
  fireEvent.changeText(screen.getByLabelText('Business Contact No.'), '09171234567');
  fireEvent.changeText(screen.getByLabelText('Business Address'), '4 Narra Street');
}

async function choosePermit() {
  fireEvent.press(button('Choose permit photo'));
  expect(await screen.findByLabelText('Permit photo')).toBeOnTheScreen();
}

/** Presses "Submit" and waits until it is no longer busy. */
async function submit() {
  fireEvent.press(button('Submit'));
  // Lets the work started by the press run first. Otherwise the check below could pass at once,
  // before the button has become busy at all.
  await act(async () => undefined);
  await waitFor(() => expect(button('Submit').props.accessibilityState?.busy).toBe(false));
}

it('opens the picker from the words under the picture too', async () => {
  await openRegistration();
  fireEvent.press(button('Upload your business permit/certificate/license for the proof of your business'));
  expect(await screen.findByLabelText('Permit photo')).toBeOnTheScreen();
});

// A cancelled choice is not neutral: null from the picker clears the permit chosen earlier, so the
// form falls back to its first state.
it('keeps "Submit" off without a permit, also after a cancelled choice removed an earlier one', async () => {
  await openRegistration();
  expect(button('Submit')).toBeDisabled();
  await choosePermit();
  expect(button('Submit')).toBeEnabled();
  jest.mocked(pickFromLibrary).mockResolvedValue(null);
  fireEvent.press(button('Change permit photo'));
  await waitFor(() => expect(screen.queryByLabelText('Permit photo')).toBeNull());
  expect(button('Submit')).toBeDisabled();
});

it('asks for every field; the empty category entry passes, and the service\'s refusal is told', async () => {
  await openRegistration();
  await choosePermit();
  await submit();
  // Five messages stand for the category and the four text fields. The permit has none, as the
  // button is off without it.
  expect(screen.getAllByText('This field is required.')).toHaveLength(5);
  // The form's own check stops the submit, so no request may have left.
  expect(await calls(REGISTER)).toHaveLength(0);

  fillIn();
  // The empty entry is chosen after fillIn, which had set category 2. An untouched select is
  // refused by the form, but a chosen 0 counts as an answer and goes to the service.
  chooseCategory(0);
  await waitFor(() => expect(screen.queryAllByText('This field is required.')).toHaveLength(0));
  await submit();
  const [sent] = await calls(REGISTER);
  expect(sent.body).toMatchObject({ categoryId: 0, mobileUserId: 1 });
  expect(lastAlert()).toBe('Please choose a business category.');
  // The refusal leaves the typed values in place, so the resident can correct the category without
  // starting over.
  expect(screen.getByLabelText('Business Name').props.value).toBe('Santos Tailoring');
});

it('after a failed permit upload, "Submit" sends only the upload again; "Ok" returns to the directory', async () => {
  const area = await openRegistration();
  fillIn();
  await choosePermit();
  // Without a count the fault hits one upload only: the first submit meets it, the second gets
  // through.
  await api.service.control('POST', 'faults', { path: UPLOAD, status: 500 });
  await submit();
  expect(lastAlert()).toBe('The barangay service had a problem (error 500). Please try again later.');
  expect(screen.queryByText('Success!')).toBeNull();

  await submit();
  expect(await screen.findByText('Success!')).toBeOnTheScreen();
  const registrations = await calls(REGISTER);
  const uploads = await calls(UPLOAD);
  // Two submits but one registration: the form remembers that this half succeeded. Sending it
  // again would register the business twice.
  expect(registrations).toHaveLength(1);
  // Comparing the JSON text checks the order of the keys and the absence of extra ones, which an
  // object comparison would not do for the order.
  expect(JSON.stringify(registrations[0].body)).toBe(
    JSON.stringify({ categoryId: 2, businessName: 'Santos Tailoring', productService: 'Alterations', contactNo: '09171234567', address: '4 Narra Street', mobileUserId: 1 }),
  );
  // The second body must equal the first, id included, so the retry belongs to the same
  // registration. The picked file is a PNG, yet it is sent as permit.jpg with the JPEG type.
  expect(uploads.map((upload) => upload.body)).toEqual([
    { id: expect.any(String), brgyID: '1', file: { name: 'permit.jpg', type: 'image/jpeg', size: expect.any(Number) } },
    uploads[0].body,
  ]);

  fireEvent.press(button('Ok'));
  await waitFor(() => expect(area.currentRoute()).toBe('DirectoryCategories'));
  // With only the tabs left on the stack, going back from the directory cannot reopen the finished
  // form.
  expect(area.stackRoutes().map((route) => route.name)).toEqual(['HomeTab']);
});

it('sends one registration however often "Submit" is pressed while the calls run', async () => {
  await openRegistration();
  fillIn();
  await choosePermit();
  // The call is left without an answer, so the form stays busy for the rest of the test and the
  // second press falls into that time.
  await api.service.control('POST', 'faults', { path: REGISTER, status: 'hang' });
  fireEvent.press(button('Submit'));
  // The second press has to wait for the busy state; pressed earlier, it would not show that the
  // state blocks it.
  await waitFor(() => expect(button('Submit').props.accessibilityState?.busy).toBe(true));
  fireEvent.press(button('Submit'));
  expect(screen.getByLabelText('Business Name').props.editable).toBe(false);
  expect(await calls(REGISTER)).toHaveLength(1);
});
