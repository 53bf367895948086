/*
 * Looks up the demo residents by the email addresses in the settings, so that later seed steps use
 * the ids really stored. Missing accounts or a missing barangay stop the seeding with an error.
 */
import type { Settings } from '../../settings';
import type { Db } from '../database';

/** The two demo residents as the account seed made them, found by their addresses, and their barangay. */
export interface DemoResidents {
  verified: { userID: number; brgyID: number };
  basic: { userID: number };
  barangay: { name: string; city: string };
}

export function demoResidents(db: Db, settings: Settings): DemoResidents {
  const find = db.prepare('SELECT user_id AS userID, brgy_id AS brgyID FROM users WHERE email = ?');
  const verified = find.get(settings.demoResident.email) as { userID: number; brgyID: number | null } | undefined;
  const basic = find.get(settings.demoBasic.email) as { userID: number } | undefined;
  // The verified resident must have a barangay, as reports and cases are filed under it. The basic
  // one has none yet, so only the account's existence is checked.
  if (!verified || verified.brgyID === null || !basic) {
    throw new Error('The demo residents must be seeded before the data that belongs to them');
  }
  const barangay = db.prepare('SELECT name, city FROM barangays WHERE brgy_id = ?').get(verified.brgyID) as
    | { name: string; city: string }
    | undefined;
  if (!barangay) throw new Error('The demo barangay must be seeded before its data');
  return {
    verified: { userID: verified.userID, brgyID: verified.brgyID },
    basic: { userID: basic.userID },
    barangay,
  };
}
