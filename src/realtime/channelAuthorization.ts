import type { ChannelAuthorizationOptions } from 'pusher-js';

import { requestChannelAuthorization } from '../api/realtime';

/**
 * How the realtime library has a private channel signed: by the service, for the session held
 * when the library asks. A refusal leaves the channel unsubscribed; the library tells nobody but
 * the channel, which the screens do not listen to for it.
 */
export const CHANNEL_AUTHORIZATION: ChannelAuthorizationOptions = {
  customHandler: ({ socketId, channelName }, callback) => {
    requestChannelAuthorization(socketId, channelName).then(
      (auth) => callback(null, { auth }),
      (error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), null),
    );
  },
};
