/*
 * Seeds what the emergency side needs: incident categories with their kinds, responders with
 * photos, and three earlier cases of the verified resident. The cases refer to categories, kinds
 * and responders by fixed numbers, so those constants must change together with the cases. Each
 * case is taken through its stages by the case functions, with times counted back from the moment
 * of seeding.
 */
import { DAY_MS, MINUTE_MS } from '../../http/serviceTime';
import { PNG_KIND } from '../../media/imageKind';
import { RESPONDER_COLOURS, responderPhoto } from '../../media/seedPictures';
import { assignResponder, completeCase, insertCase, setCaseArrived } from '../cases';
import { insertIncidentCategory, type IncidentCategoryWithKinds } from '../incidents';
import { insertResponder, type Responder } from '../responders';
import type { SeedStep } from '../seed';
import { saveUpload } from '../uploads';
import { demoResidents } from './demoResidents';
import { SEED_PLACES } from './places';

/** Incident kinds, the responders of the barangay, and the verified resident's earlier cases. */

const kinds = (categoryId: number, ...descriptions: string[]) =>
  descriptions.map((description, index) => ({ id: categoryId * 10 + index + 1, description }));

/**
 * The kinds' ids come from the category id and the position: the fourth kind of category 2 gets 2
 * * 10 + 3 + 1 = 24. Inserting a kind in the middle shifts the ids after it, which the past cases
 * below use, so add new ones at the end. A category has room for ten, since an eleventh under
 * category 1 would be 21, the first id of category 2.
 */
export const INCIDENT_CATEGORIES: readonly IncidentCategoryWithKinds[] = [
  {
    id: 1,
    description: 'Fire',
    subCategories: kinds(1, 'Residential Fire', 'Electrical Fire', 'Grass or Rubbish Fire', 'Vehicle Fire', 'Commercial Building Fire'),
  },
  {
    id: 2,
    description: 'Medical',
    subCategories: kinds(2, 'Difficulty Breathing', 'Chest Pain', 'Unconscious Person', 'Injury or Bleeding', 'Childbirth'),
  },
  {
    id: 3,
    description: 'Crime',
    subCategories: kinds(3, 'Robbery or Theft', 'Physical Assault', 'Domestic Violence', 'Suspicious Person', 'Vandalism'),
  },
  {
    id: 4,
    description: 'Flood',
    subCategories: kinds(4, 'Rising Water in Homes', 'Stranded Residents', 'Blocked Drainage', 'Flash Flood'),
  },
  {
    id: 5,
    description: 'Road Accident',
    subCategories: kinds(5, 'Vehicle Collision', 'Motorcycle Accident', 'Pedestrian Hit', 'Road Blocked'),
  },
  {
    id: 6,
    description: 'Rescue',
    subCategories: kinds(6, 'Trapped Person', 'Collapsed Structure', 'Fallen Tree', 'Gas Leak'),
  },
];

// Stations about a kilometre from the barangay's streets, so that a dispatched responder has a
// road to travel before arriving.
const STATIONS = {
  fire: { startLatitude: 14.609, startLongitude: 121.05 },
  health: { startLatitude: 14.591, startLongitude: 121.05 },
  police: { startLatitude: 14.6, startLongitude: 121.0593 },
  rescue: { startLatitude: 14.6, startLongitude: 121.0407 },
  traffic: { startLatitude: 14.6064, startLongitude: 121.0564 },
};

/**
 * The photo is left out because its name is known only once the picture has been saved. Each
 * category has at least one responder, and Fire has two, both of whom are sent to the past fire
 * below.
 */
export const SEED_RESPONDERS: readonly Omit<Responder, 'photo'>[] = [
  { responderID: 101, name: 'Ramon Villanueva', categoryDesc: 'Fire Responder', categoryId: 1, contactNo: '+639171110101', ...STATIONS.fire },
  { responderID: 102, name: 'Arnel Cruz', categoryDesc: 'Fire Responder', categoryId: 1, contactNo: '+639171110102', ...STATIONS.fire },
  { responderID: 103, name: 'Liza Manalo', categoryDesc: 'Medical Responder', categoryId: 2, contactNo: '+639171110103', ...STATIONS.health },
  { responderID: 104, name: 'Dennis Aquino', categoryDesc: 'Police Responder', categoryId: 3, contactNo: '+639171110104', ...STATIONS.police },
  { responderID: 105, name: 'Carlo Bautista', categoryDesc: 'Rescue Responder', categoryId: 4, contactNo: '+639171110105', ...STATIONS.rescue },
  { responderID: 106, name: 'Joy Castillo', categoryDesc: 'Traffic Responder', categoryId: 5, contactNo: '+639171110106', ...STATIONS.traffic },
  { responderID: 107, name: 'Noel Garcia', categoryDesc: 'Rescue Responder', categoryId: 6, contactNo: '+639171110107', ...STATIONS.rescue },
];

