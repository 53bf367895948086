import { createNavigationContainerRef } from '@react-navigation/native';

import type { ProtectedStackParamList } from './routes';

/**
 * The root's navigation container, for the few moves made from outside any screen (a
 * notification about an arrived responder). Only the signed-in area makes them, so it is typed
 * with the protected stack's routes.
 */
export const navigationRef = createNavigationContainerRef<ProtectedStackParamList>();
