/*
 * Exercises the IReport screen inside its navigation stack against a local service started once
 * for the whole run, with alerts, image picking, position watching, picture editing and form files
 * mocked. A typical test opens the form, pushes a position through `fix`, fills in the texts,
 * picks a photo and presses "Proceed". It then compares what the screen shows with the requests
 * the service recorded. The service, the user store, the query client and the mock answers are set
 * afresh before every test, so tests that change them need not undo it. The geocoding endpoint,
 * the online state and the `console.log` spies fall outside that setup, and the tests that touch
 * them put them back themselves.
 */
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NO_CONNECTION_MESSAGE, SERVICE_UNREACHABLE_MESSAGE } from '../../../api/failureWording';
import { firstFormattedAddress, geocodingUrl, parseGeocodingAnswer } from '../../../api/geocoding';
import { PICTURE_UNREADABLE } from '../../../api/picturePreparation';
import { getAnswer } from '../../../api/query';
import { useUserStore } from '../../../core/userStore';
import { showAlert } from '../../../platform/alert';
import { pickFromLibrary, requestCameraPermission, requestMediaLibraryPermission, takePhoto } from '../../../platform/imagePicker';
import { watchPosition } from '../../../platform/location';
import { openPicture } from '../../../platform/pictureEditor';
import type { PositionFix } from '../../../platform/location.types';
import { startDevService, type DevService, type JournalEntry } from '../../../test/devService';
import { holdNextPreparation } from '../../../test/mocks/pictureEditor';
import { pickerResult } from '../../../test/pickerResult';
import { createTestQueryClient } from '../../../test/queryWrapper';
import { currentRoute, navigation, renderActivity } from '../testActivityStack';

// Jest hoists these calls above the imports, so the screen and the tests receive the same mock
// functions. AlertHost renders nothing, which means alerts are checked through the recorded calls
// and not on the screen.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../../platform/imagePicker', () => ({
  requestMediaLibraryPermission: jest.fn(),
  requestCameraPermission: jest.fn(),
  pickFromLibrary: jest.fn(),
  takePhoto: jest.fn(),
}));
// The two functions beside `watchPosition` get no answer in these tests and return undefined; only
// the watch is given behaviour, in `beforeEach`.
jest.mock('../../../platform/location', () => ({
  requestForegroundPermission: jest.fn(),
  enableNetworkProvider: jest.fn(),
  watchPosition: jest.fn(),
}));

/** The picker's address of a one-pixel PNG. */
const PHOTO = 'file:///data/cache/ImagePicker/3f1c.png';
/**
 * Ends in a slash, so no file name can be taken from it; the upload then has to fall back on a
 * default name.
 */
const CAMERA_PHOTO = 'file:///data/cache/Camera/';

// The factories use `require` because a hoisted factory runs before the imports are bound. For the
// picture editor it also yields the module from which `holdNextPreparation` is imported, so
// holding a preparation here affects the one the screen starts.
jest.mock('../../../platform/formFile', () => require('../../../test/mocks/formFile'));
jest.mock('../../../platform/pictureEditor', () => require('../../../test/mocks/pictureEditor'));

// The street-address look-up is the test's own service, as the API is.
let mockGeocodingEndpoint = '';
// The name must begin with "mock", or Jest refuses a hoisted factory that refers to an outer
// variable. A getter is used because the endpoint is known only once the service runs, and because
// a test may change it later: each read gives the current value, where a plain property would keep
// the empty string.
jest.mock('../../../core/constants', () =>
  Object.defineProperty({ ...jest.requireActual('../../../core/constants') }, 'GOOGLE_MAP_API_ENDPOINT', {
    get: () => mockGeocodingEndpoint,
  }),
);

const mockedAlert = jest.mocked(showAlert);
const mockedWatch = jest.mocked(watchPosition);

const RESIDENT = { userID: 1, deviceToken: 'push-token-1', brgyID: 1, isVerified: true };
const QUEZON_CITY: PositionFix = { latitude: 14.6509, longitude: 121.0493 };
// Far from every place the service knows: its look-up finds no address there.
const OPEN_SEA: PositionFix = { latitude: 13.2, longitude: 123.9 };

/**
 * Journal entries hold these paths without a leading slash, whereas faults are set with one, as in
 * `/${UPLOAD}`. A path in the wrong form would simply match nothing.
 */
const SUBMIT = 'Dashboard/SubmitIReport';
const UPLOAD = 'File/UploadImageIReport';