/**
 * Keyed by category id. Flood and Rescue share a colour, as do Crime and Road Accident. A
 * responder of a new category needs an entry here, since the lookup would otherwise give
 * undefined.
 */
const PHOTO_COLOURS: Record<number, (typeof RESPONDER_COLOURS)[keyof typeof RESPONDER_COLOURS]> = {
  1: RESPONDER_COLOURS.fire,
  2: RESPONDER_COLOURS.medical,
  3: RESPONDER_COLOURS.police,
  4: RESPONDER_COLOURS.rescue,
  5: RESPONDER_COLOURS.police,
  6: RESPONDER_COLOURS.rescue,
};

/**
 * The position in the list becomes the sort order, so Fire comes first with 0.
 */
export const seedIncidentCategories: SeedStep = (db) => {
  INCIDENT_CATEGORIES.forEach((category, order) => insertIncidentCategory(db, category, order));
};

export const seedResponders: SeedStep = (db) => {
  for (const responder of SEED_RESPONDERS) {
    const picture = responderPhoto(PHOTO_COLOURS[responder.categoryId]);
    // The file name is built from the responder's number, as in responder-101.png, and the name
    // the save answers is what the responder's row keeps.
    const photo = saveUpload(db, PNG_KIND, picture, `responder-${responder.responderID}.png`);
    insertResponder(db, { ...responder, photo });
  }
};

/**
 * Leaves the verified resident with two completed cases and one still open. The demo accounts must
 * exist first, as the lookup throws without them.
 */
export const seedPastCases: SeedStep = (db, settings) => {
  const { verified } = demoResidents(db, settings);
  const now = Date.now();
  // Places are chosen by their index in the seeded list, so reordering that list moves the cases.
  const at = (place: number) => ({ latitude: SEED_PLACES[place].latitude, longitude: SEED_PLACES[place].longitude });
  // Opens a case and answers its id, which the later stages need.
  const request = (categoryId: number, subCategoryId: number, place: number, requestedAt: number) =>
    insertCase(db, {
      userID: verified.userID,
      brgyID: verified.brgyID,
      categoryId,
      subCategoryId,
      requestRemarks: '',
      requestedAt,
      ...at(place),
    }).caseID;

  // A fall treated some weeks ago.
  const fall = request(2, 24, 4, now - 40 * DAY_MS);
  // The stages follow in the order of a real case, each dated from the same request time: assigned
  // after 2 minutes, arrived after 11, completed after 55.
  assignResponder(db, fall, 103, now - 40 * DAY_MS + 2 * MINUTE_MS);
  setCaseArrived(db, fall, now - 40 * DAY_MS + 11 * MINUTE_MS);
  completeCase(db, fall, now - 40 * DAY_MS + 55 * MINUTE_MS);

  // An electrical fire put out last week.
  const fire = request(1, 12, 1, now - 12 * DAY_MS);
  // Two responders are assigned a minute apart, which gives the demo data a case with more than
  // one.
  assignResponder(db, fire, 101, now - 12 * DAY_MS + 3 * MINUTE_MS);
  assignResponder(db, fire, 102, now - 12 * DAY_MS + 4 * MINUTE_MS);
  setCaseArrived(db, fire, now - 12 * DAY_MS + 12 * MINUTE_MS);
  completeCase(db, fire, now - 12 * DAY_MS + 90 * MINUTE_MS);

  // A collision whose responder is still on the way.
  const collision = request(5, 51, 3, now - 25 * MINUTE_MS);
  // Assigned 3 minutes after the request, 25 minus 22. No arrival or completion follows, and that
  // is what keeps this case open.
  assignResponder(db, collision, 106, now - 22 * MINUTE_MS);
};
