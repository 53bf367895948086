import Pusher from 'pusher-js';

import type { PusherTransportModule } from './pusherTransport.types';

export const { createPusher } = {
  createPusher: (apiKey, options) => new Pusher(apiKey, options),
} satisfies PusherTransportModule;