let service: DevService;
let client: QueryClient;
let addressOfQuezonCity = '';
/** Sends the phone's next position to the screen. */
let fix: (position: PositionFix) => void;
/**
 * A new mock for each test, handed to the screen as the subscription's `remove`, so a call proves
 * that the screen ended its position watch.
 */
let watchRemoved: jest.Mock;

beforeAll(async () => {
  // The order matters: the endpoint needs the origin of the running service, and the look-up below
  // needs the endpoint. The expected address comes from the service itself, so the tests do not
  // repeat its wording.
  service = await startDevService();
  mockGeocodingEndpoint = `${service.origin}/maps/api/geocode/json?key=test-key`;
  const answer = parseGeocodingAnswer(await getAnswer(geocodingUrl(QUEZON_CITY.latitude, QUEZON_CITY.longitude)));
  addressOfQuezonCity = firstFormattedAddress(answer) ?? '';
  // Stops the run here if the look-up gave no address, since the tests would otherwise search the
  // screen for an empty text.
  expect(addressOfQuezonCity).not.toBe('');
});
afterAll(() => service.stop());

beforeEach(async () => {
  await service.control('POST', 'reset');
  client = createTestQueryClient();
  useUserStore.setState({ isAuthenticated: true, user: RESIDENT, messageCount: 0, onGoingEmergencyCount: 0 });
  // Clears recorded calls but keeps implementations. That is why the answers below are given again
  // each time: a permission refused in one test would otherwise stay refused in the next.
  jest.clearAllMocks();
  jest.mocked(requestMediaLibraryPermission).mockResolvedValue(true);
  jest.mocked(requestCameraPermission).mockResolvedValue(true);
  jest.mocked(pickFromLibrary).mockResolvedValue(pickerResult(PHOTO));
  jest.mocked(takePhoto).mockResolvedValue(pickerResult(PHOTO));
  watchRemoved = jest.fn();
  // Until the screen starts its watch, sending a position fails loudly instead of being lost
  // without a trace.
  fix = () => {
    throw new Error('The position watch has not started');
  };
  // `fix` is set synchronously inside the call, so it is usable as soon as the mock is known to
  // have been called. Wrapping the callback in `act` lets React apply the state change before the
  // test goes on.
  mockedWatch.mockImplementation(async (_options, onPosition) => {
    fix = (position) => act(() => onPosition(position));
    return { remove: watchRemoved };
  });
});
// Drops the cached look-ups together with any clean-up timers they hold, which could otherwise
// outlast the test.
afterEach(() => client.clear());

const journal = () => service.control<JournalEntry[]>('GET', 'requests');
const calls = async (path: string) => (await journal()).filter((entry) => entry.path === path);
const button = (label: string) => screen.getByRole('button', { name: label });
/**
 * A button without an accessibility state, or without a `disabled` entry in it, counts as enabled.
 */
const isDisabled = (label: string) => button(label).props.accessibilityState?.disabled === true;
const alertTexts = () => mockedAlert.mock.calls.map((call) => call[0]);
const lastAlert = () => mockedAlert.mock.calls.at(-1)?.[0];

/** The report screen over the home tabs, with the phone at `at` once its address is known. */
async function openReport(at: PositionFix | null = QUEZON_CITY) {
  renderActivity(client, [{ name: 'IReport' }]);
  // `fix` throws before the watch has started, so this wait must come first.
  await waitFor(() => expect(mockedWatch).toHaveBeenCalled());
  if (at) {
    fix(at);
    // Compared by identity: only the QUEZON_CITY constant itself is waited for. Any other position
    // is sent without waiting for its look-up, and null leaves the phone without a position until
    // the test calls `fix`.
    if (at === QUEZON_CITY) expect(await screen.findByText(addressOfQuezonCity)).toBeOnTheScreen();
  }
}

/**
 * Writes both fields, so leaving out the description sets it to empty text.
 */
function fillIn(subject: string, description = '') {
  fireEvent.changeText(screen.getByLabelText('Subject *'), subject);
  fireEvent.changeText(screen.getByLabelText('Description'), description);
}

async function choosePhoto() {
  fireEvent.press(button('Choose from library'));
  // This label appears once the preparation is over; while it runs the photo is labelled
  // "Preparing photo…". Returning from here therefore means the photo is ready to send.
  expect(await screen.findByLabelText('Report photo')).toBeOnTheScreen();
}

