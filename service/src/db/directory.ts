/*
 * Stores directory categories and the listings filed under them, and moves a listing through its
 * statuses. A listing is pending unless the caller gives another status, and listingsOf then
 * selects by barangay and status. The permit picture is not part of the insert: setPermitImage
 * adds it to a listing that already exists. Pictures are kept as names only; no file is touched
 * here.
 */
import type { Db } from './database';
import type { ReferenceItem } from './referenceLists';

/** The community directory: categories of products and services and the residents' listings. */

export const LISTING_STATUS = { pending: 1, approved: 2, declined: 3 } as const;

export interface NewListing {
  categoryId: number;
  brgyID: number;
  mobileUserId: number | null;
  mobileUserName: string;
  businessName: string;
  productService: string;
  contactNo: string;
  address: string;
  profileImage?: string;
  statusId?: number;
  createdAt?: number;
}

/**
 * Required removes the question marks but not the null, so mobileUserId can still be null on a
 * stored listing.
 */
export interface StoredListing extends Required<NewListing> {
  id: number;
  permitImage: string;
}

/**
 * Both reads of listings share this list. Its aliases must match the fields of StoredListing,
 * because the rows are cast to that type without a check.
 */
const COLUMNS = `listing_id AS id, category_id AS categoryId, brgy_id AS brgyID, mobile_user_id AS mobileUserId,
  mobile_user_name AS mobileUserName, business_name AS businessName, product_service AS productService,
  contact_no AS contactNo, address, profile_image AS profileImage, permit_image AS permitImage,
  status_id AS statusId, created_at AS createdAt`;

export function insertCategory(db: Db, category: ReferenceItem, sortOrder: number): void {
  db.prepare('INSERT INTO directory_categories (category_id, description, sort_order) VALUES (?, ?, ?)').run(
    category.id,
    category.description,
    sortOrder,
  );
}

export function categoryExists(db: Db, id: number): boolean {
  return db.prepare('SELECT 1 FROM directory_categories WHERE category_id = ?').get(id) !== undefined;
}

export function insertListing(db: Db, listing: NewListing): number {
  // The defaults come after the spread, so they also replace a field passed as undefined. With ??
  // a given 0 is kept.
  const result = db
    .prepare(
      `INSERT INTO directory_listings (category_id, brgy_id, mobile_user_id, mobile_user_name, business_name,
         product_service, contact_no, address, profile_image, status_id, created_at)
       VALUES (@categoryId, @brgyID, @mobileUserId, @mobileUserName, @businessName, @productService, @contactNo,
         @address, @profileImage, @statusId, @createdAt)`,
    )
    .run({
      ...listing,
      profileImage: listing.profileImage ?? '',
      statusId: listing.statusId ?? LISTING_STATUS.pending,
      createdAt: listing.createdAt ?? Date.now(),
    });
  return Number(result.lastInsertRowid);
}

export function getListing(db: Db, id: number): StoredListing | undefined {
  return db.prepare(`SELECT ${COLUMNS} FROM directory_listings WHERE listing_id = ?`).get(id) as StoredListing | undefined;
}

/** A barangay's listings of one status, oldest first, as the barangay approved them. */
export function listingsOf(db: Db, brgyID: number, statusId: number): StoredListing[] {
  // Category comes first in the order, then the listing number: listing 9 of category 1 precedes
  // listing 4 of category 2.
  return db
    .prepare(`SELECT ${COLUMNS} FROM directory_listings WHERE brgy_id = ? AND status_id = ? ORDER BY category_id, listing_id`)
    .all(brgyID, statusId) as StoredListing[];
}

/** Answers the name of the permit picture it replaces ('' for none), or undefined when there is no such listing. */
export function setPermitImage(db: Db, id: number, image: string): string | undefined {
  // Reading and replacing share one transaction, so the name answered is the one this update
  // replaced.
  return db.transaction(() => {
    const previous = db.prepare('SELECT permit_image FROM directory_listings WHERE listing_id = ?').pluck().get(id) as
      | string
      | undefined;
    // Only a missing row ends here; a listing that has no picture yet goes on to the update.
    if (previous === undefined) return undefined;
    db.prepare('UPDATE directory_listings SET permit_image = ? WHERE listing_id = ?').run(image, id);
    return previous;
  })();
}

export function setListingStatus(db: Db, id: number, statusId: number): boolean {
  // SQLite counts a matched row as changed even when the value stays the same, so false means that
  // no such listing exists.
  return db.prepare('UPDATE directory_listings SET status_id = ? WHERE listing_id = ?').run(statusId, id).changes > 0;
}
