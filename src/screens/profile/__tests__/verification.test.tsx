/*
 * Exercises the verification flow at two levels: the upload helpers are called directly with fake
 * senders, and the steps are driven through the rendered signed-in area. Platform modules are
 * replaced by mocks, so a test decides what the camera, library and date dialog answer. What
 * reached the service is read back from its request journal, which shows the order of pictures and
 * record. The verification store is shared between tests and is emptied before each step test,
 * while the mocked day keeps its last value.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { toPickedImage } from '../../../api/pickedImage';
import { useVerificationStore } from '../../../core/verificationStore';
import { showAlert } from '../../../platform/alert';
import type { DateDialogProps } from '../../../platform/datePicker.types';
import { pickFromLibrary, requestCameraPermission, takePhoto } from '../../../platform/imagePicker';
import { type JournalEntry } from '../../../test/devService';
import { renderSignedInArea, signIn, startSignedInAreaTest, waitUntilSettled } from '../../../test/signedInArea';
import { holdNextPreparation } from '../../../test/mocks/pictureEditor';
import { pickerResult } from '../../../test/pickerResult';
import { uploadingText, uploadVerificationPictures, type OptionalDocuments } from '../verificationSubmission';

jest.mock('../../../platform/pushMessaging', () => require('../../../test/signedInMocks').pushMessaging);
jest.mock('../../../realtime/pushHandlers', () => require('../../../test/signedInMocks').pushHandlers);
jest.mock('../../../platform/appInfo', () => require('../../../test/signedInMocks').appInfo);
jest.mock('../../../platform/location', () => require('../../../test/signedInMocks').location);
jest.mock('../../../platform/alert', () => require('../../../test/signedInMocks').alert);
jest.mock('../../../platform/caseMap', () => require('../../../test/signedInMocks').caseMap);
// By default permission is granted and nothing is picked (null). Tests override a single call with
// mockResolvedValueOnce, after which these defaults apply again.
jest.mock('../../../platform/imagePicker', () => ({
  requestCameraPermission: jest.fn(async () => true),
  requestMediaLibraryPermission: jest.fn(async () => true),
  takePhoto: jest.fn(async () => null),
  pickFromLibrary: jest.fn(async () => null),
}));
// The date dialog answers at once with the day the test set.
let mockPickedDay = new Date(1988, 1, 3);
// A hoisted factory may refer to an outer variable only when its name starts with "mock", hence
// mockPickedDay. The value is read when the effect runs, so a test must set it before the dialog
// mounts.
jest.mock('../../../platform/datePicker', () => ({
  DateDialog: ({ onAnswer }: DateDialogProps) => {
    const { useEffect } = jest.requireActual<typeof import('react')>('react');
    // Answering from an effect keeps the callback out of the render phase, where setting a
    // parent's state is not allowed.
    useEffect(() => onAnswer(mockPickedDay), [onAnswer]);
    return null;
  },
}));
jest.mock('../../../platform/formFile', () => require('../../../test/mocks/formFile'));
jest.mock('../../../platform/pictureEditor', () => require('../../../test/mocks/pictureEditor'));

const ID = toPickedImage('file:///data/cache/Camera/id.png', 'validId');
const SELFIE = toPickedImage('file:///data/cache/Camera/selfie.png', 'validId');
/**
 * One picture fills every optional slot, so the tests tell documents apart by their type, not by
 * their file.
 */
const DOCUMENT = toPickedImage('file:///data/cache/ImagePicker/doc.png', 'validId');