/** Presses "Proceed" and waits until the calls it started have ended. */
async function proceed() {
  fireEvent.press(button('Proceed'));
  // Lets the step run up to its first call to the service, which shows the spinner.
  await act(async () => undefined);
  // The spinner is absent before the step starts as well as after it ends, so this wait means
  // something only after the flush above. Hidden elements are included so that a spinner kept from
  // accessibility is not mistaken for a missing one.
  await waitFor(() => expect(screen.queryByTestId('ireport-busy', { includeHiddenElements: true })).toBeNull());
}

describe('who sees the report form', () => {
  it('shows a resident who is not verified only the window that leads to the verification', async () => {
    // `setState` merges, so the resident stays signed in and only the `user` entry is replaced.
    useUserStore.setState({ user: { ...RESIDENT, isVerified: false } });
    renderActivity(client, [{ name: 'IReport' }]);
    expect(await screen.findByText('Please verify your account first before you are able to use our services.')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Oops!' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Subject *')).toBeNull();

    fireEvent.press(button('Verify Now'));
    await waitFor(() => expect(currentRoute()?.name).toBe('VerifyProfileStep1'));
    // The report screen was replaced: going back returns to the home tabs.
    act(() => navigation.goBack());
    await waitFor(() => expect(currentRoute()?.name).toBe('Activity'));
  });

  it('goes back with the error when the position cannot be watched', async () => {
    mockedWatch.mockRejectedValue(new Error('Location services are off.'));
    renderActivity(client, [{ name: 'IReport' }]);
    await waitFor(() => expect(currentRoute()?.name).toBe('Activity'));
    // The alert carries the error in its string form, "Error: " included, and comparing the whole
    // list shows that it is raised just once.
    expect(alertTexts()).toEqual(['Error: Location services are off.']);
  });
});

