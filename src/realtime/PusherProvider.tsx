import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

import { PUSHER } from '../core/config';
import { useUserStore } from '../core/userStore';
import { realtimeClient, type RealtimeClient } from './RealtimeClient';

const PusherContext = createContext<RealtimeClient | null>(null);

/**
 * Owns the realtime connection while a resident is signed in, and only then: it connects when
 * `isAuthenticated` becomes true and publishes the client once the connection stands, and it
 * disconnects and publishes none when `isAuthenticated` becomes false or the provider ends.
 */
export function PusherProvider({ children, client = realtimeClient }: { children: ReactNode; client?: RealtimeClient }) {
  const isAuthenticated = useUserStore((state) => state.isAuthenticated);
  const [published, setPublished] = useState<RealtimeClient | null>(null);
  // Each sign-in is one attempt; an attempt overtaken by a later one must not touch the
  // connection the later one made.
  const attempt = useRef(0);

  useEffect(() => {
    if (!isAuthenticated) return undefined;
    const mine = ++attempt.current;
    let signedIn = true;
    let isPublished = false;

    (async () => {
      try {
        await client.init({ apiKey: PUSHER.API_KEY, cluster: PUSHER.CLUSTER });
        await client.connect();
      } catch {
        // Not reported and not retried: without a client no screen listens until the next sign-in.
        // The library would go on trying in the background, for nobody.
        if (attempt.current === mine) client.disconnect();
        return;
      }
      if (signedIn) {
        isPublished = true;
        setPublished(client);
      } else if (attempt.current === mine) {
        // Signed out while the connect was under way.
        client.disconnect();
      }
    })();

    return () => {
      signedIn = false;
      if (isPublished) {
        client.disconnect();
        setPublished(null);
      }
    };
  }, [isAuthenticated, client]);

  return <PusherContext.Provider value={published}>{children}</PusherContext.Provider>;
}

/** The connected realtime client, or null while signed out, connecting, or after a failed connect. */
export function usePusher(): RealtimeClient | null {
  return useContext(PusherContext);
}
