import { useUserStore } from '../core/userStore';
import { servicesTexts } from '../i18n/en/services';
import { asRecord, readServiceResult, type ServiceResult } from './answer';
import { isIdAboveZero, wholeNumberText } from './numberText';
import { getAnswer, postAnswer, useServiceMutation, useServiceQuery, type ServiceMutationResult, type ServiceQueryResult } from './query';

/* Requests for barangay documents and the resident's list of them. */

/** The documents a resident can request, by the name shown and passed between screens. */
export const DOCUMENT_NAMES = ['Barangay ID', 'Barangay Clearance', 'Sedula', 'Barangay Certificate'] as const;
export type DocumentName = (typeof DOCUMENT_NAMES)[number];

export function isDocumentName(value: unknown): value is DocumentName {
  return (DOCUMENT_NAMES as readonly unknown[]).includes(value);
}

/**
 * "Barangay ID" is requested at SocialService/RequestBarangayID: every blank removed, the letter
 * case kept. The name comes with a route, so only one of the four known names becomes a path.
 */
export function documentRequestPath(document: unknown): string {
  if (!isDocumentName(document)) throw new Error(servicesTexts.get().documentNotRequestable);
  return `SocialService/Request${document.replace(/ /g, '')}`;
}

/** What the form sends; the resident's number and barangay are added from the store. */
export interface DocumentRequestForm {
  purpose: string;
}

export interface DocumentRequestBody extends DocumentRequestForm {
  userID: number;
  brgyID: number;
}

export interface DocumentRequestResult extends ServiceResult {
  /** The transaction reference to pay under; a number in the answer is shown as its digits. */
  referenceNo?: string;
}

export function readDocumentRequestResult(answer: unknown): DocumentRequestResult {
  const result: DocumentRequestResult = readServiceResult(answer);
  const referenceNo = asRecord(answer)?.referenceNo;
  if (typeof referenceNo === 'string') result.referenceNo = referenceNo;
  else if (typeof referenceNo === 'number' && Number.isFinite(referenceNo)) result.referenceNo = String(referenceNo);
  return result;
}

/** The form's values first, then the stored ids, so that a form value never names someone else. */
export function documentRequestBody(form: DocumentRequestForm): DocumentRequestBody {
  const { user } = useUserStore.getState();
  return { ...form, userID: user.userID, brgyID: user.brgyID ?? 0 };
}

export function useRequestService(document: string): ServiceMutationResult<DocumentRequestResult, DocumentRequestForm> {
  return useServiceMutation<DocumentRequestResult, DocumentRequestForm>({
    send: async (form) => readDocumentRequestResult(await postAnswer(documentRequestPath(document), documentRequestBody(form))),
  });
}

export type TransactionsQueryKey = readonly ['transactions', number];

export function transactionsQueryKey(userID: number): TransactionsQueryKey {
  return ['transactions', userID] as const;
}

/** The resident's document requests as the service lists them; no screen shows them yet. */
export function useGetTransactions(): ServiceQueryResult<unknown> {
  const userID = useUserStore((state) => state.user.userID);
  return useServiceQuery({
    queryKey: transactionsQueryKey(userID),
    read: async () => (await getAnswer(`/User/SocialServiceRequest?userid=${wholeNumberText(userID, 'user number')}`)) ?? null,
    enabled: isIdAboveZero(userID),
    retry: false,
  });
}
