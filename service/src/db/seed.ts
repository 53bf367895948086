import { hashPasswordSync } from '../security/passwords';
import type { Settings } from '../settings';
import type { Db } from './database';
import { DOMAIN_SEED_STEPS } from './seeds';

/*
 * The data a fresh service starts with. Each domain adds its own step to SEED_STEPS; steps run
 * in order inside one transaction, after all migrations.
 */
export type SeedStep = (db: Db, settings: Settings) => void;

export const DEMO_BARANGAY = {
  brgyID: 1,
  name: 'Bagong Pag-asa',
  city: 'Quezon City',
  province: 'Metro Manila',
} as const;

export const DEMO_RESIDENT_ID = 1;
export const DEMO_BASIC_ID = 2;

// Resets re-seed often (every test starts with one); hashing the same demo password again each
// time would only make them slow.
const demoHashes = new Map<string, string>();
function demoHash(password: string): string {
  let hash = demoHashes.get(password);
  if (hash === undefined) {
    hash = hashPasswordSync(password);
    demoHashes.set(password, hash);
  }
  return hash;
}

const seedBarangays: SeedStep = (db) => {
  db.prepare('INSERT INTO barangays (brgy_id, name, city, province) VALUES (?, ?, ?, ?)').run(
    DEMO_BARANGAY.brgyID,
    DEMO_BARANGAY.name,
    DEMO_BARANGAY.city,
    DEMO_BARANGAY.province,
  );
};

const seedResidents: SeedStep = (db, settings) => {
  const insert = db.prepare(
    `INSERT INTO users (user_id, email, password_hash, first_name, middle_name, last_name, phone_no,
                        birth_date, gender, marital_status, brgy_id, registration_status, is_active,
                        email_confirmed)
     VALUES (@userId, @email, @passwordHash, @firstName, @middleName, @lastName, @phoneNo,
             @birthDate, @gender, @maritalStatus, @brgyId, @status, 'Y', 1)`,
  );
  insert.run({
    userId: DEMO_RESIDENT_ID,
    email: settings.demoResident.email,
    passwordHash: demoHash(settings.demoResident.password),
    firstName: 'Maria',
    middleName: 'Reyes',
    lastName: 'Santos',
    phoneNo: '+639171234567',
    birthDate: 'Mar 14, 1990',
    gender: 'Female',
    maritalStatus: 'Married',
    brgyId: DEMO_BARANGAY.brgyID,
    status: 'Verified',
  });
  // As a resident looks right after signing up: no address, no personal data yet.
  insert.run({
    userId: DEMO_BASIC_ID,
    email: settings.demoBasic.email,
    passwordHash: demoHash(settings.demoBasic.password),
    firstName: 'Juan',
    middleName: '',
    lastName: 'Dela Cruz',
    phoneNo: '',
    birthDate: '',
    gender: '',
    maritalStatus: '',
    brgyId: null,
    status: 'Basic',
  });
};

export const SEED_STEPS: SeedStep[] = [seedBarangays, seedResidents, ...DOMAIN_SEED_STEPS];

export function seedDatabase(db: Db, settings: Settings): void {
  db.transaction(() => {
    for (const step of SEED_STEPS) step(db, settings);
  })();
}
