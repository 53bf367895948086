/*
 * Sends the picture uploads and the verification record through their query hooks to a test
 * service, and checks what arrived and what came back. `hook` renders one hook under the test
 * client's wrapper, and `journal` reads the service's own list of requests, so a form is judged as
 * the service received it. The last test depends on its order: the same record is refused before
 * the two pictures and accepted after them.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { startApiTestService } from '../../test/apiTestService';
import type { JournalEntry } from '../../test/devService';
import { queryWrapper } from '../../test/queryWrapper';
import { toPickedImage } from '../pickedImage';
import {
  useUploadId,
  useUploadOptionalId,
  useUploadProfileImage,
  useUploadSupportingDocument,
  useVerification,
  type VerificationRequest,
} from '../profile';

const PHOTO = 'file:///data/cache/ImagePicker/3f1c.png';

// Jest hoists this call above the imports, so the factory loads its module with `require` instead
// of using an imported name.
jest.mock('../../platform/formFile', () => require('../../test/mocks/formFile'));

const api = startApiTestService();
const journal = () => api.service.control<JournalEntry[]>('GET', 'requests');
const file = toPickedImage(PHOTO, 'validId');
const BASIC_RESIDENT = 2;

function hook<T>(use: () => T) {
  return renderHook(use, { wrapper: queryWrapper(api.client) }).result;
}

describe('the uploads', () => {
  type Send = () => Promise<unknown>;
  // Two steps, because the table below is built while Jest collects the tests, when no hook can be
  // rendered yet. `sender(...)` only stores its arguments; calling its result inside the test
  // renders the hook and gives the function that sends.
  const sender =
    <V,>(use: () => { mutateAsync: (variables: V) => Promise<unknown> }, variables: V) =>
    (): Send => {
      const result = hook(use);
      return () => result.current.mutateAsync(variables);
    };
  it.each<[string, () => Send, Record<string, string>]>([
    [
      'UploadImageVerification',
      sender(useUploadId, { userID: 1234, verificationTypeID: '1', file }),
      { UserID: '1234', VerificationTypeID: '1' },
    ],
    [
      'UploadImageOptionalDocument',
      sender(useUploadOptionalId, { userID: 1234, optionalDocumentType: 'SOLO PARENT', file }),
      { UserID: '1234', OptionalDocumentType: 'SOLO PARENT' },
    ],
    ['UploadImageProfile', sender(useUploadProfileImage, { userID: 1234, file }), { UserID: '1234' }],
    ['RequestChangeAddressAttachment', sender(useUploadSupportingDocument, { requestID: 1234, file }), { RequestID: '1234' }],
  ])('%s sends its text parts in order, then the picture as "file"', async (path, prepare, texts) => {
    const send = prepare();
    // The resident 1234 is unknown and refused; the form as sent is what this test reads.
    await act(() => send().then(() => undefined, () => undefined));
    const [entry] = await journal();
    expect(entry.path).toBe(`File/${path}`);
    // `toMatchObject` ignores key order, so the order is checked here: for the first case, UserID,
    // VerificationTypeID, file.
    expect(Object.keys(entry.body as object)).toEqual([...Object.keys(texts), 'file']);
    expect(entry.body).toMatchObject({ ...texts, file: { name: '3f1c.png', type: 'image/png' } });
  });

  it('refuse a number that is not whole before anything is sent', async () => {
    const upload = hook(useUploadId);
    await expect(upload.current.mutateAsync({ userID: 1.5, verificationTypeID: '1', file })).rejects.toThrow(
      'The user number is not a valid number.',
    );
    // A rejection alone could also come from the service; the empty journal shows that 1.5 was
    // stopped before a request was made.
    expect(await journal()).toEqual([]);
  });
});

describe('the verification record', () => {
  const record = (changes: Partial<VerificationRequest> = {}): VerificationRequest => ({
    firstName: 'Juan',
    middleName: '',
    lastName: 'Dela Cruz',
    suffix: '',
    genderID: '1',
    maritalStatusId: '1',
    emailAddress: 'basic@nayora.test',
    phoneNo: '+639171112233',
    regionID: 13,
    provinceID: 1301,
    districtID: 130102,
    cityID: 13010201,
    brgyID: 1,
    street: 'Sampaguita Street',
    houseNo: '24',
    userID: BASIC_RESIDENT,
    birthDate: 'Feb 3, 1988',
    password: '',
    refferedBy: '',
    gMail: '',
    faceBook: '',
    registeredBy: '',
    countryID: '1',
    ...changes,
  });

  it('is accepted after the two pictures, and a refusal comes back with its remarks', async () => {
    const verification = hook(useVerification);
    // A refusal is still an answer: the promise resolves with `returnType` 0 and does not reject.
    expect(await act(() => verification.current.mutateAsync(record()))).toEqual({
      returnType: 0,
      remarks: 'Please upload your ID and your selfie first.',
    });
    const uploadId = hook(useUploadId);
    await act(async () => {
      await uploadId.current.mutateAsync({ userID: BASIC_RESIDENT, verificationTypeID: '1', file });
      await uploadId.current.mutateAsync({ userID: BASIC_RESIDENT, verificationTypeID: '2', file });
    });
    expect(await act(() => verification.current.mutateAsync(record()))).toEqual({ returnType: 1, remarks: '' });
    // The promise can resolve before the hook has rendered its new state, hence the wait.
    await waitFor(() => expect(verification.current.isSuccess).toBe(true));
  });
});
