/*
 * Drives the incident report hooks against a development service running beside the tests, then
 * reads the service's journal to see what was really sent. One service serves the file, while its
 * state and the query client are renewed before each test. The main test follows a report from
 * submission through photo upload to list and details, carrying the number the service gave it
 * from step to step. The others cover a missing barangay, reads that must not be sent, and the
 * parsing of a list answer.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { startDevService, type DevService, type JournalEntry } from '../../test/devService';
import { createTestQueryClient, queryWrapper } from '../../test/queryWrapper';
import {
  nonEmergencyCaseQueryKey,
  nonEmergencyCasesQueryKey,
  parseIReportList,
  useGetNonEmergencyCaseDetails,
  useGetNonEmergencyCases,
  useSubmitIReport,
  useUploadIReportImage,
  type IReportSubmission,
} from '../ireport';
import { toPickedImage } from '../pickedImage';

/** The picker's address of a one-pixel PNG. */
const PHOTO = 'file:///data/cache/ImagePicker/3f1c.png';

// Under Node nothing reads a phone's file address while sending, so the photo's content is put
// into the form here, as the browser build does with its pictures.
jest.mock('../../platform/formFile', () => ({
  // Jest lifts this mock above the imports, so the factory may not use outer names such as PHOTO.
  // That is why the address is written out again below and Blob is fetched through requireActual.
  // Changing PHOTO means changing the address here too, or the uploads fail with "No such
  // picture".
  appendFormFile: async (form: FormData, field: string, file: { uri: string; name: string; type: string }) => {
    const { Blob: NodeBlob } = jest.requireActual<typeof import('node:buffer')>('node:buffer');
    const pixel = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
    if (file.uri !== 'file:///data/cache/ImagePicker/3f1c.png') throw new Error(`No such picture: ${file.uri}`);
    form.append(field, new NodeBlob([Buffer.from(pixel, 'base64')], { type: file.type }) as unknown as Blob, file.name);
  },
}));

let service: DevService;
let client: QueryClient;

beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.stop());
beforeEach(async () => {
  // The tests compare the entire journal or pick entries by position, so requests left over from
  // an earlier test would break them.
  await service.control('POST', 'reset');
  client = createTestQueryClient();
});
afterEach(() => client.clear());

const journal = () => service.control<JournalEntry[]>('GET', 'requests');
const wrapper = () => queryWrapper(client);

const report: IReportSubmission = {
  requestUserId: 1,
  subject: 'Broken streetlight',
  description: 'The light at the corner has been out for a week.',
  latitude: '14.6509',
  longitude: '121.0493',
  location: '12 Sampaguita Street, Quezon City',
};

/**
 * Resolves only once the mutation has succeeded. A refused report makes waitFor time out, so the
 * calling test fails here and not at a later step.
 */
async function submit(body: IReportSubmission) {
  const { result } = renderHook(() => useSubmitIReport(), { wrapper: wrapper() });
  act(() => result.current.mutate(body));
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  return result.current.data;
}