describe('the pictures sent before the record', () => {
  // The last row lists indigent first yet expects PWD first: the order comes from
  // OPTIONAL_DOCUMENTS, not from the keys of the object passed in.
  it.each<[string, string[], OptionalDocuments]>([
    ['no document', ['1', '2'], {}],
    ['only an indigent ID', ['1', '2', 'INDIGENT'], { indigent: DOCUMENT }],
    ['only a solo parent ID', ['1', '2', 'SOLO PARENT'], { soloParent: DOCUMENT }],
    ['all three', ['1', '2', 'PWD', 'SOLO PARENT', 'INDIGENT'], { indigent: DOCUMENT, pwd: DOCUMENT, soloParent: DOCUMENT }],
  ])('with %s are, in turn, %j', async (_, sent, documents) => {
    const order: string[] = [];
    await uploadVerificationPictures(
      7,
      { idImage: ID, selfieImage: SELFIE, documents },
      {
        // Both senders push into the same array, so the order across the two kinds of upload is
        // checked too.
        uploadId: async ({ verificationTypeID }) => order.push(verificationTypeID),
        uploadOptionalId: async ({ optionalDocumentType }) => order.push(optionalDocumentType),
      },
    );
    expect(order).toEqual(sent);
  });

  // The presence of verificationTypeID selects the ID or selfie text. Otherwise the type is looked
  // up: 'SOLO PARENT' leads to the label soloParentId, whose text completes "Uploading Solo Parent
  // ID…".
  it.each([
    ['the ID', { userID: 7, verificationTypeID: '1', file: ID } as const, 'Uploading ID…'],
    ['the selfie', { userID: 7, verificationTypeID: '2', file: SELFIE } as const, 'Uploading selfie…'],
    ['a document', { userID: 7, optionalDocumentType: 'SOLO PARENT', file: DOCUMENT } as const, 'Uploading Solo Parent ID…'],
  ])('tell %s as travelling in its own words', (_picture, upload, text) => {
    expect(uploadingText(upload)).toBe(text);
  });

  it('stop at the first failure', async () => {
    const uploadOptionalId = jest.fn(async () => undefined);
    const uploadId = jest.fn(async () => {
      throw new Error('Network Error');
    });
    const sending = uploadVerificationPictures(7, { idImage: ID, selfieImage: SELFIE, documents: { pwd: DOCUMENT } }, { uploadId, uploadOptionalId });
    await expect(sending).rejects.toThrow('Network Error');
    // A single call means the selfie was not tried after the ID failed, since both go through
    // uploadId.
    expect(uploadId).toHaveBeenCalledTimes(1);
    expect(uploadOptionalId).not.toHaveBeenCalled();
  });
});

