import type { ReactNode } from 'react';

/**
 * Owns the realtime connection while a resident is signed in. Until the realtime client lands it
 * only passes its children through, so the frame of the root already has its final shape.
 */
export function PusherProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
