import { onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import { watchConnection } from '../platform/connection';

let tied = false;

/**
 * The query cache's idea of "online" follows the phone's connection, so reads wait for a
 * connection and fetch again when it returns. Writes never wait (they use network mode "always"),
 * so this changes only when reads go out. Called once, where the app's query cache is made.
 */
export function tieQueryCacheToConnection(): void {
  if (tied) return;
  tied = true;
  onlineManager.setEventListener((setOnline) => watchConnection(setOnline));
}

/** Whether the phone has a data connection now, as the query cache knows it. */
export function isOnline(): boolean {
  return onlineManager.isOnline();
}

const subscribe = (onStoreChange: () => void) => onlineManager.subscribe(onStoreChange);

/**
 * Resolves as soon as the phone has no connection: at once when it has none now. `stop` ends the
 * watch of a wait no longer needed.
 */
export function untilOffline(): { offline: Promise<void>; stop: () => void } {
  let stop: () => void = () => undefined;
  const offline = new Promise<void>((resolve) => {
    if (!isOnline()) {
      resolve();
      return;
    }
    stop = subscribe(() => {
      if (!isOnline()) resolve();
    });
  });
  return { offline, stop };
}

/** Whether the phone has a data connection; the screen draws again when that changes. */
export function useIsOnline(): boolean {
  return useSyncExternalStore(subscribe, isOnline, isOnline);
}
