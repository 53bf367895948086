import type { AnswerFigure, AssistanceTransaction } from '../api/assistance';

/** What marks a claim (money taken out); every other text, or none, is a credit. */
export const CLAIM_DETAILS = 'Credits Claimed';

/**
 * The available amount with exactly four decimals: 1500 and the text "12.5" give 1500.0000 and
 * 12.5000; a missing value, or one that is not a number, gives 0.0000.
 */
export function formatAvailableAmount(total: AnswerFigure | undefined): string {
  const value = typeof total === 'string' && total.trim() !== '' ? Number(total) : total;
  return typeof value === 'number' && Number.isFinite(value) ? value.toFixed(4) : (0).toFixed(4);
}

/** The amount as the service sent it, after "-" for a claim and "+" for anything else. */
export function signedAmount(transaction: AssistanceTransaction | undefined): string {
  if (!transaction) return '';
  const sign = transaction.details === CLAIM_DETAILS ? '-' : '+';
  return `${sign}${transaction.amount ?? ''}`;
}
