import type Pusher from 'pusher-js';
import type { Channel, Options } from 'pusher-js';

import { PUSHER } from '../core/config';
import { loadPusher } from '../platform/pusherTransport';
import type { PusherConstructor } from '../platform/pusherTransport.types';
import { CHANNEL_AUTHORIZATION } from './channelAuthorization';

/** One event of a channel, as the screens receive it. */
export interface RealtimeEvent {
  channelName: string;
  /** Compared whole, letter for letter. */
  eventName: string;
  /** The event's payload as the text the service sent; handlers parse it themselves. */
  data: string;
  /** Only presence channels carry it; the app uses none. */
  userId?: string;
}

export type RealtimeEventHandler = (event: RealtimeEvent) => void;

export interface RealtimeSubscription {
  channelName: string;
}

export interface RealtimeClient {
  /** Prepares the client for a key and cluster, dropping every subscription of an earlier one. */
  init: (options: { apiKey: string; cluster: string }) => Promise<void>;
  /** Resolves once the connection is established; rejects when it cannot be. */
  connect: () => Promise<void>;
  disconnect: () => void;
  /**
   * Starts delivering the channel's events to `onEvent`. A channel already subscribed keeps its
   * first handler: the existing subscription comes back and the new handler is not installed.
   */
  subscribe: (options: { channelName: string; onEvent: RealtimeEventHandler }) => RealtimeSubscription;
  unsubscribe: (options: { channelName: string }) => void;
  /** Whether the link to the realtime service stands right now. */
  isConnected: () => boolean;
  /**
   * Calls `listener` each time the link comes up or goes down (the library's own reconnections
   * included), so what was missed meanwhile can be read; returns the removal.
   */
  onConnectionChange: (listener: (connected: boolean) => void) => () => void;
}

/** Where the Pusher-protocol server is: Pusher's own cluster, or a development server. */
export interface RealtimeServer {
  HOST?: string;
  PORT?: number;
}

/** Pusher's own cluster over TLS, unless a development server is named. */
export function pusherOptions(cluster: string, server: RealtimeServer): Options {
  if (!server.HOST) return { cluster, forceTLS: true };
  const port = server.PORT ?? 80;
  return {
    cluster,
    wsHost: server.HOST,
    wsPort: port,
    wssPort: port,
    forceTLS: false,
    // Without this the library falls back to TLS and then to HTTP transports on Pusher's hosts.
    enabledTransports: ['ws'],
    disableStats: true,
  };
}

/**
 * The library parses an event's data as JSON before it hands it on; handlers are promised the
 * text, so a parsed value is written back as JSON and a text that did not parse passes unchanged.
 * A JSON text holding a single string cannot be told from a text that did not parse and arrives
 * as that string; no handler reads such data, as all of them expect an object.
 */
export function eventDataText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined) return '';
  try {
    return JSON.stringify(data) ?? '';
  } catch {
    return '';
  }
}

/** Subscription confirmations and subscriber counts are the library's business, not the screens'. */
function isBookkeepingEvent(eventName: string): boolean {
  return eventName.startsWith('pusher:') || eventName.startsWith('pusher_internal:');
}

interface Subscription {
  onEvent: RealtimeEventHandler;
  channel?: Channel;
  listener?: (eventName: string, data: unknown) => void;
}

const UNREACHABLE_STATES = new Set(['failed', 'unavailable', 'disconnected']);

export function createRealtimeClient(server: RealtimeServer = PUSHER): RealtimeClient {
  let settings: { apiKey: string; cluster: string } | undefined;
  let pusher: Pusher | undefined;
  let Library: PusherConstructor | undefined;
  const subscriptions = new Map<string, Subscription>();
  const connectionListeners = new Set<(connected: boolean) => void>();
  let connected = false;
  const setConnected = (now: boolean) => {
    if (now === connected) return;
    connected = now;
    for (const listener of [...connectionListeners]) listener(now);
  };

  const attach = (client: Pusher, channelName: string, subscription: Subscription) => {
    const channel = client.subscribe(channelName);
    const listener = (eventName: string, data: unknown) => {
      // A handler left behind by an unsubscribe in flight must not hear the channel again.
      if (subscriptions.get(channelName) !== subscription || isBookkeepingEvent(eventName)) return;
      subscription.onEvent({ channelName, eventName, data: eventDataText(data) });
    };
    channel.bind_global(listener);
    subscription.channel = channel;
    subscription.listener = listener;
  };

  const detach = (client: Pusher | undefined, channelName: string, subscription: Subscription) => {
    if (subscription.channel && subscription.listener) subscription.channel.unbind_global(subscription.listener);
    client?.unsubscribe(channelName);
  };

  return {
    init: async (options) => {
      for (const [channelName, subscription] of subscriptions) detach(pusher, channelName, subscription);
      subscriptions.clear();
      pusher?.disconnect();
      pusher = undefined;
      setConnected(false);
      settings = { ...options };
      // The library comes with the first sign-in; subscriptions made meanwhile are kept.
      Library ??= await loadPusher();
    },

    connect: () =>
      new Promise<void>((resolve, reject) => {
        if (!settings || !Library) {
          reject(new Error('The realtime client was connected before it was prepared.'));
          return;
        }
        // The library starts connecting as soon as a client exists, so it is made here rather
        // than when the client is prepared.
        const client =
          pusher ?? new Library(settings.apiKey, { ...pusherOptions(settings.cluster, server), channelAuthorization: CHANNEL_AUTHORIZATION });
        if (!pusher) {
          pusher = client;
          client.connection.bind('state_change', ({ current }: { current: string }) => {
            // A client left behind by a later init no longer speaks for the link.
            if (pusher === client) setConnected(current === 'connected');
          });
          for (const [channelName, subscription] of subscriptions) attach(client, channelName, subscription);
        }
        if (client.connection.state === 'connected') {
          resolve();
          return;
        }
        const onStateChange = ({ current }: { current: string }) => {
          if (current === 'connected') {
            client.connection.unbind('state_change', onStateChange);
            resolve();
          } else if (UNREACHABLE_STATES.has(current)) {
            client.connection.unbind('state_change', onStateChange);
            reject(new Error(`The realtime connection is ${current}.`));
          }
        };
        client.connection.bind('state_change', onStateChange);
        client.connect();
      }),

    disconnect: () => {
      pusher?.disconnect();
    },

    subscribe: ({ channelName, onEvent }) => {
      if (!subscriptions.has(channelName)) {
        const subscription: Subscription = { onEvent };
        subscriptions.set(channelName, subscription);
        if (pusher) attach(pusher, channelName, subscription);
      }
      return { channelName };
    },

    isConnected: () => connected,

    onConnectionChange: (listener) => {
      connectionListeners.add(listener);
      return () => {
        connectionListeners.delete(listener);
      };
    },

    unsubscribe: ({ channelName }) => {
      const subscription = subscriptions.get(channelName);
      if (!subscription) return;
      subscriptions.delete(channelName);
      detach(pusher, channelName, subscription);
    },
  };
}

/** The one realtime client of the app; `PusherProvider` connects it while a resident is signed in. */
export const realtimeClient: RealtimeClient = createRealtimeClient();
