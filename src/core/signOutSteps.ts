import type { QueryClient } from '@tanstack/react-query';

import { signOutOfGoogle } from '../platform/googleSignIn';
import { cancelAllNotifications } from '../platform/pushMessaging';
import { useUserStore } from './userStore';

/*
 * The phone's own steps of leaving the signed-in area, shared by "Sign Out" and by a session that
 * the service has ended. "Sign Out" tells the service between the two; an ended session has
 * nobody left to tell.
 */

/** Google and the notifications go first, so that nothing of the resident's shows once the area has gone. */
export async function releaseDeviceServices(): Promise<void> {
  await signOutOfGoogle();
  await cancelAllNotifications();
}

/**
 * Empties the cache and forgets the session; the root then shows the public area. The stored
 * record stays: the next sign-in replaces it.
 */
export function leaveSignedInState(cache: QueryClient): void {
  cache.clear();
  const store = useUserStore.getState();
  store.setAuthToken('');
  store.setIsAuthenticated(false);
}
