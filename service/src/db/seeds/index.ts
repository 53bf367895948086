import type { SeedStep } from '../seed';
import { seedMessages, seedResolvedReport } from './activity';
import { seedAddresses } from './addresses';
import { seedIncidentCategories, seedPastCases, seedResponders } from './emergency';
import { seedEvents } from './events';
import { seedFeedback } from './feedback';
import { seedPlaces } from './places';
import { seedPosts } from './posts';
import { seedDirectory, seedVouchers } from './services';

/** The data of the service's domains beyond the accounts, in the order it must be made. */
export const DOMAIN_SEED_STEPS: readonly SeedStep[] = [
  seedPlaces,
  seedAddresses,
  seedIncidentCategories,
  seedResponders,
  seedPastCases,
  seedPosts,
  seedEvents,
  seedResolvedReport,
  seedMessages,
  seedFeedback,
  seedDirectory,
  seedVouchers,
];
