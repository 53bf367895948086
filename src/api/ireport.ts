import { asRecord, readNumber, readServiceResult, readText, type AnswerRecord, type ServiceResult } from './answer';
import { buildPictureForm, type PickedImage } from './pickedImage';
import { isIdAboveZero, isWholeNumber, wholeNumberText } from './numberText';
import {
  getAnswer,
  getList,
  postAnswer,
  useFormUpload,
  useServiceMutation,
  useServiceQuery,
  type FormUploadResult,
  type ServiceMutationResult,
  type ServiceQueryResult,
} from './query';

/* The non-emergency citizen report: the resident's reports, one report, the submission and its
 * photo. */

// ---- Query keys --------------------------------------------------------------------------

export type NonEmergencyCasesQueryKey = readonly ['non-emergency-cases', number];
export type NonEmergencyCaseQueryKey = readonly ['non-emergency-case', number];

export function nonEmergencyCasesQueryKey(userID: number): NonEmergencyCasesQueryKey {
  return ['non-emergency-cases', userID] as const;
}

export function nonEmergencyCaseQueryKey(reportId: number): NonEmergencyCaseQueryKey {
  return ['non-emergency-case', reportId] as const;
}

// ---- Reports -----------------------------------------------------------------------------

export const IREPORT_STATUS_COMPLETED = 'Completed';

export interface IReportRecord {
  id: number;
  status?: string;
  subject?: string;
  description?: string;
  /** URL of the uploaded photo; empty or absent when there is none. */
  imageLocation?: string;
  location?: string;
  /** Local time, "MM/DD/YYYY HH:mm:ss". */
  dateSubmit?: string;
  dispatcherRemarks?: string;
}

/** The service wraps each report in a member of its own. */
export interface IReportEntry {
  iReport: IReportRecord;
}

const REPORT_TEXT_FIELDS = [
  'status',
  'subject',
  'description',
  'imageLocation',
  'location',
  'dateSubmit',
  'dispatcherRemarks',
] as const satisfies readonly (keyof IReportRecord)[];

/** A report without a report number could be neither listed nor opened: it reads as none. */
export function parseIReportEntry(answer: unknown): IReportEntry | null {
  const record: AnswerRecord | undefined = asRecord(asRecord(answer)?.iReport);
  const id = readNumber(record, 'id');
  if (!isWholeNumber(id)) return null;
  const report: IReportRecord = { id };
  for (const field of REPORT_TEXT_FIELDS) {
    const value = readText(record, field);
    if (value !== undefined) report[field] = value;
  }
  return { iReport: report };
}

export function parseIReportList(answer: unknown): IReportEntry[] {
  if (!Array.isArray(answer)) return [];
  return answer.flatMap((element) => {
    const entry = parseIReportEntry(element);
    return entry ? [entry] : [];
  });
}

export function useGetNonEmergencyCases(userID: number): ServiceQueryResult<IReportEntry[]> {
  return useServiceQuery({
    queryKey: nonEmergencyCasesQueryKey(userID),
    read: async () =>
      parseIReportList(await getList(`/DashBoard/IReport?UserLevel=Mobile&UserID=${wholeNumberText(userID, 'user number')}`)),
    enabled: isIdAboveZero(userID),
    retry: false,
  });
}

export function useGetNonEmergencyCaseDetails(reportId: number): ServiceQueryResult<IReportEntry | null> {
  return useServiceQuery({
    queryKey: nonEmergencyCaseQueryKey(reportId),
    read: async () => parseIReportEntry(await getAnswer(`/DashBoard/IReportDetails?id=${wholeNumberText(reportId, 'report number')}`)),
    enabled: isIdAboveZero(reportId),
    retry: false,
  });
}

// ---- Submission and photo ----------------------------------------------------------------

/** The submission's body; note the lower-case "d" of `requestUserId`. */
export interface IReportSubmission {
  requestUserId: number;
  subject: string;
  description: string;
  latitude: string;
  longitude: string;
  location: string;
}

export interface IReportSubmissionResult extends ServiceResult {
  iReportId?: number;
}

export function readIReportSubmissionResult(answer: unknown): IReportSubmissionResult {
  const result: IReportSubmissionResult = readServiceResult(answer);
  const iReportId = readNumber(asRecord(answer), 'iReportId');
  if (iReportId !== undefined) result.iReportId = iReportId;
  return result;
}

export function useSubmitIReport(): ServiceMutationResult<IReportSubmissionResult, IReportSubmission> {
  return useServiceMutation<IReportSubmissionResult, IReportSubmission>({
    send: async (body) => readIReportSubmissionResult(await postAnswer('Dashboard/SubmitIReport', body)),
  });
}

export interface IReportImageUpload {
  reportId: number;
  file: PickedImage;
  /** The resident's barangay; absent or 0 when none is stored. */
  brgyID?: number;
}

/** The photo's form, parts in the order the service reads them. */
export async function buildIReportImageForm({ reportId, file, brgyID }: IReportImageUpload): Promise<FormData> {
  return buildPictureForm([['ID', wholeNumberText(reportId, 'report number')]], file, [
    ['UserLevel', 'Barangay'],
    ['UserLevelLocId', wholeNumberText(brgyID ?? 0, 'barangay number')],
  ]);
}

/** No caller reads the answer. */
export function useUploadIReportImage(): FormUploadResult<unknown, IReportImageUpload> {
  return useFormUpload('/File/UploadImageIReport', buildIReportImageForm);
}
