/*
 * Serves the community directory for reading: the category list, the listings of one barangay, and
 * one listing by id. Query strings are checked against a schema first, then rows from the
 * directory store pass through one shared mapping, so a list entry and a details answer carry the
 * same fields. Both listing routes let approved listings out and answer anything else with an
 * empty array.
 */
import type { ApiRoutes } from '../context';
import { getListing, LISTING_STATUS, listingsOf, type StoredListing } from '../db/directory';
import { categoryList } from '../db/referenceLists';
import { publicBase, uploadUrl } from '../http/publicBase';
import { idText, objectOf } from '../http/schemas';

/** The community directory as residents browse it: categories, a barangay's listings, one listing. */

const mobileLevel = { type: 'string', enum: ['Mobile'] } as const;
/**
 * Query values arrive as text, so the choices are strings; the handler converts the value to a
 * number before comparing it with LISTING_STATUS.
 */
const statusText = { type: 'string', enum: ['1', '2', '3'] } as const;

interface ListQuery {
  UserLevelLocID: string;
  UserLevel: string;
  StatusId: string;
}

function record(base: string, listing: StoredListing) {
  return {
    id: listing.id,
    categoryId: listing.categoryId,
    businessName: listing.businessName,
    productService: listing.productService,
    mobileUserName: listing.mobileUserName,
    contactNo: listing.contactNo,
    address: listing.address,
    profileImageUrl: uploadUrl(base, listing.profileImage),
    statusId: listing.statusId,
  };
}

export const directoryRoutes: ApiRoutes = (api, ctx) => {
  api.get('/Reference/CommunityDirectoryCategory', async () => categoryList(ctx.db, 'directory_categories'));

  api.get<{ Querystring: ListQuery }>(
    '/CommunityDirectory/List',
    { schema: { querystring: objectOf({ UserLevelLocID: idText, UserLevel: mobileLevel, StatusId: statusText }) } },
    async (request) => {
      const { UserLevelLocID, StatusId } = request.query;
      // Residents see approved listings only; what waits for the barangay is the barangay's to see.
      if (Number(StatusId) !== LISTING_STATUS.approved) return [];
      const base = publicBase(request, ctx);
      return listingsOf(ctx.db, Number(UserLevelLocID), LISTING_STATUS.approved).map((listing) => record(base, listing));
    },
  );

  api.get<{ Querystring: { id: string } }>(
    '/CommunityDirectory/Details',
    { schema: { querystring: objectOf({ id: idText }) } },
    async (request) => {
      const listing = getListing(ctx.db, Number(request.query.id));
      // An unknown id and an unapproved listing give the same empty array, so the answer does not
      // tell the two apart.
      if (!listing || listing.statusId !== LISTING_STATUS.approved) return [];
      return [record(publicBase(request, ctx), listing)];
    },
  );
};
