/*
 * Fills the places table with a fixed set of addresses and landmarks around one point. The rows
 * hold only what differs from place to place; barangay and city come from the demo residents'
 * barangay, and the postal code is one constant for all.
 */
import type { SeedStep } from '../seed';
import { demoResidents } from './demoResidents';

/*
 * The barangay's streets and landmarks, laid around 14.6 N, 121.05 E so that a phone or a browser
 * placed there in Quezon City finds a street address.
 */

export interface SeedPlace {
  /**
   * Empty for a place known by its landmark alone; each row below has a house number, a landmark
   * or both.
   */
  houseNo: string;
  street: string;
  landmark: string;
  latitude: number;
  longitude: number;
}

export const POSTAL_CODE = '1105';

/**
 * A street may occur more than once: Maharlika Avenue has two rows, told apart by landmark and
 * coordinates.
 */
export const SEED_PLACES: readonly SeedPlace[] = [
  { houseNo: '1', street: 'Mabuhay Street', landmark: 'Bagong Pag-asa Barangay Hall', latitude: 14.6, longitude: 121.05 },
  { houseNo: '24', street: 'Sampaguita Street', landmark: '', latitude: 14.6012, longitude: 121.0489 },
  { houseNo: '57', street: 'Ilang-Ilang Street', landmark: '', latitude: 14.5991, longitude: 121.0513 },
  { houseNo: '', street: 'Maharlika Avenue', landmark: 'Bagong Pag-asa Elementary School', latitude: 14.6025, longitude: 121.0521 },
  { houseNo: '8', street: 'Kamagong Street', landmark: '', latitude: 14.5978, longitude: 121.0482 },
  { houseNo: '130', street: 'Narra Street', landmark: '', latitude: 14.604, longitude: 121.047 },
  { houseNo: '', street: 'Molave Street', landmark: 'San Isidro Chapel', latitude: 14.596, longitude: 121.053 },
  { houseNo: '45', street: 'Dama de Noche Street', landmark: '', latitude: 14.6055, longitude: 121.054 },
  { houseNo: '', street: 'Kalayaan Street', landmark: 'Bagong Pag-asa Health Center', latitude: 14.6008, longitude: 121.056 },
  { houseNo: '19', street: 'Acacia Street', landmark: '', latitude: 14.5945, longitude: 121.0465 },
  { houseNo: '', street: 'Bayanihan Street', landmark: 'Mabuhay Covered Court', latitude: 14.607, longitude: 121.0495 },
  { houseNo: '77', street: 'Banaba Street', landmark: '', latitude: 14.5985, longitude: 121.044 },
  { houseNo: '', street: 'Maharlika Avenue', landmark: 'Pag-asa Public Market', latitude: 14.603, longitude: 121.06 },
  { houseNo: '3', street: 'Magsaysay Street', landmark: '', latitude: 14.592, longitude: 121.051 },
];

export const seedPlaces: SeedStep = (db, settings) => {
  const { barangay } = demoResidents(db, settings);
  // Prepared once and run for each place.
  const insert = db.prepare(
    `INSERT INTO places (house_no, street, landmark, barangay, city, postal_code, latitude, longitude)
     VALUES (@houseNo, @street, @landmark, @barangay, @city, @postalCode, @latitude, @longitude)`,
  );
  for (const place of SEED_PLACES) {
    insert.run({ ...place, barangay: barangay.name, city: barangay.city, postalCode: POSTAL_CODE });
  }
};
