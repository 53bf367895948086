import { useUserStore, type StoredUser } from '../core/userStore';
import { asRecord, readNumber, readServiceResult, readText, type AnswerRecord, type ServiceResult } from './answer';
import { decimalText, isIdAboveZero, isWholeNumber, wholeNumberText } from './numberText';
import {
  DEFAULT_READ_RETRY,
  getAnswer,
  getList,
  postAnswer,
  useServiceMutation,
  useServiceQuery,
  type ServiceMutationResult,
  type ServiceQueryResult,
} from './query';
import { parseReferenceList, type ReferenceItem } from './referenceList';

/* The emergency button's calls and the following of a dispatched case: the incident lists, the
 * request itself, the resident's cases, a case with its responders, and a responder's record. */

// ---- Query keys --------------------------------------------------------------------------

export type CasesQueryKey = readonly ['cases', number];
export type CaseQueryKey = readonly ['case', number];
export type IncidentSubCategoriesQueryKey = readonly ['incident-sub-categories', number];
export type ResponderInfoQueryKey = readonly ['responder-info', number];

/** Shared by the Activity badge, the Activity screen and the case lists. */
export function casesQueryKey(userID: number): CasesQueryKey {
  return ['cases', userID] as const;
}

export function caseQueryKey(caseID: number): CaseQueryKey {
  return ['case', caseID] as const;
}

export const INCIDENT_CATEGORIES_QUERY_KEY = ['incident-categories'] as const;

export function incidentSubCategoriesQueryKey(categoryId: number): IncidentSubCategoriesQueryKey {
  return ['incident-sub-categories', categoryId] as const;
}

export function responderInfoQueryKey(responderUserId: number): ResponderInfoQueryKey {
  return ['responder-info', responderUserId] as const;
}

// ---- The emergency request ---------------------------------------------------------------

/** The request's body; the field order is the one the service documents. */
export interface EmergencyRequest {
  brgyID: number;
  requestUserID: number;
  requestRemarks: string;
  categoryId: string;
  subCategoryId: string;
  latitude: string;
  longitude: string;
}

export interface Position {
  latitude: number;
  longitude: number;
}

export interface EmergencyChoice {
  user: StoredUser;
  categoryId: number;
  subCategoryId: number;
  position: Position;
}

/** Throws when a value cannot be written as the service reads it; nothing is sent then. */
export function buildEmergencyRequest({ user, categoryId, subCategoryId, position }: EmergencyChoice): EmergencyRequest {
  return {
    brgyID: user.brgyID ?? 0,
    requestUserID: user.userID,
    requestRemarks: '',
    categoryId: decimalText(categoryId),
    subCategoryId: decimalText(subCategoryId),
    latitude: decimalText(position.latitude),
    longitude: decimalText(position.longitude),
  };
}

/** One sending of the request; the screen that sends it may abandon it through `signal`. */
export interface EmergencyRequestCall {
  body: EmergencyRequest;
  signal?: AbortSignal;
}

export function useRequestEmergency(): ServiceMutationResult<ServiceResult, EmergencyRequestCall> {
  return useServiceMutation<ServiceResult, EmergencyRequestCall>({
    send: async ({ body, signal }) => readServiceResult(await postAnswer('Emergency/RequestCase', body, signal)),
  });
}

// ---- Incident categories -----------------------------------------------------------------

export function useGetIncidentCategory(): ServiceQueryResult<ReferenceItem[]> {
  return useServiceQuery({
    queryKey: INCIDENT_CATEGORIES_QUERY_KEY,
    read: async () => parseReferenceList(await getList('Reference/IncidentCategory')),
    retry: DEFAULT_READ_RETRY,
  });
}

export function useGetIncidentSubCategory(categoryId: number): ServiceQueryResult<ReferenceItem[]> {
  return useServiceQuery({
    queryKey: incidentSubCategoriesQueryKey(categoryId),
    read: async () =>
      parseReferenceList(
        await getList(`/Reference/IncidentSubCategory?IncidentCategoryId=${wholeNumberText(categoryId, 'incident category')}`),
      ),
    enabled: isIdAboveZero(categoryId),
    retry: false,
  });
}

// ---- The resident's cases ----------------------------------------------------------------

/** "On Going" cases can be followed on the map; "Completed" ones are resolved. */
export const CASE_STATUS_ON_GOING = 'On Going';
export const CASE_STATUS_COMPLETED = 'Completed';

export interface CaseSummary {
  caseID: number;
  status?: string;
  /** Local time, "MM/DD/YYYY HH:mm:ss". */
  dateRequest?: string;
}

