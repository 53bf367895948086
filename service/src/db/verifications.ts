/*
 * Keeps residents' verification requests in a table and turns a pending one into a verified
 * profile. Saving writes a pending row; approval reads that row back, resolves its address, copies
 * the personal details into the users table and then marks the row approved. Both operations run
 * several statements inside one transaction, so an error partway leaves the tables as they were.
 * All state lives in the database, and a request moves only from pending to approved here.
 */
import { addressOfChain, ensureBarangay } from './addresses';
import type { Db } from './database';

/** A resident's verification request as the app sends it. */
export interface VerificationFields {
  userID: number;
  firstName: string;
  middleName: string;
  lastName: string;
  suffix: string;
  genderID: string;
  maritalStatusId: string;
  emailAddress: string;
  phoneNo: string;
  birthDate: string;
  countryID: string;
  regionID: number;
  provinceID: number;
  districtID: number;
  cityID: number;
  brgyID: number;
  street: string;
  houseNo: string;
  refferedBy: string;
  gMail: string;
  faceBook: string;
  registeredBy: string;
}

export interface StoredVerification extends VerificationFields {
  requestID: number;
  status: 'Pending' | 'Approved';
}

/**
 * The aliases must match the names in StoredVerification exactly, because rows are cast to that
 * type without a check. A new field has to be added here and in the insert below, or it reads as
 * undefined with no compile error.
 */
const COLUMNS = `request_id AS requestID, status, user_id AS userID, first_name AS firstName,
  middle_name AS middleName, last_name AS lastName, suffix, gender_id AS genderID,
  marital_status_id AS maritalStatusId, email AS emailAddress, phone_no AS phoneNo,
  birth_date AS birthDate, country_id AS countryID, region_id AS regionID,
  province_id AS provinceID, district_id AS districtID, city_id AS cityID, brgy_id AS brgyID,
  street, house_no AS houseNo, referred_by AS refferedBy, g_mail AS gMail, face_book AS faceBook,
  registered_by AS registeredBy`;

/** A new request replaces the resident's pending one: only the latest is reviewed. */
export function savePendingVerification(db: Db, fields: VerificationFields): number {
  return db.transaction(() => {
    // Approved rows stay. Without this delete a resident could have several pending rows, and
    // pendingVerification, which has no ordering, would pick an arbitrary one.
    db.prepare("DELETE FROM verification_requests WHERE user_id = ? AND status = 'Pending'").run(fields.userID);
    const result = db
      .prepare(
        `INSERT INTO verification_requests (user_id, first_name, middle_name, last_name, suffix, gender_id,
           marital_status_id, email, phone_no, birth_date, country_id, region_id, province_id, district_id,
           city_id, brgy_id, street, house_no, referred_by, g_mail, face_book, registered_by, created_at)
         VALUES (@userID, @firstName, @middleName, @lastName, @suffix, @genderID, @maritalStatusId,
           @emailAddress, @phoneNo, @birthDate, @countryID, @regionID, @provinceID, @districtID, @cityID,
           @brgyID, @street, @houseNo, @refferedBy, @gMail, @faceBook, @registeredBy, @createdAt)`,
      )
      .run({ ...fields, createdAt: Date.now() });
    return Number(result.lastInsertRowid);
  })();
}

export function pendingVerification(db: Db, userId: number): StoredVerification | undefined {
  return db
    .prepare(`SELECT ${COLUMNS} FROM verification_requests WHERE user_id = ? AND status = 'Pending'`)
    .get(userId) as StoredVerification | undefined;
}

export function markVerificationApproved(db: Db, requestId: number): void {
  db.prepare("UPDATE verification_requests SET status = 'Approved' WHERE request_id = ?").run(requestId);
}

/**
 * Keys are the ids as text, so '2' gives 'Female'. An id not listed is stored as an empty text on
 * approval rather than refused.
 */
const GENDERS: Record<string, string> = { '1': 'Male', '2': 'Female' };
const MARITAL_STATUSES: Record<string, string> = { '1': 'Single', '2': 'Married', '3': 'Divorced', '4': 'Widowed' };

/**
 * The barangay's approval of the resident's pending request: the profile takes the request's
 * names, birth date, gender, marital status, mobile number and barangay, and is verified.
 * Answers false when the resident has no pending request.
 */
export function approvePendingVerification(db: Db, userId: number): boolean {
  return db.transaction(() => {
    const request = pendingVerification(db, userId);
    if (!request) return false;
    const address = addressOfChain(db, request);
    // Throwing, unlike the false above, undoes the transaction and leaves the request pending.
    if (!address) throw new Error(`verification request ${request.requestID} names no known barangay`);
    ensureBarangay(db, address);
    // The later keys override the spread request, so the profile takes brgyID from the resolved
    // address. The e-mail, street and house number are not copied.
    db.prepare(
      `UPDATE users SET first_name = @firstName, middle_name = @middleName, last_name = @lastName,
         suffix = @suffix, birth_date = @birthDate, gender = @gender, marital_status = @maritalStatus,
         phone_no = @phoneNo, brgy_id = @brgyID, registration_status = 'Verified'
       WHERE user_id = @userID`,
    ).run({
      ...request,
      gender: GENDERS[request.genderID] ?? '',
      maritalStatus: MARITAL_STATUSES[request.maritalStatusId] ?? '',
      brgyID: address.brgyID,
    });
    // Once marked, the row no longer matches pendingVerification, so a second approval answers
    // false.
    markVerificationApproved(db, request.requestID);
    return true;
  })();
}
