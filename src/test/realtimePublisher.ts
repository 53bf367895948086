import net from 'node:net';

import type { DevService } from './devService';

// The development service's own realtime settings, given to it explicitly so the tests do not
// depend on its defaults.
export const TEST_PUSHER = { appId: '4242', key: '0123456789abcdef0123', secret: 'realtime-test-secret' } as const;

export const TEST_PUSHER_ENV: Record<string, string> = {
  PUSHER_APP_ID: TEST_PUSHER.appId,
  PUSHER_KEY: TEST_PUSHER.key,
  PUSHER_SECRET: TEST_PUSHER.secret,
};

export function serviceAddress(service: DevService): { HOST: string; PORT: number } {
  const url = new URL(service.origin);
  return { HOST: url.hostname, PORT: Number(url.port) };
}

/**
 * Publishes through the service's trigger endpoint with the official server library, as the
 * real service publishes to Pusher. `data` text goes out unchanged.
 */
export function createPublisher(service: DevService) {
   
  const PusherServer = require('pusher') as new (options: object) => {
    trigger: (channel: string, event: string, data: unknown) => Promise<unknown>;
  };
  const { HOST, PORT } = serviceAddress(service);
  const server = new PusherServer({ ...TEST_PUSHER, host: HOST, port: String(PORT), useTLS: false });
  return async (channel: string, event: string, data: string) => {
    await server.trigger(channel, event, data);
  };
}

/**
 * A TCP relay in front of the service that holds every connection until it is opened, so a test
 * can keep a realtime connect under way for as long as it needs.
 */
export async function startConnectionGate(target: { HOST: string; PORT: number }) {
  let open = false;
  const held: net.Socket[] = [];
  const sockets = new Set<net.Socket>();
  const relay = (client: net.Socket) => {
    const upstream = net.connect(target.PORT, target.HOST);
    sockets.add(upstream);
    client.pipe(upstream);
    upstream.pipe(client);
    const close = () => {
      client.destroy();
      upstream.destroy();
    };
    client.on('error', close);
    upstream.on('error', close);
    client.on('close', close);
    upstream.on('close', close);
    client.resume();
  };
  const server = net.createServer((client) => {
    sockets.add(client);
    client.pause();
    if (open) relay(client);
    else held.push(client);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  return {
    address: { HOST: '127.0.0.1', PORT: port },
    heldCount: () => held.length,
    open: () => {
      open = true;
      for (const client of held.splice(0)) relay(client);
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
