/*
 * Records voucher movements as rows that are added and read back per resident, with no running
 * balance stored or computed here.
 */
import type { Db } from './database';

/** Government assistance vouchers: each credit and claim of a resident, in centavos. */

export interface StoredAssistanceTransaction {
  id: number;
  userID: number;
  kind: 'credit' | 'claim';
  title: string;
  referenceNo: string;
  /**
   * Counted in hundredths: 150.25 is kept as 15025. The kind, not this field's name, tells a
   * credit from a claim.
   */
  amountCentavos: number;
  createdAt: number;
}

export type NewAssistanceTransaction = Omit<StoredAssistanceTransaction, 'id'>;

export function insertAssistanceTransaction(db: Db, transaction: NewAssistanceTransaction): number {
  const result = db
    .prepare(
      `INSERT INTO assistance_transactions (user_id, kind, title, reference_no, amount_centavos, created_at)
       VALUES (@userID, @kind, @title, @referenceNo, @amountCentavos, @createdAt)`,
    )
    .run(transaction);
  return Number(result.lastInsertRowid);
}

/** Newest first, as a statement reads. */
export function assistanceTransactionsOf(db: Db, userID: number): StoredAssistanceTransaction[] {
  // Rows with the same created_at are ordered by their number, higher first, so the list has one
  // fixed order.
  return db
    .prepare(
      `SELECT transaction_id AS id, user_id AS userID, kind, title, reference_no AS referenceNo,
              amount_centavos AS amountCentavos, created_at AS createdAt
       FROM assistance_transactions WHERE user_id = ? ORDER BY created_at DESC, transaction_id DESC`,
    )
    .all(userID) as StoredAssistanceTransaction[];
}
