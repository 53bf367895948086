import type { Db } from './database';

/*
 * Emergency cases: what a resident asked for, where, and the responders sent to it.
 *
 * For the dispatcher and the realtime side:
 *   onCaseRequested(db, listener)   called with each case that Emergency/RequestCase has just stored;
 *                                   answers a function that removes the listener. Listeners belong
 *                                   to one database (one service), survive a reset, and a listener
 *                                   that throws or rejects never undoes the stored case.
 *   getCase(db, caseID)             the stored case, or undefined
 *   listCases(db) / casesOfUser     all cases / a resident's cases, newest first
 *   assignResponder(db, caseID, responderID, at?)      sends a responder; the case becomes "On Going"
 *   setCaseArrived(db, caseID, arrivalTime?, responderID?)  marks the case's responders (or one) arrived
 *   completeCase(db, caseID, at?)   the case becomes "Completed"
 *   caseResponders(db, caseID)      the responders sent, in the order they were sent
 * Writes answer false when the case (or the responder on it) does not exist, or the case is
 * already completed. Times are milliseconds since 1970.
 */

export const CASE_STATUS = {
  pending: 'Pending',
  onGoing: 'On Going',
  completed: 'Completed',
} as const;

export type CaseStatus = (typeof CASE_STATUS)[keyof typeof CASE_STATUS];

export interface StoredCase {
  caseID: number;
  userID: number;
  brgyID: number;
  categoryId: number;
  subCategoryId: number;
  categoryDesc: string;
  subCategoryDesc: string;
  requestRemarks: string;
  latitude: number;
  longitude: number;
  status: CaseStatus;
  requestedAt: number;
  completedAt: number | null;
}

export interface NewCase {
  userID: number;
  brgyID: number;
  categoryId: number;
  subCategoryId: number;
  requestRemarks: string;
  latitude: number;
  longitude: number;
  requestedAt?: number;
}

export interface CaseResponder {
  caseID: number;
  responderID: number;
  assignedAt: number;
  arrivedAt: number | null;
}

const CASE_COLUMNS = `
  c.case_id AS caseID, c.user_id AS userID, c.brgy_id AS brgyID,
  c.category_id AS categoryId, c.sub_category_id AS subCategoryId,
  ic.description AS categoryDesc, isc.description AS subCategoryDesc,
  c.request_remarks AS requestRemarks, c.latitude, c.longitude, c.status,
  c.requested_at AS requestedAt, c.completed_at AS completedAt`;

const CASE_FROM = `
  FROM cases c
  JOIN incident_categories ic ON ic.category_id = c.category_id
  JOIN incident_sub_categories isc ON isc.sub_category_id = c.sub_category_id`;

// Newest first; the case number breaks ties between requests of the same millisecond.
const NEWEST_FIRST = 'ORDER BY c.requested_at DESC, c.case_id DESC';

export function insertCase(db: Db, request: NewCase): StoredCase {
  const result = db
    .prepare(
      `INSERT INTO cases (user_id, brgy_id, category_id, sub_category_id, request_remarks, latitude,
                          longitude, requested_at)
       VALUES (@userID, @brgyID, @categoryId, @subCategoryId, @requestRemarks, @latitude, @longitude,
               @requestedAt)`,
    )
    .run({ ...request, requestedAt: request.requestedAt ?? Date.now() });
  return getCase(db, Number(result.lastInsertRowid)) as StoredCase;
}

export function getCase(db: Db, caseID: number): StoredCase | undefined {
  return db.prepare(`SELECT ${CASE_COLUMNS} ${CASE_FROM} WHERE c.case_id = ?`).get(caseID) as
    | StoredCase
    | undefined;
}

export function listCases(db: Db): StoredCase[] {
  return db.prepare(`SELECT ${CASE_COLUMNS} ${CASE_FROM} ${NEWEST_FIRST}`).all() as StoredCase[];
}

export function casesOfUser(db: Db, userID: number): StoredCase[] {
  return db
    .prepare(`SELECT ${CASE_COLUMNS} ${CASE_FROM} WHERE c.user_id = ? ${NEWEST_FIRST}`)
    .all(userID) as StoredCase[];
}

export function caseResponders(db: Db, caseID: number): CaseResponder[] {
  return db
    .prepare(
      `SELECT case_id AS caseID, responder_id AS responderID, assigned_at AS assignedAt,
              arrived_at AS arrivedAt
       FROM case_responders WHERE case_id = ? ORDER BY assigned_at, responder_id`,
    )
    .all(caseID) as CaseResponder[];
}

function isOpen(db: Db, caseID: number): boolean {
  const status = db.prepare('SELECT status FROM cases WHERE case_id = ?').pluck().get(caseID);
  return status !== undefined && status !== CASE_STATUS.completed;
}

/** Sending the same responder again keeps the first assignment. */
export function assignResponder(db: Db, caseID: number, responderID: number, at = Date.now()): boolean {
  return db.transaction(() => {
    if (!isOpen(db, caseID)) return false;
    const known = db.prepare('SELECT 1 FROM responders WHERE responder_id = ?').get(responderID);
    if (known === undefined) return false;
    db.prepare(
      `INSERT INTO case_responders (case_id, responder_id, assigned_at) VALUES (?, ?, ?)
       ON CONFLICT (case_id, responder_id) DO NOTHING`,
    ).run(caseID, responderID, at);
    db.prepare('UPDATE cases SET status = ? WHERE case_id = ?').run(CASE_STATUS.onGoing, caseID);
    return true;
  })();
}

/** Without a responder, every responder of the case that has not arrived yet arrives now. */
export function setCaseArrived(db: Db, caseID: number, arrivalTime = Date.now(), responderID?: number): boolean {
  return db.transaction(() => {
    if (!isOpen(db, caseID)) return false;
    const result =
      responderID === undefined
        ? db
            .prepare('UPDATE case_responders SET arrived_at = ? WHERE case_id = ? AND arrived_at IS NULL')
            .run(arrivalTime, caseID)
        : db
            .prepare(
              `UPDATE case_responders SET arrived_at = coalesce(arrived_at, ?)
               WHERE case_id = ? AND responder_id = ?`,
            )
            .run(arrivalTime, caseID, responderID);
    return result.changes > 0;
  })();
}

export function completeCase(db: Db, caseID: number, at = Date.now()): boolean {
  return (
    db
      .prepare('UPDATE cases SET status = ?, completed_at = ? WHERE case_id = ? AND status <> ?')
      .run(CASE_STATUS.completed, at, caseID, CASE_STATUS.completed).changes > 0
  );
}

// ---- Requested cases -----------------------------------------------------------------------

export type CaseRequestedListener = (stored: StoredCase) => void | Promise<void>;

const requestListeners = new WeakMap<Db, Set<CaseRequestedListener>>();

export function onCaseRequested(db: Db, listener: CaseRequestedListener): () => void {
  let listeners = requestListeners.get(db);
  if (!listeners) {
    listeners = new Set();
    requestListeners.set(db, listeners);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Tells every listener of a new case. The case is stored before this is called and stays stored
 * whatever a listener does; what the listeners fail with is handed to `report` (the request log).
 */
export function announceCaseRequested(db: Db, stored: StoredCase, report: (error: unknown) => void): void {
  for (const listener of [...(requestListeners.get(db) ?? [])]) {
    try {
      const pending = listener(stored);
      if (pending instanceof Promise) pending.catch(report);
    } catch (error) {
      report(error);
    }
  }
}
