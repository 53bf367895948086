import type { Db } from './database';

/** Residents' requests for barangay documents, each under its own transaction reference. */

export const DOCUMENTS = ['Barangay ID', 'Barangay Clearance', 'Sedula', 'Barangay Certificate'] as const;
export type DocumentName = (typeof DOCUMENTS)[number];

/** The letters that open a document's reference, so that the cashier tells them apart at a glance. */
const REFERENCE_PREFIX: Record<DocumentName, string> = {
  'Barangay ID': 'BID',
  'Barangay Clearance': 'BC',
  Sedula: 'CED',
  'Barangay Certificate': 'BCT',
};

export interface StoredDocumentRequest {
  id: number;
  userID: number;
  brgyID: number;
  document: DocumentName;
  purpose: string;
  referenceNo: string;
  status: string;
  requestedAt: number;
}

export interface NewDocumentRequest {
  userID: number;
  brgyID: number;
  document: DocumentName;
  purpose: string;
  requestedAt?: number;
}

const COLUMNS = `request_id AS id, user_id AS userID, brgy_id AS brgyID, document, purpose,
  reference_no AS referenceNo, status, requested_at AS requestedAt`;

/** "BC-2026-000123": the document, the year and the request's own number, unique per request. */
export function referenceNumber(document: DocumentName, requestId: number, at: number): string {
  return `${REFERENCE_PREFIX[document]}-${new Date(at).getFullYear()}-${String(requestId).padStart(6, '0')}`;
}

export function insertDocumentRequest(db: Db, request: NewDocumentRequest): StoredDocumentRequest {
  const requestedAt = request.requestedAt ?? Date.now();
  return db.transaction(() => {
    // The reference is made from the row's own number, so it is written once the row exists.
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO document_requests (user_id, brgy_id, document, purpose, reference_no, requested_at)
         VALUES (@userID, @brgyID, @document, @purpose, 'pending-' || hex(randomblob(8)), @requestedAt)`,
      )
      .run({ ...request, requestedAt });
    const id = Number(lastInsertRowid);
    db.prepare('UPDATE document_requests SET reference_no = ? WHERE request_id = ?').run(
      referenceNumber(request.document, id, requestedAt),
      id,
    );
    return db.prepare(`SELECT ${COLUMNS} FROM document_requests WHERE request_id = ?`).get(id) as StoredDocumentRequest;
  })();
}

export function documentRequestsOfUser(db: Db, userID: number): StoredDocumentRequest[] {
  return db
    .prepare(`SELECT ${COLUMNS} FROM document_requests WHERE user_id = ? ORDER BY requested_at DESC, request_id DESC`)
    .all(userID) as StoredDocumentRequest[];
}
