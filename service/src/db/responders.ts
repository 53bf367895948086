import type { Db } from './database';

/*
 * The barangay's responders: who they are, which incidents they answer and where they set out from.
 *
 * For the dispatcher and the realtime side:
 *   listResponders(db)                     every responder, by number
 *   getResponder(db, responderID)          one responder, or undefined
 *   respondersForIncident(db, categoryId)  those sent to incidents of that category, by number
 * `responderID` is the responder's user number: the case details answer it as `responderId` and
 * the location events carry it as `responderID`. `photo` is the name of the picture under
 * /uploads/, or '' when there is none; answers turn it into an absolute URL.
 */

export interface Responder {
  responderID: number;
  name: string;
  categoryDesc: string;
  categoryId: number;
  contactNo: string;
  photo: string;
  startLatitude: number;
  startLongitude: number;
}

export type NewResponder = Responder;

const COLUMNS = `responder_id AS responderID, name, category_desc AS categoryDesc,
  category_id AS categoryId, contact_no AS contactNo, photo,
  start_latitude AS startLatitude, start_longitude AS startLongitude`;

export function listResponders(db: Db): Responder[] {
  return db.prepare(`SELECT ${COLUMNS} FROM responders ORDER BY responder_id`).all() as Responder[];
}

export function getResponder(db: Db, responderID: number): Responder | undefined {
  return db.prepare(`SELECT ${COLUMNS} FROM responders WHERE responder_id = ?`).get(responderID) as
    | Responder
    | undefined;
}

export function respondersForIncident(db: Db, categoryId: number): Responder[] {
  return db
    .prepare(`SELECT ${COLUMNS} FROM responders WHERE category_id = ? ORDER BY responder_id`)
    .all(categoryId) as Responder[];
}

export function insertResponder(db: Db, responder: NewResponder): void {
  db.prepare(
    `INSERT INTO responders (responder_id, name, category_desc, category_id, contact_no, photo,
                             start_latitude, start_longitude)
     VALUES (@responderID, @name, @categoryDesc, @categoryId, @contactNo, @photo, @startLatitude,
             @startLongitude)`,
  ).run(responder);
}
