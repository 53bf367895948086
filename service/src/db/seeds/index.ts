import type { SeedStep } from '../seed';
import { seedIncidentCategories, seedPastCases, seedResponders } from './emergency';
import { seedPlaces } from './places';

/** The data of the service's domains beyond the accounts, in the order it must be made. */
export const DOMAIN_SEED_STEPS: readonly SeedStep[] = [
  seedPlaces,
  seedIncidentCategories,
  seedResponders,
  seedPastCases,
];
