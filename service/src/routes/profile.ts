import type { ApiRoutes } from '../context';
import { addressList, type AddressList } from '../db/addresses';
import { idText, objectOf } from '../http/schemas';
import { profileChangeRoutes } from './profileChanges';

/**
 * The resident's own record beyond sign-in: the address reference lists, the verification request
 * and its pictures, the profile picture, the basic profile update and the change of address.
 */

/** Each list below the regions, with the name of the query parameter that holds its parent. */
const CHILD_LISTS: readonly { path: string; parameter: string; list: AddressList }[] = [
  { path: '/Reference/Province', parameter: 'regionid', list: 'provinces' },
  { path: '/Reference/District', parameter: 'provinceid', list: 'districts' },
  { path: '/Reference/City', parameter: 'districtid', list: 'cities' },
  { path: '/Reference/Barangay', parameter: 'cityid', list: 'barangays' },
];

export const profileRoutes: ApiRoutes = (api, ctx) => {
  api.get('/Reference/Region', async () => addressList(ctx.db, 'regions'));

  for (const { path, parameter, list } of CHILD_LISTS) {
    api.get<{ Querystring: Record<string, string> }>(
      path,
      { schema: { querystring: objectOf({ [parameter]: idText }) } },
      // An unknown parent has no children: an empty list, as for a parent without any.
      async (request) => addressList(ctx.db, list, Number(request.query[parameter])),
    );
  }

  profileChangeRoutes(api, ctx);
};
