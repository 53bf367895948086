/*
 * Drives the address change screen against a test service, from the five area selects and the
 * document to the two requests that "Submit" sends. The address goes first, and its answer
 * supplies the RequestID under which the document is then uploaded. The two can therefore fail
 * separately: a refused request leaves the form open, while a failed upload locks the address and
 * leaves only the document to be sent again. The tests read the service's journal to see which of
 * the two went out, and how often.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useUserStore } from '../../../core/userStore';
import { showAlert } from '../../../platform/alert';
import { pickFromLibrary, requestMediaLibraryPermission } from '../../../platform/imagePicker';
import { serviceSession, startApiTestService } from '../../../test/apiTestService';
import type { JournalEntry } from '../../../test/devService';
import { pickerResult } from '../../../test/pickerResult';
import { renderProfileScreen, stackRoutes } from '../testProfileStack';

jest.mock('../../../platform/alert', () => require('../../../test/signedInMocks').alert);
jest.mock('../../../platform/formFile', () => require('../../../test/mocks/formFile'));
jest.mock('../../../platform/pictureEditor', () => require('../../../test/mocks/pictureEditor'));
jest.mock('../../../platform/imagePicker', () => ({
  requestMediaLibraryPermission: jest.fn(),
  requestCameraPermission: jest.fn(),
  pickFromLibrary: jest.fn(),
  takePhoto: jest.fn(),
}));

const api = startApiTestService();
const mockedAlert = jest.mocked(showAlert);

const DOCUMENT = 'file:///data/cache/ImagePicker/lease.jpg';
const REQUEST = 'User/RequestChangeAddress';
const UPLOAD = 'File/RequestChangeAddressAttachment';
const VERIFIED = { userID: 1, deviceToken: 'push-token-1', isVerified: true };

beforeEach(async () => {
  jest.clearAllMocks();
  // Clearing mocks keeps their implementations, so the refusal set by one test would carry over
  // into the next; giving both answers anew undoes it.
  jest.mocked(requestMediaLibraryPermission).mockResolvedValue(true);
  jest.mocked(pickFromLibrary).mockResolvedValue(pickerResult(DOCUMENT));
  // The document's form names only the request; the service knows its owner by the session.
  const authToken = await serviceSession('resident@nayora.test', 'Resident#2026');
  useUserStore.setState({ isAuthenticated: true, authToken, user: VERIFIED });
});

/**
 * Looks the button up on each call, so its enabled state is read from the latest render.
 */
const submitButton = () => screen.getByRole('button', { name: 'Submit' });
const journal = async (path: string) => (await api.service.control<JournalEntry[]>('GET', 'requests')).filter((entry) => entry.path === path);

async function open() {
  renderProfileScreen(api.client, 'RequestChangeAddress');
  await screen.findByText('Upload Supporting Document');
}

/** Chooses the option of this name once the select offers it. */
async function choose(label: string, option: string) {
  // Reads the labels from the select's current props on each call, because its list can be
  // replaced while options load.
  const items = () => (screen.getByLabelText(label).props.items as { label: string }[]).map((item) => item.label);
  await waitFor(() => expect(items()).toContain(option));
  const position = items().indexOf(option);
  // The select reports a value and an index, and both are the option's position: the third option
  // is sent as 2 and 2. Labels and IDs play no part in the event.
  fireEvent(screen.getByLabelText(label), 'valueChange', position, position);
}

/**
 * Goes from the widest area to the narrowest. A list that depends on the choice above it may
 * arrive late, and choose waits until it offers the wanted name.
 */
async function fillAddress() {
  await choose('Region', 'National Capital Region (NCR)');
  await choose('Province', 'Metro Manila');
  await choose('District', 'Second District');
  await choose('City/Municipality', 'Quezon City');
  await choose('Barangay', 'Bahay Toro');
  fireEvent.changeText(screen.getByLabelText('Street'), 'Narra Street');
  fireEvent.changeText(screen.getByLabelText('House No.'), '27');
}

/**
 * The remove button appears once the document is held, so waiting for it means that "Submit" can
 * be checked right away.
 */
async function addDocument() {
  fireEvent.press(screen.getByRole('button', { name: 'Choose supporting document' }));
  await screen.findByRole('button', { name: 'Remove supporting document' });
}

it('offers "Submit" only while a document is held, whatever the form holds', async () => {
  await open();
  await fillAddress();
  // A complete address is not enough by itself; the document alone decides.
  expect(submitButton()).toBeDisabled();
  await addDocument();
  expect(submitButton()).toBeEnabled();
  fireEvent.press(screen.getByRole('button', { name: 'Remove supporting document' }));
  expect(submitButton()).toBeDisabled();
});

