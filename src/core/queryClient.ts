import { QueryClient } from '@tanstack/react-query';

import { tieQueryCacheToConnection } from './connection';
import { keepQueryCache } from './queryPersistence';

// Unused entries stay a few minutes, so going back to a screen shows its data while it refetches.
const UNUSED_ENTRY_GRACE_MS = 5 * 60 * 1000;

/** The one query cache of the process, created at load and owned by the root. */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: 2, gcTime: UNUSED_ENTRY_GRACE_MS, staleTime: 0, refetchOnWindowFocus: true },
      // A write goes out when the resident acts and fails there and then without a connection: one
      // held back and sent on reconnection would reach the service after its screen had said it
      // failed (an emergency raised twice, or raised after the resident gave up).
      mutations: { retry: 0, networkMode: 'always' },
    },
  });
}

tieQueryCacheToConnection();

export const queryClient = createQueryClient();

keepQueryCache(queryClient);
