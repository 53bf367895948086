import type Pusher from 'pusher-js';
import type { Options } from 'pusher-js';

/**
 * The Pusher Channels client library of the platform: its React Native build on the phone, its
 * browser build on the web. Creating a client starts its connection attempt.
 */
export interface PusherTransportModule {
  createPusher: (apiKey: string, options: Options) => Pusher;
}
