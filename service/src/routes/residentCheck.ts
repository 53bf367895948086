import type { Db } from '../db/database';
import { findAccountById, findProfile } from '../db/users';

/*
 * Emergencies and reports are services of the barangay for its verified residents, as the app's
 * own gate says; the service holds to the same rule for a request that names someone else.
 */

export const RESIDENT_REMARKS = {
  userUnknown: 'User not found.',
  deactivated: 'This account has been deactivated.',
  notVerified: 'Please verify your account first before you are able to use our services.',
} as const;

export interface VerifiedResident {
  userID: number;
  brgyID: number;
}

/** The resident, or the remarks that refuse the request. */
export function verifiedResident(db: Db, userID: number): VerifiedResident | { refusal: string } {
  const account = findAccountById(db, userID);
  if (!account) return { refusal: RESIDENT_REMARKS.userUnknown };
  if (!account.isActive) return { refusal: RESIDENT_REMARKS.deactivated };
  const profile = findProfile(db, userID);
  if (!profile || profile.registrationStatus !== 'Verified' || profile.brgyID === 0) {
    return { refusal: RESIDENT_REMARKS.notVerified };
  }
  return { userID, brgyID: profile.brgyID };
}
