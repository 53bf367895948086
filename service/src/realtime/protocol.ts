import { randomInt } from 'node:crypto';

/*
 * The frames of the Pusher Channels protocol, version 7, that a server of public and private
 * channels speaks.
 * Every frame is a JSON text {event, channel?, data?}; data the server sends to an event is the
 * text it was given, so clients see exactly what the publisher wrote.
 */

export const PROTOCOL_VERSION = '7';

/** Seconds of silence after which a client pings; pusher-js waits the same by default. */
export const ACTIVITY_TIMEOUT_S = 120;

/** Longest frame a client may send; Pusher refuses more than 10 KB of data too. */
export const MAX_CLIENT_FRAME_BYTES = 10 * 1024;

/** Pusher's own rule for channel names. */
export const CHANNEL_NAME = /^[A-Za-z0-9_\-=@,.;]{1,200}$/;

export const CLOSE = {
  /** The key names no application here; the client gives up and does not retry. */
  unknownApp: 4001,
  unsupportedProtocol: 4007,
} as const;

export type ErrorCode = number | null;

/** A socket id as Pusher writes them. Only such an id is ever signed, so that one carrying a ":"
 * cannot turn the signature of one channel into that of another. */
export const SOCKET_ID = /^\d+\.\d+$/;

export function newSocketId(): string {
  return `${randomInt(1, 2 ** 31)}.${randomInt(1, 2 ** 31)}`;
}

export const frames = {
  connectionEstablished(socketId: string): string {
    return JSON.stringify({
      event: 'pusher:connection_established',
      data: JSON.stringify({ socket_id: socketId, activity_timeout: ACTIVITY_TIMEOUT_S }),
    });
  },
  subscriptionSucceeded(channel: string): string {
    return JSON.stringify({ event: 'pusher_internal:subscription_succeeded', channel, data: '{}' });
  },
  pong(): string {
    return JSON.stringify({ event: 'pusher:pong', data: '{}' });
  },
  error(code: ErrorCode, message: string): string {
    return JSON.stringify({ event: 'pusher:error', data: { code, message } });
  },
  /** Tells the channel's own listeners that it was refused, as pusher-js reports a failed authorisation. */
  subscriptionError(channel: string, message: string): string {
    return JSON.stringify({
      event: 'pusher:subscription_error',
      channel,
      data: JSON.stringify({ type: 'AuthError', error: message, status: 401 }),
    });
  },
  event(channel: string, event: string, data: string): string {
    return JSON.stringify({ event, channel, data });
  },
};

/** What a client asked for in one frame. */
export type ClientFrame =
  /** `auth` is the subscription's signature, which a private channel needs. */
  | { kind: 'subscribe'; channel: string; auth: unknown }
  | { kind: 'unsubscribe'; channel: string }
  | { kind: 'ping' }
  | { kind: 'ignored' }
  | { kind: 'refused'; message: string };

function asObject(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

// pusher-js sends data as an object; the protocol text says a JSON string. Both are taken.
function dataOf(frame: Record<string, unknown>): Record<string, unknown> | undefined {
  if (typeof frame.data !== 'string') return asObject(frame.data);
  try {
    return asObject(JSON.parse(frame.data));
  } catch {
    return undefined;
  }
}

/** Whether a channel needs the signature of the service's authorisation endpoint. */
export function isPrivateChannel(channel: string): boolean {
  return channel.startsWith('private-');
}

function channelRequest(kind: 'subscribe' | 'unsubscribe', frame: Record<string, unknown>): ClientFrame {
  const data = dataOf(frame);
  const channel = data?.channel;
  if (typeof channel !== 'string' || !CHANNEL_NAME.test(channel)) {
    return { kind: 'refused', message: `A ${kind} needs a valid channel name.` };
  }
  if (kind === 'unsubscribe') return { kind, channel };
  // Presence channels would need member lists, which nothing here uses.
  if (channel.startsWith('presence-')) {
    return { kind: 'refused', message: 'Only public and private channels can be subscribed here.' };
  }
  return { kind, channel, auth: data?.auth };
}

export function parseClientFrame(raw: string): ClientFrame {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return { kind: 'refused', message: 'A frame must be a JSON object.' };
  }
  const frame = asObject(parsed);
  if (!frame || typeof frame.event !== 'string') {
    return { kind: 'refused', message: 'A frame must be a JSON object with an event name.' };
  }
  switch (frame.event) {
    case 'pusher:subscribe':
      return channelRequest('subscribe', frame);
    case 'pusher:unsubscribe':
      return channelRequest('unsubscribe', frame);
    case 'pusher:ping':
      return { kind: 'ping' };
    default:
      if (frame.event.startsWith('client-')) {
        return { kind: 'refused', message: 'Client events are not enabled here.' };
      }
      // Pongs answering our pings and events of newer clients need no answer.
      return { kind: 'ignored' };
  }
}