function optional<K extends string, V>(key: K, value: V | undefined): Partial<Record<K, V>> {
  return value === undefined ? {} : ({ [key]: value } as Record<K, V>);
}

/** A case without a case number could be neither shown nor opened, so it is left out. */
export function parseCases(answer: unknown): CaseSummary[] {
  if (!Array.isArray(answer)) return [];
  const cases: CaseSummary[] = [];
  for (const element of answer) {
    const record = asRecord(element);
    const caseID = readNumber(record, 'caseID');
    if (!isWholeNumber(caseID)) continue;
    cases.push({ caseID, ...optional('status', readText(record, 'status')), ...optional('dateRequest', readText(record, 'dateRequest')) });
  }
  return cases;
}

/** The resident's cases as the service has them now, whatever the cache holds. */
export async function readCases(userID: number): Promise<CaseSummary[]> {
  return parseCases(await getList(`/User/Cases?UserID=${wholeNumberText(userID, 'user number')}`));
}

/** The signed-in resident's cases; also sent while no user number is stored yet (as 0). */
export function useGetCases(): ServiceQueryResult<CaseSummary[]> {
  const userID = useUserStore((state) => state.user.userID);
  return useServiceQuery({
    queryKey: casesQueryKey(userID),
    read: () => readCases(userID),
    retry: false,
  });
}

// ---- One case with its responders --------------------------------------------------------

export interface CaseRecord {
  caseID?: number;
  status?: string;
  latitude?: number;
  longitude?: number;
}

export interface AssignedResponder {
  /** Compared as it is with the responder number of the location events. */
  responderId?: number;
  responderName?: string;
  responderCategoryDesc?: string;
  contactNo?: string;
  profileImage?: string;
  /** Set once the responder has arrived. */
  arrivalTime?: string;
}

export interface CaseDetails {
  case: CaseRecord;
  assignedResponders: AssignedResponder[];
}

/** A coordinate sent as a number or as decimal text; any other text reads as absent. */
function readCoordinate(record: AnswerRecord | undefined, field: string): number | undefined {
  const value = record?.[field];
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

function parseResponder(record: AnswerRecord): AssignedResponder {
  return {
    ...optional('responderId', readNumber(record, 'responderId')),
    ...optional('responderName', readText(record, 'responderName')),
    ...optional('responderCategoryDesc', readText(record, 'responderCategoryDesc')),
    ...optional('contactNo', readText(record, 'contactNo')),
    ...optional('profileImage', readText(record, 'profileImage')),
    ...optional('arrivalTime', readText(record, 'arrivalTime')),
  };
}

/** Null when the answer is not an object at all. */
export function parseCaseDetails(answer: unknown): CaseDetails | null {
  const record = asRecord(answer);
  if (!record) return null;
  const caseRecord = asRecord(record.case);
  const responders = Array.isArray(record.assignedResponders) ? record.assignedResponders : [];
  return {
    case: {
      ...optional('caseID', readNumber(caseRecord, 'caseID')),
      ...optional('status', readText(caseRecord, 'status')),
      ...optional('latitude', readCoordinate(caseRecord, 'latitude')),
      ...optional('longitude', readCoordinate(caseRecord, 'longitude')),
    },
    assignedResponders: responders.flatMap((element) => {
      const responder = asRecord(element);
      return responder ? [parseResponder(responder)] : [];
    }),
  };
}

/** The case details read itself, shared by the case screen and the catching up after a gap. */
export async function readCaseDetails(caseID: number): Promise<CaseDetails | null> {
  return parseCaseDetails(await getAnswer(`Emergency/CasesDetails?caseID=${wholeNumberText(caseID, 'case number')}`));
}

export function useGetCaseInfo(caseID: number): ServiceQueryResult<CaseDetails | null> {
  return useServiceQuery({
    queryKey: caseQueryKey(caseID),
    read: () => readCaseDetails(caseID),
    enabled: isIdAboveZero(caseID),
    retry: false,
  });
}

// ---- A responder's record ----------------------------------------------------------------

/** The first record of the answer as it came, or null when there is none. */
export function firstRecord(answer: unknown): AnswerRecord | null {
  return (Array.isArray(answer) ? asRecord(answer[0]) : undefined) ?? null;
}

export function useGetResponderInfo(responderUserId: number): ServiceQueryResult<AnswerRecord | null> {
  return useServiceQuery({
    queryKey: responderInfoQueryKey(responderUserId),
    read: async () =>
      firstRecord(await getAnswer(`HeadQuarter/ResponderUsersDetails?userid=${wholeNumberText(responderUserId, 'responder number')}`)),
    enabled: isIdAboveZero(responderUserId),
    retry: DEFAULT_READ_RETRY,
  });
}