describe('the verification steps', () => {
  const api = startSignedInAreaTest();

  beforeEach(() => {
    // The store outlives the screen, so a picture left by an earlier test would enable "Next" in
    // step 3 from the start.
    useVerificationStore.getState().reset();
  });

  // Signs in before rendering, then lets Home appear and its requests settle before navigating, so
  // the step opens over a quiet stack.
  async function openStep(userID: number, step: 'VerifyProfileStep1' | 'VerifyProfileStep3' | 'VerifyProfileStep5') {
    signIn({ userID, deviceToken: 'push-token-1' });
    const area = renderSignedInArea(api.client);
    await waitFor(() => expect(area.currentRoute()).toBe('Home'));
    await waitUntilSettled(api.client);
    act(() => area.navigation.navigate(step));
    return area;
  }

  /** Step 5's fields beyond those the profile fills in. */
  async function fillStep5() {
    fireEvent.press(screen.getByRole('button', { name: 'Birth Date' }));
    // Picks by visible name: waits until the list offers it, then sends its index as both value
    // and position. The field is queried afresh each time because props taken from an earlier
    // render would be stale.
    const choose = async (label: string, name: string) => {
      await waitFor(() => expect((screen.getByLabelText(label).props.items as { label: string }[]).map((item) => item.label)).toContain(name));
      const position = (screen.getByLabelText(label).props.items as { label: string }[]).findIndex((item) => item.label === name);
      fireEvent(screen.getByLabelText(label), 'valueChange', position, position);
    };
    await choose('Marital Status', 'Married');
    // The address goes from broad to narrow, and each choice waits for its name to be offered,
    // which leaves time for a list to fill after the one above it is chosen.
    await choose('Region', 'National Capital Region (NCR)');
    await choose('Province', 'Metro Manila');
    await choose('District', 'Second District');
    await choose('City/Municipality', 'Quezon City');
    await choose('Barangay', 'Bagong Pag-asa');
    fireEvent.changeText(screen.getByLabelText('Street'), 'Mabuhay Street');
    fireEvent.changeText(screen.getByLabelText('House No.'), '1');
  }

  /** The pictures and the record sent, in their order. */
  const sentInTurn = async () =>
    (await api.service.control<JournalEntry[]>('GET', 'requests'))
      .map((entry) => entry.path)
      .filter((path) => path.startsWith('File/') || path === 'User/Verification');

  it("step 1's back control leads to the Profile tab, wherever the flow was entered", async () => {
    const area = await openStep(2, 'VerifyProfileStep1');
    fireEvent.press(await screen.findByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(area.currentRoute()).toBe('Profile'));
    // The step must be gone from the stack, not merely covered by the Profile tab.
    expect(area.stackRoutes().map((route) => route.name)).not.toContain('VerifyProfileStep1');
    await waitUntilSettled(api.client);
  });

  it('step 3 keeps "Next" off until the ID picture is held, and a refused camera changes nothing', async () => {
    await openStep(2, 'VerifyProfileStep3');
    const next = await screen.findByRole('button', { name: 'Next' });
    expect(next).toBeDisabled();

    // Refuses only the first press; the second one below falls back to the granted default. On
    // refusal capturePicture alerts and returns null without opening the camera.
    jest.mocked(requestCameraPermission).mockResolvedValueOnce(false);
    fireEvent.press(screen.getByRole('button', { name: 'Take a picture of your ID' }));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("You've refused to allow this app to access your camera!"));
    expect(next).toBeDisabled();

    jest.mocked(takePhoto).mockResolvedValueOnce(pickerResult(ID.uri));
    fireEvent.press(screen.getByRole('button', { name: 'Take a picture of your ID' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled());
    // The store holds the prepared picture, not the raw one: id.png has become id.jpg with type
    // image/jpeg, while the mocked preparation keeps the address.
    expect(useVerificationStore.getState().idImage).toEqual({ uri: ID.uri, name: 'id.jpg', type: 'image/jpeg' });
  });

  it('step 5 keeps only digits in the mobile number and tells a refused record, keeping the form', async () => {
    // Seeding the store stands for having gone through steps 3 and 4.
    useVerificationStore.setState({ idImage: ID, selfieImage: SELFIE });
    // Months count from 0, so 2 is March and the record below carries 'Mar 14, 1990'.
    mockPickedDay = new Date(1990, 2, 14);
    // The verified resident's request is refused by the service: there is nothing left to verify.
    await openStep(1, 'VerifyProfileStep5');
    const mobile = await screen.findByLabelText('Mobile No.');
    expect(mobile.props.value).toBe('9171234567');
    fireEvent.changeText(mobile, '+63 917-12a');
    // The plus, space, hyphen and letter are dropped, but the 63 stays because it is digits: '+63
    // 917-12a' becomes '6391712'. The full number is typed again next so that submitting passes
    // the length check.
    expect(screen.getByLabelText('Mobile No.').props.value).toBe('6391712');
    fireEvent.changeText(screen.getByLabelText('Mobile No.'), '9171234567');

    await fillStep5();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Your account is already verified.'));
    // Pictures go before the record, so both uploads are in the journal even though the record is
    // refused.
    expect(await sentInTurn()).toEqual(['File/UploadImageVerification', 'File/UploadImageVerification', 'User/Verification']);
    const record = (await api.service.control<JournalEntry[]>('GET', 'requests')).find((entry) => entry.path === 'User/Verification');
    // The form holds the digits after the prefix, and '+63' is put back on sending: '9171234567'
    // becomes '+639171234567'.
    expect(record?.body).toMatchObject({ phoneNo: '+639171234567', birthDate: 'Mar 14, 1990', genderID: '1', maritalStatusId: '2', userID: 1 });
    expect(record?.body).not.toHaveProperty('vBirthDate');
    expect(screen.queryByRole('dialog', { name: 'Completed' })).toBeNull();
    expect(screen.getByLabelText('Street').props.value).toBe('Mabuhay Street');
    await waitUntilSettled(api.client);
  });

  it('step 5 tells a short mobile number before any picture goes, and waits for a document still being prepared', async () => {
    useVerificationStore.setState({ idImage: ID, selfieImage: SELFIE });
    await openStep(1, 'VerifyProfileStep5');
    await screen.findByLabelText('Mobile No.');
    await fillStep5();
    fireEvent.changeText(screen.getByLabelText('Mobile No.'), '91712');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Please enter your 10-digit mobile number.')).toBeOnTheScreen();
    // The length check runs before anything is sent, so five digits leave the journal without a
    // picture or record.
    expect(await sentInTurn()).toEqual([]);

    fireEvent.changeText(screen.getByLabelText('Mobile No.'), '9171234567');
    jest.mocked(pickFromLibrary).mockResolvedValueOnce(pickerResult(DOCUMENT.uri));
    // The hold must be in place before the picture is chosen, as it applies to the next
    // preparation. The returned function lets that preparation finish.
    const release = holdNextPreparation();
    fireEvent.press(screen.getByRole('button', { name: 'Add PWD ID' }));
    expect(await screen.findByRole('button', { name: 'Change PWD ID, Preparing photo…' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled());
    // Even the ID and selfie, which are ready, wait for the document: no part of the submission
    // starts early.
    expect(await sentInTurn()).toEqual([]);

    // The async act flushes the state updates that follow once the preparation resolves.
    await act(async () => release());
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Your account is already verified.'));
    expect(await sentInTurn()).toEqual([
      'File/UploadImageVerification',
      'File/UploadImageVerification',
      'File/UploadImageOptionalDocument',
      'User/Verification',
    ]);
    await waitUntilSettled(api.client);
  });
});
