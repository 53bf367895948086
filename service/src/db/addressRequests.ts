/*
 * Keeps each address change as a row of its own, found again by the number that the insert
 * answers. That number serves both to read the request and to approve it. Approval changes only
 * the request's status and time; nothing here writes the resident's own address. Whether the five
 * ids form one chain is a separate question, which addressOfChain answers.
 */
import type { AddressChain } from './addresses';
import type { Db } from './database';

/** Residents' requests to move to another address, and their approval by the barangay staff. */

export interface NewAddressRequest extends AddressChain {
  userID: number;
  street: string;
  houseNo: string;
  countryID: string;
}

export interface StoredAddressRequest extends NewAddressRequest {
  requestID: number;
  status: 'Pending' | 'Approved';
}

/**
 * The statement names no status, so a new row takes the table's default.
 */
export function insertAddressRequest(db: Db, request: NewAddressRequest, now: number = Date.now()): number {
  const result = db
    .prepare(
      `INSERT INTO address_change_requests (user_id, region_id, province_id, district_id, city_id, brgy_id,
                                            street, house_no, country_id, created_at)
       VALUES (@userID, @regionID, @provinceID, @districtID, @cityID, @brgyID, @street, @houseNo, @countryID, @now)`,
    )
    .run({ ...request, now });
  return Number(result.lastInsertRowid);
}

export function getAddressRequest(db: Db, requestID: number): StoredAddressRequest | undefined {
  return db
    .prepare(
      `SELECT request_id AS requestID, user_id AS userID, status, region_id AS regionID, province_id AS provinceID,
              district_id AS districtID, city_id AS cityID, brgy_id AS brgyID, street, house_no AS houseNo,
              country_id AS countryID
       FROM address_change_requests WHERE request_id = ?`,
    )
    .get(requestID) as StoredAddressRequest | undefined;
}

/** Marks a pending request approved; false when it was not pending. */
export function markAddressRequestApproved(db: Db, requestID: number, now: number = Date.now()): boolean {
  // The status test is part of the UPDATE, so a second approval matches no row, answers false and
  // leaves the first approved_at in place.
  return (
    db
      .prepare(`UPDATE address_change_requests SET status = 'Approved', approved_at = ? WHERE request_id = ? AND status = 'Pending'`)
      .run(now, requestID).changes > 0
  );
}
