/*
 * Reads and writes the users table for sign-in, profiles and the control API. Sign-in works with
 * the small Account, which carries the password hash; the app gets the wider Profile, which joins
 * in the barangay and leaves the hash out. SQLite has no boolean type, so flags are converted on
 * the way in and out. The setters each touch only their own columns and can be called in any
 * order.
 */
import type { Db } from './database';

/** A resident's profile exactly as the service answers it to the app. */
export interface Profile {
  /**
   * The stored text 'Y' or 'N', unlike the boolean of the same name in Account.
   */
  isActive: string;
  /**
   * Worked out by REGISTRATION_STATUS when read, so it can differ from the stored column.
   */
  registrationStatus: string;
  userID: number;
  firstName: string;
  middleName: string;
  lastName: string;
  suffix: string;
  emailAddress: string;
  phoneNo: string;
  birthDate: string;
  gender: string;
  maritalStatus: string;
  province: string;
  city: string;
  brgy: string;
  /**
   * 0 for a resident without a barangay.
   */
  brgyID: number;
  profileImageUrl: string;
  qrCodeImageURL: string;
  imageLogoUrl: string;
  /**
   * The same number as brgyID but as text, and empty instead of 0 when there is no barangay.
   */
  subscribedBrgy: string;
}

export interface Account {
  userId: number;
  email: string | null;
  /**
   * Null for an account that has no password, so a caller must test for it before comparing.
   */
  passwordHash: string | null;
  isActive: boolean;
}

export interface NewUser {
  email: string | null;
  passwordHash: string | null;
  firstName: string;
  lastName: string;
  googleId?: string;
  facebookId?: string;
  emailConfirmed?: boolean;
  referredBy?: string;
}

/**
 * Shared by the three account lookups so that they all answer the same shape. The comparison
 * yields 1 or 0, which toAccount turns into a boolean.
 */
const ACCOUNT_COLUMNS = `user_id AS userId, email, password_hash AS passwordHash, is_active = 'Y' AS isActive`;

interface AccountRow extends Omit<Account, 'isActive'> {
  isActive: number;
}

/**
 * Passes undefined through, so a lookup without a match answers undefined instead of failing on
 * the missing row.
 */
function toAccount(row: AccountRow | undefined): Account | undefined {
  return row && { ...row, isActive: row.isActive === 1 };
}

/**
 * Finds deactivated accounts too, as do the other two lookups; the caller has to look at isActive.
 */
export function findAccountByEmail(db: Db, email: string): Account | undefined {
  return toAccount(
    db.prepare(`SELECT ${ACCOUNT_COLUMNS} FROM users WHERE email = ?`).get(email) as AccountRow | undefined,
  );
}

export function findAccountById(db: Db, userId: number): Account | undefined {
  return toAccount(
    db.prepare(`SELECT ${ACCOUNT_COLUMNS} FROM users WHERE user_id = ?`).get(userId) as AccountRow | undefined,
  );
}

export type Provider = 'google' | 'facebook';

export function findAccountByProvider(db: Db, provider: Provider, providerId: string): Account | undefined {
  // A column name cannot be bound as a parameter, so it is put into the SQL text. It is one of two
  // literals chosen here, and only the provider's id comes from the caller, as a bound value.
  const column = provider === 'google' ? 'google_id' : 'facebook_id';
  return toAccount(
    db.prepare(`SELECT ${ACCOUNT_COLUMNS} FROM users WHERE ${column} = ?`).get(providerId) as
      | AccountRow
      | undefined,
  );
}

/**
 * Stores the new account and answers its number. Optional fields are filled in first: a missing
 * provider id becomes null, a missing referrer an empty string, and the confirmation flag 1 or 0,
 * because the statement needs a value it can bind for each parameter.
 */
export function insertUser(db: Db, user: NewUser): number {
  const result = db
    .prepare(
      `INSERT INTO users (email, password_hash, first_name, last_name, google_id, facebook_id,
                          email_confirmed, referred_by)
       VALUES (@email, @passwordHash, @firstName, @lastName, @googleId, @facebookId,
               @emailConfirmed, @referredBy)`,
    )
    .run({
      email: user.email,
      passwordHash: user.passwordHash,
      firstName: user.firstName,
      lastName: user.lastName,
      googleId: user.googleId ?? null,
      facebookId: user.facebookId ?? null,
      emailConfirmed: user.emailConfirmed ? 1 : 0,
      referredBy: user.referredBy ?? '',
    });
  // The driver types the row id as number or bigint; the rest of the code uses plain numbers.
  return Number(result.lastInsertRowid);
}

/**
 * The status the profile answers: an account that is not verified yet reads "Pending" while the
 * barangay holds a verification request of it to review.
 */
const REGISTRATION_STATUS = `CASE
  WHEN u.registration_status <> 'Verified'
   AND EXISTS (SELECT 1 FROM verification_requests v WHERE v.user_id = u.user_id AND v.status = 'Pending')
  THEN 'Pending' ELSE u.registration_status END`;

