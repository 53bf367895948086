import { useUserStore } from '../core/userStore';
import { asRecord, readNumber, readText, type AnswerRecord } from './answer';
import { wholeNumberText } from './numberText';
import { getList, useServiceQuery, type ServiceQueryResult } from './query';

/* A resident's government assistance vouchers: the available amount and its history. */

/** A figure as the service sent it: a number or a decimal text. */
export type AnswerFigure = number | string;

export interface AssistanceTransaction {
  /** Only a transaction whose id is above 0 can be opened; 0 when the service sent none. */
  id: number;
  details?: string;
  dateCreated?: string;
  amount?: AnswerFigure;
  title?: string;
  referenceNo?: string;
}

export interface AssistanceSummary {
  totalAvailable?: AnswerFigure;
  transactions: AssistanceTransaction[];
}

export type VouchersQueryKey = readonly ['vouchers', number];

export function vouchersQueryKey(userID: number): VouchersQueryKey {
  return ['vouchers', userID] as const;
}

function readFigure(record: AnswerRecord | undefined, field: string): AnswerFigure | undefined {
  return readNumber(record, field) ?? readText(record, field);
}

const TRANSACTION_TEXT_FIELDS = ['details', 'dateCreated', 'title', 'referenceNo'] as const satisfies readonly (keyof AssistanceTransaction)[];

function parseTransaction(record: AnswerRecord): AssistanceTransaction {
  const transaction: AssistanceTransaction = { id: readNumber(record, 'id') ?? 0 };
  for (const field of TRANSACTION_TEXT_FIELDS) {
    const value = readText(record, field);
    if (value !== undefined) transaction[field] = value;
  }
  const amount = readFigure(record, 'amount');
  if (amount !== undefined) transaction.amount = amount;
  return transaction;
}

/**
 * The first element of the answer's list; the two field names carry the service's own spelling
 * ("Goverment", "Assitance"). An empty list, or anything else, is a record without vouchers.
 */
export function parseAssistanceAnswer(answer: unknown): AssistanceSummary {
  const first = Array.isArray(answer) ? asRecord(answer[0]) : undefined;
  const summary: AssistanceSummary = { transactions: [] };
  const totalAvailable = readFigure(asRecord(first?.userGovermentAssitanceHeader), 'totalAvailable');
  if (totalAvailable !== undefined) summary.totalAvailable = totalAvailable;
  const history = first?.userGovermentAssitanceTransactions;
  if (Array.isArray(history)) {
    summary.transactions = history.flatMap((element) => {
      const record = asRecord(element);
      return record ? [parseTransaction(record)] : [];
    });
  }
  return summary;
}

/** Both assistance screens show this one read. Sent also while no user number is stored yet (as 0). */
export function useGetGovAssistancePoints(): ServiceQueryResult<AssistanceSummary> {
  const userID = useUserStore((state) => state.user.userID);
  return useServiceQuery({
    queryKey: vouchersQueryKey(userID),
    read: async () => parseAssistanceAnswer(await getList(`/Voucher/UserGovernmentAssistance?UserId=${wholeNumberText(userID, 'user number')}`)),
  });
}
