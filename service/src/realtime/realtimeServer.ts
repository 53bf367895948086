import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import type { ServiceContext } from '../context';
import { RealtimeHub } from './hub';
import { createPublisher, type Publisher } from './publisher';
import { attachSocketServer } from './socketServer';
import { triggerRoutes } from './triggerRoutes';

/**
 * Puts the realtime server on the service: the WebSocket endpoint on the same HTTP server, the
 * trigger API beside the other routes. Answers the publisher the service's own events go through.
 */
export function attachRealtime(app: FastifyInstance, ctx: ServiceContext): Publisher {
  const hub = new RealtimeHub();
  const sockets = attachSocketServer(app.server, hub, ctx.settings.pusher);
  // Before the HTTP server closes: it would otherwise wait for every open WebSocket to end.
  app.addHook('preClose', (done) => {
    sockets.close();
    done();
  });
  void app.register(async (trigger) => triggerRoutes(trigger, hub, ctx.settings));
  return createPublisher(ctx.settings.pusher, () => app.server.address() as AddressInfo | null);
}
