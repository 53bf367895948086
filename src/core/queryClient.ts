import { QueryClient } from '@tanstack/react-query';

// Unused entries stay a few minutes, so going back to a screen shows its data while it refetches.
const UNUSED_ENTRY_GRACE_MS = 5 * 60 * 1000;

/** The one query cache of the process, created at load and owned by the root. */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: 2, gcTime: UNUSED_ENTRY_GRACE_MS, staleTime: 0, refetchOnWindowFocus: true },
      mutations: { retry: 0 },
    },
  });
}

export const queryClient = createQueryClient();
