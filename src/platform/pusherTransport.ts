import type Pusher from 'pusher-js';

import type { PusherTransportModule } from './pusherTransport.types';

export const { createPusher } = {
  createPusher: (apiKey, options) => {
    // Loaded on first use: the React Native build reaches for the network-state module as soon as
    // it is evaluated. Its bundle exports the client class as a named member, not as the default
    // its type declarations describe.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Pusher: ReactNativePusher } = require('pusher-js/react-native') as { Pusher: typeof Pusher };
    return new ReactNativePusher(apiKey, options);
  },
} satisfies PusherTransportModule;