/**
 * The left join keeps a resident without a barangay in the result, and the coalesce calls turn the
 * missing columns into '' or 0. Undefined therefore means that there is no such user. A null email
 * is answered as ''.
 */
export function findProfile(db: Db, userId: number): Profile | undefined {
  return db
    .prepare(
      `SELECT u.is_active AS isActive,
              ${REGISTRATION_STATUS} AS registrationStatus,
              u.user_id AS userID,
              u.first_name AS firstName,
              u.middle_name AS middleName,
              u.last_name AS lastName,
              u.suffix,
              coalesce(u.email, '') AS emailAddress,
              u.phone_no AS phoneNo,
              u.birth_date AS birthDate,
              u.gender,
              u.marital_status AS maritalStatus,
              coalesce(b.province, '') AS province,
              coalesce(b.city, '') AS city,
              coalesce(b.name, '') AS brgy,
              coalesce(b.brgy_id, 0) AS brgyID,
              u.profile_image_url AS profileImageUrl,
              u.qr_code_image_url AS qrCodeImageURL,
              coalesce(b.logo_url, '') AS imageLogoUrl,
              coalesce(CAST(b.brgy_id AS TEXT), '') AS subscribedBrgy
       FROM users u LEFT JOIN barangays b ON b.brgy_id = u.brgy_id
       WHERE u.user_id = ?`,
    )
    .get(userId) as Profile | undefined;
}

/**
 * Its registrationStatus comes from the same expression as the profile's, so both give one answer
 * for a resident.
 */
export interface ResidentSummary {
  userID: number;
  emailAddress: string;
  firstName: string;
  lastName: string;
  registrationStatus: string;
  isActive: string;
}

/** Every account, by number: who is who for the control API's calls that take a resident's number. */
export function listResidents(db: Db): ResidentSummary[] {
  return db
    .prepare(
      `SELECT u.user_id AS userID, coalesce(u.email, '') AS emailAddress, u.first_name AS firstName,
              u.last_name AS lastName, ${REGISTRATION_STATUS} AS registrationStatus, u.is_active AS isActive
       FROM users u ORDER BY u.user_id`,
    )
    .all() as ResidentSummary[];
}

/** Answers false when there is no such user. */
export function setRegistrationStatus(db: Db, userId: number, status: string): boolean {
  // SQLite counts matched rows, so setting the status a user already has still answers true. While
  // a request is pending, a stored status other than 'Verified' goes on reading "Pending" in the
  // profile.
  return db.prepare('UPDATE users SET registration_status = ? WHERE user_id = ?').run(status, userId).changes > 0;
}

/** A verified resident always belongs to a barangay; one who has none yet joins the given one. */
export function joinBarangayIfNone(db: Db, userId: number, brgyId: number): void {
  // The null test sits in the update itself, so no separate read is needed: a resident of barangay
  // 3 offered 7 stays in 3.
  db.prepare('UPDATE users SET brgy_id = ? WHERE user_id = ? AND brgy_id IS NULL').run(brgyId, userId);
}

/**
 * Answers false when there is no such user. With 'N' stored, sessionUser stops accepting the
 * user's sessions from the next call on.
 */
export function setActive(db: Db, userId: number, active: boolean): boolean {
  return db.prepare('UPDATE users SET is_active = ? WHERE user_id = ?').run(active ? 'Y' : 'N', userId).changes > 0;
}

/**
 * Changes the hash alone; the user's sessions are ended through endSessionsOf.
 */
export function setPasswordHash(db: Db, userId: number, passwordHash: string): void {
  db.prepare('UPDATE users SET password_hash = ? WHERE user_id = ?').run(passwordHash, userId);
}

export function confirmEmail(db: Db, userId: number): void {
  db.prepare('UPDATE users SET email_confirmed = 1 WHERE user_id = ?').run(userId);
}

export function isEmailConfirmed(db: Db, userId: number): boolean {
  // pluck answers the bare column value instead of a row object. An unknown user gives undefined,
  // which is not 1 and so reads as not confirmed.
  return db.prepare('SELECT email_confirmed FROM users WHERE user_id = ?').pluck().get(userId) === 1;
}

export interface BasicProfileFields {
  firstName: string;
  middleName: string;
  lastName: string;
  suffix: string;
  email: string;
  phoneNo: string;
}

/**
 * Writes all six fields every time, so the caller must pass the current value of those that do not
 * change. The keys of BasicProfileFields serve as the named parameters.
 */
export function updateBasicProfile(db: Db, userId: number, fields: BasicProfileFields): void {
  db.prepare(
    `UPDATE users SET first_name = @firstName, middle_name = @middleName, last_name = @lastName, suffix = @suffix,
                      email = @email, phone_no = @phoneNo
     WHERE user_id = @userId`,
  ).run({ ...fields, userId });
}

/** Moves the resident to another barangay, which must already have its row in barangays. */
export function setBarangay(db: Db, userId: number, brgyId: number): void {
  db.prepare('UPDATE users SET brgy_id = ? WHERE user_id = ?').run(brgyId, userId);
}
