import type { PusherConstructor } from '../platform/pusherTransport.types';

// The library's Node build: the same client as on the phone and in the browser, with a WebSocket
// that works in the test process. Tests put it in place of the platform's transport:
//   jest.mock('../../platform/pusherTransport', () => require('../../test/nodePusherTransport'));
export async function loadPusher(): Promise<PusherConstructor> {
  return require('pusher-js/dist/node/pusher.js') as PusherConstructor;
}
