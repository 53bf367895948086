import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { untilOffline } from '../core/connection';

type Refetch = () => Promise<unknown>;

/** Keeps the latest refetch without making the callers' hooks depend on its identity. */
function useLatest(refetch: Refetch) {
  const latest = useRef(refetch);
  useEffect(() => {
    latest.current = refetch;
  }, [refetch]);
  return latest;
}

/**
 * The read's refetch, asking nothing while the read is disabled: the cache's own refetch runs even
 * then, with the parameters that made the read disabled.
 */
export function useEnabledRefetch({ refetch, isEnabled }: { refetch: Refetch; isEnabled: boolean }): Refetch {
  return useCallback(async () => (isEnabled ? refetch() : undefined), [isEnabled, refetch]);
}

/**
 * Fetches again each time the screen becomes the visible one of its navigator, the first time
 * included: opening a screen shows current data even when the cached read is still fresh.
 */
export function useRefreshOnFocus(refetch: Refetch): void {
  const latest = useLatest(refetch);
  useFocusEffect(
    useCallback(() => {
      // A failed refetch is the read's own error, shown by the screen from the read's state.
      latest.current().catch(() => undefined);
    }, [latest]),
  );
}

/**
 * Pull-to-refresh state: only a pull of the resident's own shows the indicator, and it is hidden
 * again when the fetch ends, also when it failed. Without a connection the cache holds the fetch
 * back until the connection returns, so a pull made offline, or one the connection drops out of,
 * ends there and then: the connection notice says why, and the held fetch still goes out later.
 */
export function useRefreshByUser(refetch: Refetch): { isRefetchingByUser: boolean; refetchByUser: () => Promise<void> } {
  const latest = useLatest(refetch);
  const [isRefetchingByUser, setIsRefetchingByUser] = useState(false);
  const refetchByUser = useCallback(async () => {
    setIsRefetchingByUser(true);
    const connection = untilOffline();
    try {
      // The read keeps its error for the screen; the indicator only has to end.
      const fetched = latest.current().catch(() => undefined);
      await Promise.race([fetched, connection.offline]);
    } finally {
      connection.stop();
      setIsRefetchingByUser(false);
    }
  }, [latest]);
  return { isRefetchingByUser, refetchByUser };
}
