import type { ApiRoutes } from '../context';
import { accountRoutes } from './account';

/** The service API, one entry per domain; each file mirrors its namesake in the app's src/api/. */
export const apiRoutes: ApiRoutes[] = [accountRoutes];
