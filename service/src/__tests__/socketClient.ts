/*
 * Connects a test to a WebSocket endpoint and turns its pushed frames into something that can be
 * awaited. The message handler appends parsed frames to one array, and waiting means polling that
 * array through until, so a frame that arrived before the wait began is still found. Subscribing
 * is built from the same send and next.
 */
import { WebSocket } from 'ws';
import { until } from './helpers';

/** One frame as the realtime server sent it, parsed once. */
export interface Frame {
  event: string;
  channel?: string;
  data?: unknown;
}

/** A bare WebSocket client of the realtime server that keeps every frame it receives. */
export interface SocketClient {
  frames: Frame[];
  closed: { code: number } | null;
  send(frame: unknown): void;
  /** Waits for the first frame, from `from` on, that matches; answers it. */
  next(match: (frame: Frame) => boolean, what: string, from?: number): Promise<Frame>;
  subscribe(channel: string): Promise<void>;
  close(): void;
}

export const APP_KEY = '0123456789abcdef0123';

export function socketUrl(serviceUrl: string, key = APP_KEY, query = 'protocol=7&client=js&version=8.6.0&flash=false'): string {
  return `${serviceUrl.replace(/^http/, 'ws')}/app/${key}${query ? `?${query}` : ''}`;
}

export async function openSocket(url: string): Promise<SocketClient> {
  const socket = new WebSocket(url);
  const client: SocketClient = {
    frames: [],
    closed: null,
    send(frame) {
      socket.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
    },
    async next(match, what, from = 0) {
      let found: Frame | undefined;
      await until(() => {
        found = client.frames.slice(from).find(match);
        return found !== undefined;
      }, what);
      return found as Frame;
    },
    async subscribe(channel) {
      // Taken before sending, so an older confirmation of the same channel cannot end this wait:
      // with 3 frames held, the search starts at index 3.
      const from = client.frames.length;
      client.send({ event: 'pusher:subscribe', data: { auth: '', channel } });
      await client.next(
        (frame) => frame.event === 'pusher_internal:subscription_succeeded' && frame.channel === channel,
        `the subscription to ${channel}`,
        from,
      );
    },
    close() {
      socket.close();
    },
  };
  // Attached before the wait for open, so frames sent straight after the handshake are kept.
  socket.on('message', (data) => client.frames.push(JSON.parse(data.toString()) as Frame));
  socket.on('close', (code) => {
    client.closed = { code };
  });
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  return client;
}