it('holds no document when the picture library is refused', async () => {
  jest.mocked(requestMediaLibraryPermission).mockResolvedValue(false);
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Choose supporting document' }));
  await waitFor(() => expect(mockedAlert).toHaveBeenCalledWith("You've refused to allow this app to access your media library!"));
  // Without permission the library is not even opened.
  expect(pickFromLibrary).not.toHaveBeenCalled();
  expect(submitButton()).toBeDisabled();
});

it('sends the request with countryID "0", then the document for the answered request, and "Ok" returns to the Profile tab', async () => {
  await open();
  await fillAddress();
  await addDocument();
  fireEvent.press(submitButton());
  // This message comes after both requests have succeeded, so the journal can be read straight
  // away.
  await screen.findByText('Your request to change address has been submitted.');

  const [request] = await journal(REQUEST);
  // The names chosen in the selects arrive as numeric IDs. The countryID is the text "0", and
  // toEqual would not accept the number 0 in its place.
  expect(request.body).toEqual({
    regionID: 13,
    provinceID: 1301,
    districtID: 130102,
    cityID: 13010201,
    brgyID: 111,
    street: 'Narra Street',
    houseNo: '27',
    userID: 1,
    countryID: '0',
  });
  const [upload] = await journal(UPLOAD);
  const parts = upload.body as Record<string, unknown>;
  // The form holds exactly these two parts, in this order.
  expect(Object.keys(parts)).toEqual(['RequestID', 'file']);
  // A positive whole number without a leading zero: "12" passes, while "0", "012" and "undefined"
  // do not.
  expect(parts.RequestID).toMatch(/^[1-9][0-9]*$/);

  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  // The screen is replaced by the home tabs showing the Profile tab.
  await waitFor(() => expect(stackRoutes()?.at(-1)).toEqual({ name: 'HomeTab', tab: 'Profile' }));
  // With the screen gone from the stack, going back cannot reopen a form that was already sent.
  expect(stackRoutes()?.map((route) => route.name)).not.toContain('RequestChangeAddress');
});

it('tells a failed upload of an accepted request, locks the address, and "Submit" then sends only the document again', async () => {
  // This fault hits one upload: the second "Submit" below gets through without its being lifted.
  await api.service.control('POST', 'faults', { path: UPLOAD, status: 500 });
  await open();
  await fillAddress();
  await addDocument();
  fireEvent.press(submitButton());
  await waitFor(() => expect(mockedAlert).toHaveBeenCalledWith('The barangay service had a problem (error 500). Please try again later.'));
  expect(screen.queryByText('Success')).toBeNull();
  // The document is still held, so "Submit" comes back for another try.
  await waitFor(() => expect(submitButton()).toBeEnabled());
  // The service has already accepted this address, and a later edit would not be sent with the
  // document.
  expect(screen.getByLabelText('Street').props.editable).toBe(false);
  expect(screen.getByLabelText('House No.').props.editable).toBe(false);

  fireEvent.press(submitButton());
  await screen.findByText('Your request to change address has been submitted.');
  const requests = await journal(REQUEST);
  const uploads = await journal(UPLOAD);
  expect(requests).toHaveLength(1);
  // Comparing with the first ID twice checks two things at once: that there were exactly two
  // uploads, and that both belong to the same request.
  expect(uploads.map((entry) => (entry.body as { RequestID: string }).RequestID)).toEqual([
    (uploads[0].body as { RequestID: string }).RequestID,
    (uploads[0].body as { RequestID: string }).RequestID,
  ]);
  // The one alert is the failure; success is shown on the screen itself.
  expect(mockedAlert).toHaveBeenCalledTimes(1);
});

it('shows a refusal of the request and uploads nothing, keeping the form', async () => {
  // The account is deactivated after the session was opened in beforeEach, so the form can be
  // filled in as usual and the refusal meets the request itself.
  await api.service.control('POST', 'users/1/deactivate');
  await open();
  await fillAddress();
  await addDocument();
  fireEvent.press(submitButton());
  await waitFor(() => expect(mockedAlert).toHaveBeenCalledWith('This account has been deactivated.'));
  expect(await journal(UPLOAD)).toHaveLength(0);
  expect(screen.getByLabelText('Street').props.value).toBe('Narra Street');
  // Nothing was accepted, so the address stays open for changes, unlike after a failed upload.
  expect(screen.getByLabelText('Street').props.editable).not.toBe(false);
});
