import type { Db } from './database';

/** The barangay's streets and landmarks, as the street-address stand-in finds them. */

export interface Place {
  placeID: number;
  houseNo: string;
  street: string;
  landmark: string;
  barangay: string;
  city: string;
  postalCode: string;
  latitude: number;
  longitude: number;
}

// Every seeded place lies in Quezon City.
export const REGION = 'Metro Manila';
export const COUNTRY = { name: 'Philippines', code: 'PH' } as const;

export function listPlaces(db: Db): Place[] {
  return db
    .prepare(
      `SELECT place_id AS placeID, house_no AS houseNo, street, landmark, barangay, city,
              postal_code AS postalCode, latitude, longitude
       FROM places ORDER BY place_id`,
    )
    .all() as Place[];
}

/** The address as Google writes one: "24 Sampaguita Street, Bagong Pag-asa, Quezon City, 1105 Metro Manila, Philippines". */
export function formattedAddress(place: Omit<Place, 'placeID' | 'latitude' | 'longitude'>): string {
  const street = place.houseNo === '' ? place.street : `${place.houseNo} ${place.street}`;
  const parts = [street, place.barangay, place.city, `${place.postalCode} ${REGION}`, COUNTRY.name];
  return (place.landmark === '' ? parts : [place.landmark, ...parts]).join(', ');
}
