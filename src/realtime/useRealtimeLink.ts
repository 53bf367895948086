import { useCallback, useSyncExternalStore } from 'react';

import { usePusher } from './PusherProvider';

const NO_CHANGES = () => () => undefined;

/**
 * Whether the published realtime client has lost its link and is trying to get it back. False
 * while no client is published: nothing is live then, and nothing is reconnecting either.
 */
export function useRealtimeLinkDown(): boolean {
  const client = usePusher();
  const subscribe = useCallback((onChange: () => void) => (client ? client.onConnectionChange(onChange) : NO_CHANGES()), [client]);
  const isDown = useCallback(() => (client ? !client.isConnected() : false), [client]);
  return useSyncExternalStore(subscribe, isDown, isDown);
}
