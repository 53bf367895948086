/*
 * Fills the demo residents' inboxes and adds one finished report for the verified resident. Both
 * steps look the residents up in the database first, so they must run after the accounts are
 * seeded. Times are kept as ages and subtracted from the moment of seeding, which makes the data
 * look equally recent after each reset. The report goes through the same insert, photo and resolve
 * functions that the database layer offers for other reports.
 */
import { DAY_MS, HOUR_MS, MINUTE_MS } from '../../http/serviceTime';
import { PNG_KIND } from '../../media/imageKind';
import { reportPhoto } from '../../media/seedPictures';
import { insertIReport, resolveIReport, setIReportImage } from '../ireports';
import { insertMessage } from '../messages';
import { formattedAddress } from '../places';
import type { SeedStep } from '../seed';
import { saveUpload } from '../uploads';
import { demoResidents } from './demoResidents';
import { POSTAL_CODE, SEED_PLACES } from './places';

/** The demo residents' inboxes, and a report of the verified resident that the barangay has resolved. */

interface SeedMessage {
  sender: string;
  title: string;
  details: string;
  /**
   * How long before seeding the message was sent, in milliseconds; a larger age puts it lower in
   * the inbox.
   */
  ageMs: number;
}

/**
 * The name is written out here and in the texts below, so a renamed demo barangay would not change
 * them.
 */
const HALL = 'Barangay Bagong Pag-asa';
const HEALTH_CENTER = 'Bagong Pag-asa Health Center';

const VERIFIED_INBOX: readonly SeedMessage[] = [
  {
    sender: HALL,
    title: 'Your barangay clearance is ready',
    details: 'Your barangay clearance can be claimed at the barangay hall from 8:00 AM to 5:00 PM. Please bring a valid ID.',
    ageMs: 12 * MINUTE_MS,
  },
  {
    sender: HEALTH_CENTER,
    title: 'Vaccination schedule',
    details: 'Free flu vaccines for adults are given this Friday at the health center, 8:00 AM to 12:00 NN.',
    ageMs: 3 * HOUR_MS,
  },
  {
    sender: HALL,
    title: 'Your report was resolved',
    details: 'The fallen tree on Narra Street reported through iReport has been cleared. Thank you for reporting.',
    ageMs: 2 * DAY_MS,
  },
  {
    sender: HALL,
    title: 'Barangay assembly',
    details: 'All residents are invited to the barangay assembly this Saturday, 9:00 AM, at the Mabuhay Covered Court.',
    ageMs: 5 * DAY_MS,
  },
  {
    sender: 'NAYORA',
    title: 'Your account is verified',
    details: 'Welcome to NAYORA! Your account is verified and all barangay services are now open to you.',
    ageMs: 30 * DAY_MS,
  },
];

const BASIC_INBOX: readonly SeedMessage[] = [
  {
    sender: 'NAYORA',
    title: 'Welcome to NAYORA',
    details: 'Thank you for signing up. Verify your account to use the services of your barangay.',
    ageMs: 20 * MINUTE_MS,
  },
  {
    sender: 'NAYORA',
    title: 'How to verify your account',
    details: 'Open your profile and choose "Verify" to send a photo of a valid ID and a selfie to your barangay.',
    ageMs: 1 * DAY_MS,
  },
  {
    sender: HALL,
    title: 'Barangay assembly',
    details: 'All residents are invited to the barangay assembly this Saturday, 9:00 AM, at the Mabuhay Covered Court.',
    ageMs: 5 * DAY_MS,
  },
];

/**
 * Each inbox is dated from a single reading of the clock, so the gaps between messages are exactly
 * those of the lists, before the insert rounds down to whole seconds.
 */
export const seedMessages: SeedStep = (db, settings) => {
  const { verified, basic } = demoResidents(db, settings);
  const now = Date.now();
  // The const assertion keeps each entry a pair of number and list; without it, both destructured
  // names would get the union of the two types.
  for (const [userID, inbox] of [
    [verified.userID, VERIFIED_INBOX],
    [basic.userID, BASIC_INBOX],
  ] as const) {
    for (const message of inbox) {
      insertMessage(db, { userID, sender: message.sender, title: message.title, details: message.details, sentAt: now - message.ageMs });
    }
  }
};

/**
 * The report is submitted three days ago and resolved two days ago, the same age as the inbox
 * message saying that the tree was cleared. Change these together, or the two stories no longer
 * agree.
 */
export const seedResolvedReport: SeedStep = (db, settings) => {
  const { verified, barangay } = demoResidents(db, settings);
  const now = Date.now();
  // Picked by position, so reordering the seeded places moves the report, while its subject still
  // names Narra Street.
  const place = SEED_PLACES[5];
  const id = insertIReport(db, {
    userID: verified.userID,
    brgyID: verified.brgyID,
    subject: 'Fallen tree on Narra Street',
    description: 'A tree fell across the road after the storm last night. Cars cannot pass.',
    latitude: place.latitude,
    longitude: place.longitude,
    location: formattedAddress({ ...place, barangay: barangay.name, city: barangay.city, postalCode: POSTAL_CODE }),
    submittedAt: now - 3 * DAY_MS,
  });
  // The photo is attached in a second step because the insert takes no image and the update needs
  // the new id.
  setIReportImage(db, id, saveUpload(db, PNG_KIND, reportPhoto(), 'ireport-seed-1.png'));
  resolveIReport(db, id, 'The tree was cut and cleared by the barangay rescue team.', now - 2 * DAY_MS);
};
