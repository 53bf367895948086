import type { PusherConstructor, PusherTransportModule } from './pusherTransport.types';

export const { loadPusher } = {
  loadPusher: async () => {
    // Loaded on first use: the React Native build reaches for the network-state module as soon as
    // it is evaluated. Its bundle exports the client class as a named member, not as the default
    // its type declarations describe.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Pusher } = require('pusher-js/react-native') as { Pusher: PusherConstructor };
    return Pusher;
  },
} satisfies PusherTransportModule;
