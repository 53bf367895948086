import { PUSHER_RESPONDER_CHANNEL, PUSHER_USER_CHANNEL } from '../core/constants';

/*
 * Where the resident's events travel. A service without sessions publishes every resident's
 * alerts and every case's positions on two public channels that anyone may hear; one that gives
 * sessions publishes each on a private channel of its resident or its case, which it lets only
 * that resident's session subscribe to.
 */

export type ChannelKind = 'user' | 'case';

const PRIVATE_PREFIX: Readonly<Record<ChannelKind, string>> = {
  user: 'private-nayora-user-',
  case: 'private-nayora-case-',
};

const PUBLIC_CHANNEL: Readonly<Record<ChannelKind, string>> = {
  user: PUSHER_USER_CHANNEL,
  case: PUSHER_RESPONDER_CHANNEL,
};

/**
 * The channel that brings the events of a resident (`user`) or of a case (`case`) numbered `id`.
 * With a session, a private channel of that number, or null while there is no number to name
 * (nothing to subscribe to); without one, the public channel, whatever the number.
 */
export function realtimeChannelName(kind: ChannelKind, id: number, hasSession: boolean): string | null {
  if (!hasSession) return PUBLIC_CHANNEL[kind];
  return Number.isSafeInteger(id) && id > 0 ? `${PRIVATE_PREFIX[kind]}${id}` : null;
}