it('submits a report, uploads its photo in the form the service reads, and lists and shows it', async () => {
  const answer = await submit(report);
  expect(answer).toMatchObject({ returnType: 1, iReportId: expect.any(Number) });
  const reportId = answer?.iReportId ?? 0;

  const upload = renderHook(() => useUploadIReportImage(), { wrapper: wrapper() });
  // The name comes from the last part of the address, 3f1c.png, so the fallback name goes unused
  // and the type becomes image/png.
  act(() => upload.result.current.mutate({ reportId, file: toPickedImage(PHOTO, 'iReportImage'), brgyID: 1 }));
  await waitFor(() => expect(upload.result.current.isSuccess).toBe(true));

  const list = renderHook(() => useGetNonEmergencyCases(1), { wrapper: wrapper() });
  await waitFor(() => expect(list.result.current.isSuccess).toBe(true));
  const listed = list.result.current.data?.find((entry) => entry.iReport.id === reportId);
  // The upload was given only the report number, so a web address in imageLocation shows that the
  // photo reached this very report.
  expect(listed?.iReport).toMatchObject({ subject: report.subject, location: report.location, imageLocation: expect.stringMatching(/^http/) });
  // Identity, not equality: the key helper must name the exact cache entry the hook filled, or
  // code that uses the key to reach the list would miss it.
  expect(client.getQueryData(nonEmergencyCasesQueryKey(1))).toBe(list.result.current.data);

  const details = renderHook(() => useGetNonEmergencyCaseDetails(reportId), { wrapper: wrapper() });
  await waitFor(() => expect(details.result.current.isSuccess).toBe(true));
  expect(details.result.current.data?.iReport).toEqual(listed?.iReport);
  expect(client.getQueryData(nonEmergencyCaseQueryKey(reportId))).toBe(details.result.current.data);

  const calls = await journal();
  // Each step waits for the one before, so the order is fixed. The paths are compared letter by
  // letter, including "Dashboard" for the submission and "DashBoard" for the reads.
  expect(calls.map((call) => `${call.method} ${call.path}`)).toEqual([
    'POST Dashboard/SubmitIReport',
    'POST File/UploadImageIReport',
    'GET DashBoard/IReport',
    'GET DashBoard/IReportDetails',
  ]);
  // Comparing the JSON text also pins the order of the fields and their types, such as latitude
  // staying a string; toEqual would ignore the order.
  expect(JSON.stringify(calls[0].body)).toBe(JSON.stringify(report));
  // The order of the form parts is checked as well as their names. Form values travel as text, so
  // barangay 1 arrives as '1'.
  expect(Object.keys(calls[1].body as object)).toEqual(['ID', 'file', 'UserLevel', 'UserLevelLocId']);
  expect(calls[1].body).toMatchObject({ ID: String(reportId), file: { name: '3f1c.png', type: 'image/png' }, UserLevel: 'Barangay', UserLevelLocId: '1' });
  expect(calls[2].query).toEqual({ UserLevel: 'Mobile', UserID: '1' });
  expect(calls[3].query).toEqual({ id: String(reportId) });
});

it('sends the barangay as 0 when the resident has none stored', async () => {
  const answer = await submit(report);
  const upload = renderHook(() => useUploadIReportImage(), { wrapper: wrapper() });
  act(() => upload.result.current.mutate({ reportId: answer?.iReportId ?? 0, file: toPickedImage(PHOTO, 'iReportImage') }));
  // The photo belongs to the report it names, whatever barangay the phone knows.
  await waitFor(() => expect(upload.result.current.isSuccess).toBe(true));
  // The first journal entry is the submission, skipped here; the second is the upload.
  const [, sent] = await journal();
  expect(sent.body).toMatchObject({ UserLevelLocId: '0' });
});

it('sends no list or details read without a number above 0, and does not retry them', async () => {
  const list = renderHook(() => useGetNonEmergencyCases(0), { wrapper: wrapper() });
  const details = renderHook(() => useGetNonEmergencyCaseDetails(0), { wrapper: wrapper() });
  // Lets effects and pending promises run, so a read that was wrongly enabled would have started
  // before the checks.
  await act(async () => undefined);
  expect(list.result.current.fetchStatus).toBe('idle');
  expect(details.result.current.fetchStatus).toBe('idle');
  expect(await journal()).toEqual([]);

  // An unknown report is an error status from the service.
  const missing = renderHook(() => useGetNonEmergencyCaseDetails(999999), { wrapper: wrapper() });
  // A query turns to isError only after its retries are used up, so a single journal entry proves
  // there was no second attempt. It also confirms that the two reads for number 0 are still
  // unsent.
  await waitFor(() => expect(missing.result.current.isError).toBe(true));
  expect(await journal()).toHaveLength(1);
});

it('keeps only listed reports that carry a report number', () => {
  // Of the four entries only the first survives, and it loses its status of 7. The entry without
  // an id, null and the plain string are dropped without an error.
  expect(parseIReportList([{ iReport: { id: 4, subject: 'Flooded street', status: 7 } }, { iReport: { subject: 'no id' } }, null, 'x'])).toEqual([
    { iReport: { id: 4, subject: 'Flooded street' } },
  ]);
  expect(parseIReportList({ iReport: { id: 4 } })).toEqual([]);
});
