import { createHmac, timingSafeEqual } from 'node:crypto';

/*
 * Pusher's authorisation of a private channel: the service that knows who the caller is signs
 * "socket_id:channel_name" with the application's secret, and the realtime server lets a
 * connection subscribe only with that signature, written "key:hex digest".
 */

export function channelAuthOf(credentials: { key: string; secret: string }, socketId: string, channel: string): string {
  const digest = createHmac('sha256', credentials.secret).update(`${socketId}:${channel}`).digest('hex');
  return `${credentials.key}:${digest}`;
}

/** Whether a subscription's auth field is the signature of this socket and channel. */
export function isChannelAuthValid(
  credentials: { key: string; secret: string },
  socketId: string,
  channel: string,
  auth: unknown,
): boolean {
  if (typeof auth !== 'string') return false;
  const expected = Buffer.from(channelAuthOf(credentials, socketId, channel), 'utf8');
  const given = Buffer.from(auth, 'utf8');
  return given.length === expected.length && timingSafeEqual(given, expected);
}
