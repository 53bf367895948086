/*
 * Stores residents' reports and follows each from submission to resolution. A report is inserted
 * first, and its id is then used to attach a photo, to read it back or to mark it completed. The
 * reads share one column list whose aliases turn the table's names into the fields of the stored
 * type, so a new field has to be added to both.
 */
import type { Db } from './database';

/** Residents' non-emergency reports. Times are milliseconds since 1970. */

export const IREPORT_STATUS = { pending: 'Pending', completed: 'Completed' } as const;

export interface StoredIReport {
  id: number;
  userID: number;
  brgyID: number | null;
  subject: string;
  description: string;
  latitude: number;
  longitude: number;
  location: string;
  image: string;
  status: string;
  dispatcherRemarks: string;
  submittedAt: number;
  resolvedAt: number | null;
}

export interface NewIReport {
  userID: number;
  brgyID: number | null;
  subject: string;
  description: string;
  latitude: number;
  longitude: number;
  location: string;
  submittedAt?: number;
}

const COLUMNS = `ireport_id AS id, user_id AS userID, brgy_id AS brgyID, subject, description, latitude,
  longitude, location, image, status, dispatcher_remarks AS dispatcherRemarks,
  submitted_at AS submittedAt, resolved_at AS resolvedAt`;

/**
 * A submission time of 0 is kept, since only a missing one falls back to the current time. Image,
 * status and remarks are not set here and start at the table's defaults.
 */
export function insertIReport(db: Db, report: NewIReport): number {
  const result = db
    .prepare(
      `INSERT INTO ireports (user_id, brgy_id, subject, description, latitude, longitude, location, submitted_at)
       VALUES (@userID, @brgyID, @subject, @description, @latitude, @longitude, @location, @submittedAt)`,
    )
    .run({ ...report, submittedAt: report.submittedAt ?? Date.now() });
  return Number(result.lastInsertRowid);
}

export function getIReport(db: Db, id: number): StoredIReport | undefined {
  return db.prepare(`SELECT ${COLUMNS} FROM ireports WHERE ireport_id = ?`).get(id) as StoredIReport | undefined;
}

export function iReportsOfUser(db: Db, userID: number): StoredIReport[] {
  return db
    .prepare(`SELECT ${COLUMNS} FROM ireports WHERE user_id = ? ORDER BY submitted_at DESC, ireport_id DESC`)
    .all(userID) as StoredIReport[];
}

/** Answers the name of the photo it replaces ('' for none), or undefined when there is no such report. */
export function setIReportImage(db: Db, id: number, image: string): string | undefined {
  // The old name is read before the update, in the same transaction, because afterwards it could
  // no longer be answered. The check is against undefined, as an empty name still means the report
  // exists.
  return db.transaction(() => {
    const previous = db.prepare('SELECT image FROM ireports WHERE ireport_id = ?').pluck().get(id) as
      | string
      | undefined;
    if (previous === undefined) return undefined;
    db.prepare('UPDATE ireports SET image = ? WHERE ireport_id = ?').run(image, id);
    return previous;
  })();
}

/**
 * Sets status, remarks and time together. The answer is false when no row has this id; a report
 * already completed is matched too, and takes the new remarks and time.
 */
export function resolveIReport(db: Db, id: number, dispatcherRemarks: string, at = Date.now()): boolean {
  return (
    db
      .prepare('UPDATE ireports SET status = ?, dispatcher_remarks = ?, resolved_at = ? WHERE ireport_id = ?')
      .run(IREPORT_STATUS.completed, dispatcherRemarks, at, id).changes > 0
  );
}
