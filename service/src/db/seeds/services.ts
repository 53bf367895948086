/*
 * Seeds two separate things for the demo: a directory of local businesses and a short history of
 * assistance money. Listings belong to the verified resident's barangay, while the vouchers belong
 * to that resident's own account. Both steps look the resident up through demoResidents and turn
 * relative ages into times, so that the data looks recent on the day of seeding.
 */
import { DAY_MS, HOUR_MS } from '../../http/serviceTime';
import { PNG_KIND } from '../../media/imageKind';
import { LISTING_COLOURS, listingPicture } from '../../media/seedPictures';
import { insertAssistanceTransaction } from '../assistance';
import { insertCategory, insertListing, LISTING_STATUS } from '../directory';
import type { SeedStep } from '../seed';
import { saveUpload } from '../uploads';
import { demoResidents } from './demoResidents';

/** The community directory of the demo barangay and the verified resident's assistance vouchers. */

export const DIRECTORY_CATEGORIES = [
  { id: 1, description: 'Food and Beverages' },
  { id: 2, description: 'Repair and Maintenance' },
  { id: 3, description: 'Health and Wellness' },
  { id: 4, description: 'Sari-sari Stores' },
  { id: 5, description: 'Transport and Delivery' },
] as const;

interface SeedListing {
  /**
   * Must be the id of an entry in DIRECTORY_CATEGORIES; the type is a plain number, so the
   * compiler does not check it.
   */
  categoryId: number;
  owner: string;
  businessName: string;
  productService: string;
  contactNo: string;
  address: string;
  /**
   * A colour name from LISTING_COLOURS, not a file; the picture is drawn from it. Left out, the
   * listing has no picture.
   */
  picture?: keyof typeof LISTING_COLOURS;
  /**
   * Left out means approved.
   */
  statusId?: number;
}

const SEED_LISTINGS: readonly SeedListing[] = [
  {
    categoryId: 1,
    owner: 'Rosario Villanueva',
    businessName: "Aling Rosa's Carinderia",
    productService: 'Home-cooked meals and merienda',
    contactNo: '09171112233',
    address: '8 Kalayaan Street, Bagong Pag-asa',
    picture: 'red',
  },
  {
    categoryId: 1,
    owner: 'Benjamin Cruz',
    businessName: 'Kuya Ben Bakery',
    productService: 'Pandesal, ensaymada and cakes to order',
    contactNo: '09182223344',
    address: '21 Narra Street, Bagong Pag-asa',
  },
  {
    categoryId: 2,
    owner: 'Eduardo Ramos',
    businessName: 'Ramos Aircon and Appliance Repair',
    productService: 'Aircon cleaning, refrigerator and washing machine repair',
    contactNo: '09193334455',
    address: '15 Sampaguita Street, Bagong Pag-asa',
    picture: 'blue',
  },
  {
    categoryId: 3,
    owner: 'Liza Mendoza',
    businessName: 'Mendoza Home Massage',
    productService: 'Hilot and home service massage',
    contactNo: '09204445566',
    address: '3 Ilang-Ilang Street, Bagong Pag-asa',
    picture: 'green',
  },
  {
    categoryId: 4,
    owner: 'Teresita Aquino',
    businessName: 'Tess Sari-sari Store',
    productService: 'Groceries, load and bills payment',
    contactNo: '09215556677',
    address: '40 Maharlika Avenue, Bagong Pag-asa',
    picture: 'sun',
  },
  // Waiting for the barangay: not listed until it is approved.
  {
    categoryId: 5,
    owner: 'Ramon Garcia',
    businessName: 'Garcia Tricycle Delivery',
    productService: 'Deliveries within the barangay',
    contactNo: '09226667788',
    address: '5 Mabini Street, Bagong Pag-asa',
    statusId: LISTING_STATUS.pending,
  },
];

export const seedDirectory: SeedStep = (db, settings) => {
  // Categories go in before the listings that refer to them by id. The index passes on their place
  // in the array.
  DIRECTORY_CATEGORIES.forEach((category, index) => insertCategory(db, category, index));
  const { verified } = demoResidents(db, settings);
  // The first listing is dated 60 days back and each later one a day after the one before: the
  // third gets 58 days, the sixth 55.
  const start = Date.now() - 60 * DAY_MS;
  SEED_LISTINGS.forEach((listing, index) => {
    // The number in the name is the listing's place in the whole list, not a count of pictures.
    // The second listing has none, so listing-1.png is followed by listing-3.png.
    const profileImage = listing.picture
      ? saveUpload(db, PNG_KIND, listingPicture(LISTING_COLOURS[listing.picture]), `listing-${index + 1}.png`)
      : '';
    // The owners are names only, without an account in users, hence the null mobileUserId.
    insertListing(db, {
      categoryId: listing.categoryId,
      brgyID: verified.brgyID,
      mobileUserId: null,
      mobileUserName: listing.owner,
      businessName: listing.businessName,
      productService: listing.productService,
      contactNo: listing.contactNo,
      address: listing.address,
      profileImage,
      statusId: listing.statusId ?? LISTING_STATUS.approved,
      createdAt: start + index * DAY_MS,
    });
  });
};

interface SeedVoucher {
  /**
   * Gives the direction of the money; the amount itself is positive for both kinds.
   */
  kind: 'credit' | 'claim';
  title: string;
  referenceNo: string;
  /**
   * Whole centavos, which keeps sums exact: 25_050 stands for 250.50.
   */
  amountCentavos: number;
  /**
   * Each claim is younger than the credit of the same title. In order of time the balance runs
   * 1,500.00, 750.00, 1,750.00 and 1,499.50, so it never drops below zero.
   */
  ageMs: number;
}

// Credits of 1,500.00 and 1,000.00 less a claim of 750.00 and one of 250.50 leave 1,499.50.
const SEED_VOUCHERS: readonly SeedVoucher[] = [
  { kind: 'credit', title: 'Ayuda sa Kapos ang Kita Program', referenceNo: 'GA-2026-000101', amountCentavos: 150_000, ageMs: 40 * DAY_MS },
  { kind: 'claim', title: 'Ayuda sa Kapos ang Kita Program', referenceNo: 'GA-2026-000102', amountCentavos: 75_000, ageMs: 32 * DAY_MS },
  { kind: 'credit', title: 'Medical Assistance for Indigent Patients', referenceNo: 'GA-2026-000103', amountCentavos: 100_000, ageMs: 9 * DAY_MS },
  { kind: 'claim', title: 'Medical Assistance for Indigent Patients', referenceNo: 'GA-2026-000104', amountCentavos: 25_050, ageMs: 5 * HOUR_MS },
];

export const seedVouchers: SeedStep = (db, settings) => {
  const { verified } = demoResidents(db, settings);
  // One reading for all the vouchers keeps the distances between them exact.
  const now = Date.now();
  for (const voucher of SEED_VOUCHERS) {
    insertAssistanceTransaction(db, {
      userID: verified.userID,
      kind: voucher.kind,
      title: voucher.title,
      referenceNo: voucher.referenceNo,
      amountCentavos: voucher.amountCentavos,
      createdAt: now - voucher.ageMs,
    });
  }
};
