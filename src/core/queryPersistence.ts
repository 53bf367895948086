import { createSyncStoragePersister } from '@tanstack/query-sync-storage-persister';
import { hydrate, type Query, type QueryClient } from '@tanstack/react-query';
import { persistQueryClientSubscribe } from '@tanstack/react-query-persist-client';

import { CASE_STATUS_COMPLETED, type CaseDetails } from '../api/emergency';
import { getVersionName } from '../platform/appInfo';
import { useUserStore } from './userStore';
import { userStorage } from './userStoreAdapter';

/*
 * The reads a resident needs to ask for help and to see what they asked for are kept across a
 * restart, so a phone started without a connection still knows the resident is verified, lists
 * the incidents and shows the cases. They stay beside the user store, in the same encrypted
 * storage, and only while a resident is signed in.
 */

export const QUERY_CACHE_KEY = 'query-cache';
/** A kept cache older than this is not shown: a week-old case list would mislead more than help. */
export const KEPT_CACHE_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

/** The resources kept, by the first element of their key. */
const KEPT_RESOURCES = new Set([
  'user',
  'incident-categories',
  'incident-sub-categories',
  'cases',
  'case',
  'non-emergency-cases',
  'directories',
  'directory-categories',
  'regions',
  'provinces',
  'districts',
  'cities',
  'brgys',
  'posts',
  'featured-posts',
  'events',
]);

function signedInUserID(): number {
  const { isAuthenticated, user } = useUserStore.getState();
  return isAuthenticated ? user.userID : 0;
}

/** The kept cache belongs to one version of the app and one resident; any other is dropped. */
export function keptCacheBuster(userID: number): string {
  return `${getVersionName() ?? ''}|${userID}`;
}

function isCurrentMonth(key: readonly unknown[], now: Date): boolean {
  return key[1] === now.getFullYear() && key[2] === now.getMonth() + 1;
}

/** Whether a read is kept: a successful one of a kept resource; of the cases, only the open ones. */
export function isKeptQuery(query: Pick<Query, 'queryKey' | 'state'>, now = new Date()): boolean {
  const [resource] = query.queryKey;
  if (query.state.status !== 'success' || typeof resource !== 'string' || !KEPT_RESOURCES.has(resource)) return false;
  if (resource === 'case') return (query.state.data as CaseDetails | null | undefined)?.case.status !== CASE_STATUS_COMPLETED;
  if (resource === 'events') return isCurrentMonth(query.queryKey, now);
  return true;
}

// Written only while a resident is signed in: a save the throttle holds back past a sign-out
// must not bring the cleared cache back.
const storage = {
  getItem: (key: string) => userStorage.getString(key) ?? null,
  setItem: (key: string, value: string) => {
    if (signedInUserID() > 0) userStorage.set(key, value);
  },
  removeItem: (key: string) => userStorage.remove(key),
};

export const queryCachePersister = createSyncStoragePersister({ storage, key: QUERY_CACHE_KEY });

/**
 * Puts the kept reads of the signed-in resident back into the cache, at once (the storage
 * answers synchronously), so the first screen already shows them; a kept cache of another
 * version, another resident or older than a week is dropped instead. Restored reads are stale
 * and are fetched again as any read is; a failed fetch leaves them shown.
 */
export function restoreQueryCache(queryClient: QueryClient, now = Date.now()): void {
  const userID = signedInUserID();
  let kept: unknown;
  try {
    kept = userID > 0 ? JSON.parse(storage.getItem(QUERY_CACHE_KEY) ?? 'null') : null;
  } catch {
    kept = null;
  }
  const { buster, timestamp, clientState } = (kept ?? {}) as { buster?: unknown; timestamp?: unknown; clientState?: unknown };
  const usable =
    buster === keptCacheBuster(userID) &&
    typeof timestamp === 'number' &&
    now - timestamp <= KEPT_CACHE_MAX_AGE_MS &&
    typeof clientState === 'object' &&
    clientState !== null;
  if (!usable) {
    storage.removeItem(QUERY_CACHE_KEY);
    return;
  }
  try {
    hydrate(queryClient, clientState as Parameters<typeof hydrate>[1]);
  } catch {
    storage.removeItem(QUERY_CACHE_KEY);
  }
}

/**
 * Restores the kept reads, then keeps them as they change. Kept reads stay in memory as long as
 * they may stay in storage, so one not on screen when the app ends is still there after it. The
 * kept cache goes at sign-out and when another resident signs in.
 */
export function keepQueryCache(queryClient: QueryClient): () => void {
  for (const resource of KEPT_RESOURCES) queryClient.setQueryDefaults([resource], { gcTime: KEPT_CACHE_MAX_AGE_MS });
  restoreQueryCache(queryClient);
  const stopSaving = persistQueryClientSubscribe({
    queryClient,
    persister: queryCachePersister,
    // Read at each save: the resident signed in may change while the app runs.
    get buster() {
      return keptCacheBuster(signedInUserID());
    },
    dehydrateOptions: { shouldDehydrateQuery: (query) => isKeptQuery(query), shouldDehydrateMutation: () => false },
  });
  const stopWatching = useUserStore.subscribe((state, previous) => {
    if ((previous.isAuthenticated && !state.isAuthenticated) || state.user.userID !== previous.user.userID) {
      storage.removeItem(QUERY_CACHE_KEY);
    }
  });
  return () => {
    stopSaving();
    stopWatching();
  };
}
