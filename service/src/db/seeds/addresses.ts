/*
 * Fills the address lists from a nested tree of regions, provinces, districts, cities and
 * barangays. The barangay made by the accounts' seed is read back from the database and placed in
 * that tree, so its id and names are the same in both. The tree is then walked from the top down,
 * and each row is written with the id of the one above it.
 */
import type { SeedStep } from '../seed';

/*
 * The address reference lists: two regions with complete chains down to their barangays. The
 * demo barangay keeps its id (the barangay of the demo residents' profiles) under Quezon City.
 */

interface SeedCity {
  id: number;
  name: string;
  /**
   * Pairs of barangay id and name, as this is the lowest level and has nothing nested below it.
   */
  barangays: readonly (readonly [number, string])[];
}

interface SeedDistrict {
  id: number;
  name: string;
  cities: readonly SeedCity[];
}

interface SeedProvince {
  id: number;
  name: string;
  districts: readonly SeedDistrict[];
}

interface SeedRegion {
  id: number;
  name: string;
  provinces: readonly SeedProvince[];
}

interface DemoBarangay {
  brgyID: number;
  name: string;
  city: string;
  province: string;
}

/** The demo barangay is read from the accounts' seed, which made it first. */
function demoBarangayOf(db: Parameters<SeedStep>[0]): DemoBarangay {
  // Takes the row with the lowest id, which is the demo barangay as long as no other barangay is
  // seeded with a smaller one.
  const row = db
    .prepare('SELECT brgy_id AS brgyID, name, city, province FROM barangays ORDER BY brgy_id LIMIT 1')
    .get() as DemoBarangay | undefined;
  // With no barangay yet, seeding stops here with a clear message instead of building a tree
  // around missing names.
  if (!row) throw new Error('The demo barangay must be seeded before the address lists');
  return row;
}

/**
 * Builds the tree around the given barangay: its province names province 1301, its city names city
 * 13010201, and its own id and name head that city's list. Province, district and city ids extend
 * the id above them, as in 13, 1301, 130102, 13010201, or 4, 434, 43403, 4340301. Barangay ids do
 * not follow this pattern. The parent is taken from the nesting, not worked out from the digits,
 * so an entry moved to another branch gets its new parent whatever its id.
 */
export const seedRegions = (demo: DemoBarangay): readonly SeedRegion[] => [
  {
    id: 13,
    name: 'National Capital Region (NCR)',
    provinces: [
      {
        id: 1301,
        name: demo.province,
        districts: [
          {
            id: 130101,
            name: 'First District',
            cities: [
              {
                id: 13010101,
                name: 'City of Manila',
                barangays: [
                  [101, 'Barangay 1, Tondo'],
                  [102, 'Barangay 659, Ermita'],
                  [103, 'Barangay 686, Malate'],
                ],
              },
            ],
          },
          {
            id: 130102,
            name: 'Second District',
            cities: [
              {
                id: 13010201,
                name: demo.city,
                barangays: [
                  [demo.brgyID, demo.name],
                  [111, 'Bahay Toro'],
                  [112, 'Project 6'],
                  [113, 'Vasra'],
                  [114, 'Pag-ibig sa Nayon'],
                ],
              },
              {
                id: 13010202,
                name: 'City of Marikina',
                barangays: [
                  [121, 'Concepcion Uno'],
                  [122, 'Malanday'],
                  [123, 'Santo Niño'],
                ],
              },
            ],
          },
        ],
      },
    ],
  },
  {
    id: 4,
    name: 'Region IV-A (CALABARZON)',
    provinces: [
      {
        id: 434,
        name: 'Laguna',
        districts: [
          {
            id: 43403,
            name: 'Third District',
            cities: [
              {
                id: 4340301,
                name: 'City of San Pablo',
                barangays: [
                  [201, 'Del Remedio'],
                  [202, 'San Francisco (Calihan)'],
                  [203, 'Santa Monica'],
                ],
              },
              {
                id: 4340302,
                name: 'Calauan',
                barangays: [
                  [211, 'Balayhangin'],
                  [212, 'Dayap'],
                ],
              },
            ],
          },
        ],
      },
      {
        id: 410,
        name: 'Batangas',
        districts: [
          {
            id: 41005,
            name: 'Fifth District',
            cities: [
              {
                id: 4100501,
                name: 'Batangas City',
                barangays: [
                  [221, 'Alangilan'],
                  [222, 'Balagtas'],
                  [223, 'Kumintang Ibaba'],
                  [224, 'Pallocan West'],
                ],
              },
            ],
          },
        ],
      },
    ],
  },
];

/**
 * The barangays go into the address table, apart from the one the demo row was read from, so the
 * demo barangay ends up in both under one id. The five statements are prepared once and reused for
 * each row of their level.
 */
export const seedAddresses: SeedStep = (db) => {
  const regions = seedRegions(demoBarangayOf(db));
  const region = db.prepare('INSERT INTO regions (region_id, name) VALUES (?, ?)');
  const province = db.prepare('INSERT INTO provinces (province_id, region_id, name) VALUES (?, ?, ?)');
  const district = db.prepare('INSERT INTO districts (district_id, province_id, name) VALUES (?, ?, ?)');
  const city = db.prepare('INSERT INTO cities (city_id, district_id, name) VALUES (?, ?, ?)');
  const barangay = db.prepare('INSERT INTO address_barangays (brgy_id, city_id, name) VALUES (?, ?, ?)');
  // A parent is written before its children, so the id a child refers to is already in the table.
  // For the demo barangay the order is region 13, province 1301, district 130102, city 13010201,
  // then the barangay itself.
  for (const r of regions) {
    region.run(r.id, r.name);
    for (const p of r.provinces) {
      province.run(p.id, r.id, p.name);
      for (const d of p.districts) {
        district.run(d.id, p.id, d.name);
        for (const c of d.cities) {
          city.run(c.id, d.id, c.name);
          // The demo barangay's id comes from the database and the others are fixed between 101
          // and 224, so it must stay clear of those numbers.
          for (const [id, name] of c.barangays) barangay.run(id, c.id, name);
        }
      }
    }
  }
};
