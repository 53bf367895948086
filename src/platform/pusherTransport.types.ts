import type Pusher from 'pusher-js';
import type { Options } from 'pusher-js';

export type PusherConstructor = new (apiKey: string, options: Options) => Pusher;

/**
 * The Pusher Channels client library of the platform: its React Native build on the phone, its
 * browser build on the web. It is loaded when the realtime client is first prepared, at sign-in,
 * not with the first screen. Creating a client starts its connection attempt.
 */
export interface PusherTransportModule {
  loadPusher: () => Promise<PusherConstructor>;
}