describe('the report form', () => {
  it('keeps "Proceed" off for an empty subject only; a subject of blanks is sent and the refusal shown', async () => {
    await openReport();
    expect(isDisabled('Proceed')).toBe(true);
    // Three blanks are not an empty string, so the button turns on; the blank subject is refused
    // only after "Proceed", and the run ends before any upload.
    fillIn('   ');
    expect(isDisabled('Proceed')).toBe(false);
    await choosePhoto();
    await proceed();
    expect(alertTexts()).toEqual(['Subject is required.']);
    expect(await calls(UPLOAD)).toHaveLength(0);
    // Back to the form, with what was typed and chosen.
    expect(screen.getByLabelText('Subject *').props.value).toBe('   ');
    expect(screen.getByLabelText('Report photo')).toBeOnTheScreen();
  });

  it.each([
    ['the phone is offline', () => onlineManager.setOnline(false), NO_CONNECTION_MESSAGE],
    [
      'the look-up cannot reach its service',
      () => (mockGeocodingEndpoint = 'http://127.0.0.1:9/maps/api/geocode/json?key=test-key'),
      SERVICE_UNREACHABLE_MESSAGE,
    ],
  ])('names what cut the look-up off, not the address, when %s, and sends nothing', async (_case, cutOff, told) => {
    // Kept for the `finally` block, because `beforeEach` restores neither the endpoint nor the
    // online state and a leftover cut would break the tests that follow.
    const endpoint = mockGeocodingEndpoint;
    cutOff();
    try {
      // Opened without a position, since waiting for an address that cannot arrive would time out.
      await openReport(null);
      fillIn('Broken street light');
      await choosePhoto();
      fix(QUEZON_CITY);
      // Until the look-up has been held or has failed once, "Proceed" only knows there is no address.
      await waitFor(() => {
        // Pressed again on each retry, because an alert shows only what was known at the moment of
        // the press. Earlier presses may have raised the general address message, so only the
        // latest alert is compared.
        fireEvent.press(button('Proceed'));
        expect(lastAlert()).toBe(told);
      });
      expect(await calls(SUBMIT)).toHaveLength(0);
    } finally {
      onlineManager.setOnline(true);
      mockGeocodingEndpoint = endpoint;
    }
  });

  it('asks for the address before the photo, and sends nothing until both are there', async () => {
    await openReport(null);
    fillIn('Broken street light');
    await choosePhoto();
    fireEvent.press(button('Proceed'));
    expect(lastAlert()).toBe('Current location address not found. Please try again later.');

    // A place without any address counts as none.
    fix(OPEN_SEA);
    // The screen shows nothing new when a look-up finds no address, so its end is read from the
    // query cache. Without this wait the next press could give the same alert merely because the
    // look-up was still running. The key must match the one the screen uses: the name, then the
    // latitude and longitude as a pair.
    await waitFor(() => expect(client.getQueryState(['current-location-address', [OPEN_SEA.latitude, OPEN_SEA.longitude]])?.status).toBe('success'));
    fireEvent.press(button('Proceed'));
    expect(lastAlert()).toBe('Current location address not found. Please try again later.');

    fix(QUEZON_CITY);
    expect(await screen.findByText(addressOfQuezonCity)).toBeOnTheScreen();
    // With the address now known and the photo gone, the photo is the only thing left to ask for,
    // so the alert changes.
    fireEvent.press(button('Remove photo'));
    expect(button('Choose from library')).toBeOnTheScreen();
    fireEvent.press(button('Proceed'));
    expect(lastAlert()).toBe('Please select/capture an image.');
    expect(await calls(SUBMIT)).toHaveLength(0);
  });

  it('empties the address when a new position has none, and keeps it while one is being looked up', async () => {
    await openReport();
    // The look-up for the next position gets no answer, which holds the screen in the state where
    // the old address must stay visible.
    await service.control('POST', 'faults', { path: '/maps/api/geocode/json', status: 'hang' });
    // A small move, from 14.6509 to 14.651, is enough to count as a new position with a look-up of
    // its own.
    fix({ latitude: 14.651, longitude: 121.0494 });
    expect(screen.getByText(addressOfQuezonCity)).toBeOnTheScreen();
    // Lifted before the next position is sent, or the look-up for the open sea would hang too and
    // the address would never be emptied.
    await service.control('DELETE', 'faults');
    fix(OPEN_SEA);
    await waitFor(() => expect(screen.queryByText(addressOfQuezonCity)).toBeNull());
  });

  // Each row passes the permission mock itself, so the test can refuse exactly the permission that
  // its button asks for while the other stays granted.
  it.each([
    ['library', 'Choose from library', requestMediaLibraryPermission, "You've refused to allow this app to access your media library!"],
    ['camera', 'Take a photo', requestCameraPermission, "You've refused to allow this app to access your camera!"],
  ])('answers a refused %s permission with its alert and keeps no photo', async (_source, label, permission, refusal) => {
    jest.mocked(permission).mockResolvedValue(false);
    await openReport();
    fireEvent.press(button(label));
    await waitFor(() => expect(alertTexts()).toEqual([refusal]));
    expect(screen.queryByLabelText('Report photo')).toBeNull();
    expect(pickFromLibrary).not.toHaveBeenCalled();
    expect(takePhoto).not.toHaveBeenCalled();
  });

  it('keeps no photo when the picker is cancelled, and names a camera photo without a file name "iReportImage"', async () => {
    // Null is the picker's answer for a cancelled choice; it must lead to no photo and no alert.
    jest.mocked(pickFromLibrary).mockResolvedValue(null);
    jest.mocked(takePhoto).mockResolvedValue(pickerResult(CAMERA_PHOTO));
    await openReport();
    fireEvent.press(button('Choose from library'));
    await waitFor(() => expect(pickFromLibrary).toHaveBeenCalled());
    expect(screen.queryByLabelText('Report photo')).toBeNull();

    fillIn('Fallen tree');
    fireEvent.press(button('Take a photo'));
    expect(await screen.findByLabelText('Report photo')).toBeOnTheScreen();
    await proceed();
    const [upload] = await calls(UPLOAD);
    expect(upload.body).toMatchObject({ file: { name: 'iReportImage.jpg', type: 'image/jpeg' } });
  });

  it('tells a picture that cannot be prepared, holds none and sends nothing', async () => {
    await openReport();
    fillIn('Fallen tree');
    // Rejects once only, so the failure is used up by this photo and later pictures open as usual.
    jest.mocked(openPicture).mockRejectedValueOnce(new Error('Not a picture'));
    fireEvent.press(button('Take a photo'));
    await waitFor(() => expect(alertTexts()).toEqual([PICTURE_UNREADABLE]));
    expect(screen.queryByLabelText('Report photo')).toBeNull();
    // Subject and address are both present here, so the alert shows that the failed photo was not
    // kept.
    fireEvent.press(button('Proceed'));
    expect(lastAlert()).toBe('Please select/capture an image.');
    expect(await calls(SUBMIT)).toHaveLength(0);
    expect(await calls(UPLOAD)).toHaveLength(0);
  });
});

