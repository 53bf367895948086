import { asRecord, readText } from './answer';
import { httpRequest } from './http';

/* The signature a service with sessions gives a private realtime channel of the resident's. */

export class ChannelRefusedError extends Error {
  constructor() {
    super('The service did not authorize the channel.');
    this.name = 'ChannelRefusedError';
  }
}

/**
 * Asks the service to sign `channelName` for the connection `socketId`. The call goes through the
 * JSON client, so it names the session held at that moment (a reconnection asks anew, with the
 * session of then), and an ended session signs the resident out as any call does. The body is
 * Pusher's own form, as its library sends it. Resolves with the signature.
 */
export async function requestChannelAuthorization(socketId: string, channelName: string): Promise<string> {
  const form = new URLSearchParams({ socket_id: socketId, channel_name: channelName }).toString();
  const response = await httpRequest.post<unknown>('Realtime/Auth', form, {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  const auth = readText(asRecord(response.data), 'auth');
  if (auth === undefined || auth === '') throw new ChannelRefusedError();
  return auth;
}
