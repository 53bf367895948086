import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer } from 'ws';
import { isChannelAuthValid } from './channelAuth';
import type { Listener, RealtimeHub } from './hub';
import { CLOSE, frames, isPrivateChannel, MAX_CLIENT_FRAME_BYTES, newSocketId, parseClientFrame, PROTOCOL_VERSION } from './protocol';

/** The application's key, which clients connect with, and the secret that signs private channels. */
interface Credentials {
  key: string;
  secret: string;
}

/*
 * The WebSocket side of the realtime server, at /app/{key} on the service's own HTTP server, where
 * pusher-js connects when the app's realtime host points at the development service.
 */

const APP_PATH = /^\/app\/([^/]+)$/;

export interface SocketServer {
  /** Drops every connection; a service that shuts down must not wait for phones to hang up. */
  close(): void;
}

function refuseUpgrade(socket: Duplex, status: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

function subscribe(hub: RealtimeHub, listener: Listener, credentials: Credentials, channel: string, auth: unknown): void {
  // As Pusher does: a private channel only with the signature the service's endpoint gave.
  if (isPrivateChannel(channel) && !isChannelAuthValid(credentials, listener.socketId, channel, auth)) {
    const message = `Invalid signature: subscribing to ${channel} needs the service's signature of ${listener.socketId}:${channel}.`;
    listener.send(frames.error(null, message));
    listener.send(frames.subscriptionError(channel, message));
  } else if (hub.subscribe(listener, channel)) {
    listener.send(frames.subscriptionSucceeded(channel));
  } else {
    listener.send(frames.error(null, `Too many channels on one connection to subscribe to ${channel}.`));
  }
}

function serve(socket: WebSocket, hub: RealtimeHub, credentials: Credentials): void {
  const listener: Listener = {
    socketId: newSocketId(),
    send(frame) {
      if (socket.readyState === WebSocket.OPEN) socket.send(frame);
    },
  };
  listener.send(frames.connectionEstablished(listener.socketId));

  socket.on('message', (data, isBinary) => {
    if (isBinary) {
      listener.send(frames.error(null, 'Frames must be text.'));
      return;
    }
    const frame = parseClientFrame(data.toString());
    switch (frame.kind) {
      case 'subscribe':
        subscribe(hub, listener, credentials, frame.channel, frame.auth);
        break;
      case 'unsubscribe':
        hub.unsubscribe(listener, frame.channel);
        break;
      case 'ping':
        listener.send(frames.pong());
        break;
      case 'refused':
        listener.send(frames.error(null, frame.message));
        break;
      case 'ignored':
        break;
    }
  });
  socket.on('close', () => hub.remove(listener));
  // A broken frame makes ws close the socket itself; the error only needs a listener.
  socket.on('error', () => undefined);
}

export function attachSocketServer(server: Server, hub: RealtimeHub, credentials: Credentials): SocketServer {
  const sockets = new WebSocketServer({ noServer: true, maxPayload: MAX_CLIENT_FRAME_BYTES });

  const onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer): void => {
    socket.on('error', () => socket.destroy());
    let url: URL;
    try {
      url = new URL(request.url ?? '/', 'http://service.invalid');
    } catch {
      refuseUpgrade(socket, '400 Bad Request');
      return;
    }
    const match = APP_PATH.exec(url.pathname);
    if (!match) {
      refuseUpgrade(socket, '404 Not Found');
      return;
    }
    sockets.handleUpgrade(request, socket, head, (connection) => {
      // The protocol's own refusals: an error frame first, then a close code that tells pusher-js
      // not to retry.
      if (match[1] !== credentials.key) {
        connection.send(frames.error(CLOSE.unknownApp, 'The application key is not known here.'));
        connection.close(CLOSE.unknownApp, 'Unknown application key');
        return;
      }
      if (url.searchParams.get('protocol') !== PROTOCOL_VERSION) {
        connection.send(frames.error(CLOSE.unsupportedProtocol, `Only protocol version ${PROTOCOL_VERSION} is spoken here.`));
        connection.close(CLOSE.unsupportedProtocol, 'Unsupported protocol version');
        return;
      }
      serve(connection, hub, credentials);
    });
  };
  server.on('upgrade', onUpgrade);

  return {
    close() {
      server.off('upgrade', onUpgrade);
      for (const connection of sockets.clients) connection.terminate();
      sockets.close();
    },
  };
}