describe('a photo still being prepared', () => {
  /** Chooses a photo whose preparation waits for the answered function, and "Proceed" at once. */
  async function proceedWhilePreparing(): Promise<(failure?: Error) => void> {
    await openReport();
    fillIn('Pothole on Rizal Street');
    // The hold applies to the next preparation, so it must be taken before the photo is chosen.
    const release = holdNextPreparation();
    fireEvent.press(button('Choose from library'));
    // Shown at once, and said to be under way.
    expect(await screen.findByLabelText('Preparing photo…')).toBeOnTheScreen();
    expect(screen.getByTestId('preparing-photo', { includeHiddenElements: true })).toBeOnTheScreen();
    fireEvent.press(button('Proceed'));
    expect(await screen.findByLabelText('Preparing photo…', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByTestId('ireport-busy', { includeHiddenElements: true })).toBeOnTheScreen();
    return release;
  }

  it('"Proceed" waits for it, then sends the report with the prepared photo', async () => {
    const release = await proceedWhilePreparing();
    expect(mockedAlert).not.toHaveBeenCalled();
    // The report itself waits for the photo, not just the upload. A preparation that fails can
    // therefore not leave a report filed without its picture.
    expect(await calls(SUBMIT)).toHaveLength(0);

    await act(async () => release());
    expect(await screen.findByText('Your report has been submitted successfully.')).toBeOnTheScreen();
    expect(mockedAlert).not.toHaveBeenCalled();
    const [upload] = await calls(UPLOAD);
    // The prepared photo keeps the base name of the picked file but takes the JPEG extension and
    // type: `3f1c.png` is sent as `3f1c.jpg`.
    expect(upload.body).toMatchObject({ file: { name: '3f1c.jpg', type: 'image/jpeg' } });
  });

  it('that then fails is told, leaves no photo and sends nothing', async () => {
    const release = await proceedWhilePreparing();
    await act(async () => release(new Error('Not a picture')));
    // One alert in all: the waiting "Proceed" stops quietly and does not add its own request for
    // an image.
    await waitFor(() => expect(alertTexts()).toEqual([PICTURE_UNREADABLE]));
    expect(await screen.findByRole('button', { name: 'Choose from library' })).toBeOnTheScreen();
    expect(screen.queryByLabelText(/Preparing photo|Report photo/)).toBeNull();
    expect(screen.getByLabelText('Subject *').props.value).toBe('Pothole on Rizal Street');
    expect(await calls(SUBMIT)).toHaveLength(0);
  });
});

describe('sending the report', () => {
  it('sends the report, then its photo under the new report number, and shows the success', async () => {
    await openReport();
    fillIn('Broken street light', 'The light at the corner has been out for a week.');
    await choosePhoto();
    await proceed();
    expect(screen.getByText('Your report has been submitted successfully.')).toBeOnTheScreen();
    expect(mockedAlert).not.toHaveBeenCalled();

    const sent = (await journal()).filter((entry) => entry.path === SUBMIT || entry.path === UPLOAD);
    expect(sent.map((entry) => entry.path)).toEqual([SUBMIT, UPLOAD]);
    // Comparing the serialized text pins the order of the keys and the types as well as the
    // values: the coordinates go out as strings, 14.6509 as "14.6509", while the user's number
    // stays a number.
    expect(JSON.stringify(sent[0].body)).toBe(
      JSON.stringify({
        requestUserId: 1,
        subject: 'Broken street light',
        description: 'The light at the corner has been out for a week.',
        latitude: '14.6509',
        longitude: '121.0493',
        location: addressOfQuezonCity,
      }),
    );
    const stored = (await getAnswer('/DashBoard/IReport?UserLevel=Mobile&UserID=1')) as { iReport: { id: number; imageLocation: string } }[];
    // The newest report comes first in the list, so entry 0 is the one just sent. The upload must
    // carry its number, as a string because it travels as a form field.
    expect(sent[1].body).toMatchObject({ ID: String(stored[0].iReport.id), file: { name: '3f1c.jpg', type: 'image/jpeg' }, UserLevelLocId: '1' });
    expect(stored[0].iReport.imageLocation).not.toBe('');

    fireEvent.press(button('Close'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Activity'));
    expect(watchRemoved).toHaveBeenCalled();
  });

  // The last column counts the new reports left on the service: none when the submission fails,
  // one when only the upload does, as the report is stored before its photo is sent.
  it.each([
    ['the submission fails', SUBMIT, 500, '(Submit) The barangay service had a problem (error 500). Please try again later.', 0],
    ['the photo upload fails', UPLOAD, 500, '(File) The barangay service had a problem (error 500). Please try again later.', 1],
  ])('when %s, tells why and returns to the form as it was', async (_case, path, status, alert, stored) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await service.control('POST', 'faults', { path: `/${path}`, status });
    await openReport();
    fillIn('Clogged drain', 'Water stands after every rain.');
    await choosePhoto();
    await proceed();
    expect(alertTexts()).toEqual([alert]);
    expect(screen.getByLabelText('Description').props.value).toBe('Water stands after every rain.');
    expect(screen.getByLabelText('Report photo')).toBeOnTheScreen();
    // The list already holds one report after a reset, so a failed submission leaves 0 + 1 = 1
    // entry and a failed upload leaves 1 + 1 = 2.
    expect((await getAnswer('/DashBoard/IReport?UserLevel=Mobile&UserID=1')) as unknown[]).toHaveLength(stored + 1);
    // Only the failed upload is written to the debug log.
    expect(log).toHaveBeenCalledTimes(path === UPLOAD ? 1 : 0);
    // Clearing mocks between tests does not put the real `console.log` back, so the spy is
    // restored here.
    log.mockRestore();
  });

  it('shows how much of the photo has gone, as a progress bar, while the upload runs', async () => {
    await service.control('POST', 'faults', { path: `/${UPLOAD}`, status: 'hold' });
    await openReport();
    fillIn('Broken street light');
    await choosePhoto();
    // Pressed directly and not through `proceed`, which waits for the spinner to go; that cannot
    // happen until the held answer is released below.
    fireEvent.press(button('Proceed'));
    // The whole photo has reached the service, which holds its answer.
    const bar = await screen.findByRole('progressbar', { name: 'Uploading photo…' });
    await waitFor(() => expect(bar.props.accessibilityValue).toEqual({ min: 0, max: 100, now: 100, text: '100%' }));
    expect(screen.getByText('Uploading photo… 100%')).toBeOnTheScreen();
    expect(screen.getByTestId('ireport-busy', { includeHiddenElements: true })).toBeOnTheScreen();

    // Released inside `act`, so that the updates following the answer are applied under React's
    // control.
    await act(() => service.control('POST', 'faults/release', { path: `/${UPLOAD}` }));
    expect(await screen.findByText('Your report has been submitted successfully.')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar', { name: 'Uploading photo…' })).toBeNull();
  });

  it('sends only the photo again after a failed upload, so the report is filed once', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The fault is spent on the first upload: the second attempt below succeeds without its being
    // lifted.
    await service.control('POST', 'faults', { path: `/${UPLOAD}`, status: 'drop' });
    await openReport();
    fillIn('Clogged drain');
    await choosePhoto();
    await proceed();
    // Only the prefix is checked, which is enough to tell that the upload failed and not the
    // submission.
    expect(lastAlert()).toMatch(/^\(File\) /);
    // The texts are on the service already; only the photo can still change.
    expect(screen.getByLabelText('Subject *').props.editable).toBe(false);

    await proceed();
    expect(screen.getByText('Your report has been submitted successfully.')).toBeOnTheScreen();
    expect(await calls(SUBMIT)).toHaveLength(1);
    const uploads = await calls(UPLOAD);
    expect(uploads).toHaveLength(2);
    // Both attempts must name the same report, which shows that the screen keeps the number from
    // the first submission for the retry.
    expect((uploads[1].body as { ID: string }).ID).toBe((uploads[0].body as { ID: string }).ID);
    const reports = (await getAnswer('/DashBoard/IReport?UserLevel=Mobile&UserID=1')) as { iReport: { subject: string } }[];
    expect(reports.filter((entry) => entry.iReport.subject === 'Clogged drain')).toHaveLength(1);
    log.mockRestore();
  });

  it('returns to the form without a message when the service answers neither yes nor no', async () => {
    // The fault answers with a success status but without the service's usual reply, so the screen
    // has neither a report number to upload under nor a refusal to show.
    await service.control('POST', 'faults', { path: `/${SUBMIT}`, status: 200 });
    await openReport();
    fillIn('Clogged drain');
    await choosePhoto();
    await proceed();
    expect(mockedAlert).not.toHaveBeenCalled();
    expect(await calls(UPLOAD)).toHaveLength(0);
    expect(button('Proceed')).toBeOnTheScreen();
  });
});
