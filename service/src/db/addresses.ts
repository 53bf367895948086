import type { Db } from './database';

/** One entry of an address reference list, as the service answers it. */
export interface AddressItem {
  id: number;
  description: string;
}

/** A barangay with the names of the levels above it, as a profile shows them. */
export interface AddressOfBarangay {
  brgyID: number;
  brgy: string;
  city: string;
  province: string;
}

// Each list is read by a fixed statement; the parent id is only ever a bound parameter.
const LISTS = {
  regions: 'SELECT region_id AS id, name AS description FROM regions ORDER BY name',
  provinces: 'SELECT province_id AS id, name AS description FROM provinces WHERE region_id = ? ORDER BY name',
  districts: 'SELECT district_id AS id, name AS description FROM districts WHERE province_id = ? ORDER BY name',
  cities: 'SELECT city_id AS id, name AS description FROM cities WHERE district_id = ? ORDER BY name',
  barangays: 'SELECT brgy_id AS id, name AS description FROM address_barangays WHERE city_id = ? ORDER BY name',
} as const;

export type AddressList = keyof typeof LISTS;

export function addressList(db: Db, list: AddressList, parentId?: number): AddressItem[] {
  const statement = db.prepare(LISTS[list]);
  return (list === 'regions' ? statement.all() : statement.all(parentId)) as AddressItem[];
}

export interface AddressChain {
  regionID: number;
  provinceID: number;
  districtID: number;
  cityID: number;
  brgyID: number;
}

/** The barangay with its names, when the five ids name one chain from region to barangay. */
export function addressOfChain(db: Db, chain: AddressChain): AddressOfBarangay | undefined {
  return db
    .prepare(
      `SELECT b.brgy_id AS brgyID, b.name AS brgy, c.name AS city, p.name AS province
       FROM address_barangays b
       JOIN cities c ON c.city_id = b.city_id
       JOIN districts d ON d.district_id = c.district_id
       JOIN provinces p ON p.province_id = d.province_id
       WHERE b.brgy_id = @brgyID AND c.city_id = @cityID AND d.district_id = @districtID
         AND p.province_id = @provinceID AND p.region_id = @regionID`,
    )
    .get(chain) as AddressOfBarangay | undefined;
}

/** Makes the barangay one that profiles can belong to, keeping a row it already has. */
export function ensureBarangay(db: Db, address: AddressOfBarangay): void {
  db.prepare('INSERT OR IGNORE INTO barangays (brgy_id, name, city, province) VALUES (?, ?, ?, ?)').run(
    address.brgyID,
    address.brgy,
    address.city,
    address.province,
  );
}
