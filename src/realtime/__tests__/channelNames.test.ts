import { PUSHER_RESPONDER_CHANNEL, PUSHER_USER_CHANNEL } from '../../core/constants';
import { realtimeChannelName, type ChannelKind } from '../channelNames';

describe('the channel of a resident or a case', () => {
  it.each<[ChannelKind, number, boolean, string | null]>([
    ['user', 7, true, 'private-nayora-user-7'],
    ['case', 42, true, 'private-nayora-case-42'],
    // Without a session, the contract's public channels, whatever the number.
    ['user', 7, false, PUSHER_USER_CHANNEL],
    ['case', 42, false, PUSHER_RESPONDER_CHANNEL],
    ['case', 0, false, PUSHER_RESPONDER_CHANNEL],
    // A session with no number to name has no channel to hear, rather than one named "…-0".
    ['user', 0, true, null],
    ['case', 0, true, null],
    ['case', -3, true, null],
    ['case', 1.5, true, null],
    ['case', Number.NaN, true, null],
  ])('%s %d with a session %s: %s', (kind, id, hasSession, expected) => {
    expect(realtimeChannelName(kind, id, hasSession)).toBe(expected);
  });
});
