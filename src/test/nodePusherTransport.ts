import type Pusher from 'pusher-js';
import type { Options } from 'pusher-js';

// The library's Node build: the same client as on the phone and in the browser, with a WebSocket
// that works in the test process. Tests put it in place of the platform's transport:
//   jest.mock('../../platform/pusherTransport', () => require('../../test/nodePusherTransport'));
export function createPusher(apiKey: string, options: Options): Pusher {
   
  const NodePusher = require('pusher-js/dist/node/pusher.js') as typeof Pusher;
  return new NodePusher(apiKey, options);
}
