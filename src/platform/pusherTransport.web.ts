import type { PusherTransportModule } from './pusherTransport.types';

// A bundle of its own, fetched when a resident signs in: the first screen has no use for it.
export const { loadPusher } = {
  loadPusher: () => import('pusher-js').then((module) => module.default),
} satisfies PusherTransportModule;
