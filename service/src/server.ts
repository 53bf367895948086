import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyRequest, type FastifyServerOptions } from 'fastify';
import type { AddressInfo } from 'node:net';
import { controlRoutes } from './control/routes';
import { createContext, type ServiceContext } from './context';
import { attachDispatcher } from './dispatch/attachDispatcher';
import { directionsRoutes } from './google/directions';
import { geocodeRoutes } from './google/geocode';
import { identityRoutes } from './identity/identityRoutes';
import { allowCrossOrigin } from './http/cors';
import { answerError } from './http/errors';
import { redacted, type JournalEntry } from './http/journal';
import { nestsDeeperThan, MAX_JSON_DEPTH } from './http/jsonDepth';
import { journalView, readMultipart, UPLOAD_LIMITS } from './http/multipart';
import { apiOperationOf } from './http/apiOperation';
import { answerUnrouted } from './http/webExport';
import { attachRealtime } from './realtime/realtimeServer';
import { apiRoutes } from './routes';
import type { Settings } from './settings';
import { siteRoutes } from './site/sitePages';
import { storeRoutes } from './store/storePage';
import { uploadRoutes } from './uploads/uploadRoutes';
import { guardSessions } from './security/sessionGuard';
import { IllFormedTextError, illFormedTextIn, TEXT_REMARKS, utf8TextOf } from './http/wellFormedText';

declare module 'fastify' {
  interface FastifyInstance {
    /** The shared state of the service; tests reach the database and instruments through it. */
    service: ServiceContext;
  }
}

export interface BuildOptions {
  logger?: FastifyServerOptions['logger'];
}

/** Each API call's journal entry, and the operation its faults are looked up by. */
const apiCalls = new WeakMap<FastifyRequest, { entry: JournalEntry; operation: string }>();

class TooDeepError extends Error {
  readonly statusCode = 400;
  constructor() {
    super(`The JSON body is nested more than ${MAX_JSON_DEPTH} levels deep.`);
  }
}

export function buildServer(settings: Settings, options: BuildOptions = {}): FastifyInstance {
  const app = Fastify({
    logger: options.logger ?? false,
    // The app mixes "DashBoard" and "Dashboard"; paths are joined by the app with one slash.
    routerOptions: { caseSensitive: false, ignoreDuplicateSlashes: true, ignoreTrailingSlash: true },
    // Types are never coerced: a number sent as text is a client fault to be seen, not hidden.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
    // A request held open by a "hang" fault must not keep the service from shutting down.
    forceCloseConnections: true,
  });

  const ctx = createContext(settings, () => {
    const address = app.server.address() as AddressInfo | null;
    return address?.port;
  });
  app.decorate('service', ctx);
  app.addHook('onClose', () => {
    ctx.db.close();
  });

  // An empty body under a JSON content type means "no body", as the app sends for calls that
  // carry everything in the query.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, body, done) => {
    const raw = utf8TextOf(body as Buffer);
    if (raw === undefined) done(new IllFormedTextError(TEXT_REMARKS.jsonNotUtf8), undefined);
    else if (raw.trim() === '') done(null, null);
    else if (nestsDeeperThan(raw)) done(new TooDeepError(), undefined);
    else {
      parseJson(request, raw, (error, value) => {
        const illFormed = error ? undefined : illFormedTextIn(value);
        if (error) done(error, undefined);
        else if (illFormed !== undefined) done(new IllFormedTextError(illFormed), undefined);
        else done(null, value);
      });
    }
  });
  void app.register(multipart, { limits: UPLOAD_LIMITS });

  app.addHook('onRequest', async (request, reply) => {
    const answered = allowCrossOrigin(request, reply);
    if (answered) return answered;
    const operation = apiOperationOf(request);
    if (operation !== null) {
      const entry = ctx.journal.record(request.method, operation.written, request.query);
      apiCalls.set(request, { entry, operation: operation.route ?? operation.written });
    }
    return undefined;
  });
  guardSessions(app, ctx);

  app.addHook('preValidation', async (request, reply) => {
    if (request.isMultipart()) request.body = await readMultipart(request);
    const call = apiCalls.get(request);
    if (!call) return undefined;
    call.entry.body = redacted(journalView(request.body ?? null));
    // A body's texts are checked as it is parsed; the query's are checked here.
    const illFormedQuery = illFormedTextIn(request.query);
    if (illFormedQuery !== undefined) return reply.code(400).send({ message: illFormedQuery });

    const path = call.operation;
    let fault = ctx.faults.take(path);
    if (fault === 'hold') {
      await ctx.faults.holdUntilReleased(path);
      fault = ctx.faults.takeAfterHold(path);
    }
    if (fault === undefined) return undefined;
    if (fault === 'hang' || fault === 'drop') {
      reply.hijack();
      // A hanging call keeps its socket open until the client gives up or the service closes.
      if (fault === 'drop') request.raw.socket.destroy();
      return reply;
    }
    return reply.code(fault).send({ message: `Injected failure ${fault} for ${call.entry.path}.` });
  });

  app.setErrorHandler(answerError);
  app.setNotFoundHandler(answerUnrouted(settings.webDir));

  void app.register(
    async (api) => {
      for (const register of apiRoutes) register(api, ctx);
    },
    { prefix: '/api' },
  );
  void app.register(async (control) => controlRoutes(control, ctx), { prefix: '/control' });
  void app.register(async (store) => storeRoutes(store, ctx), { prefix: '/store' });
  void app.register(async (site) => siteRoutes(site, ctx), { prefix: '/site' });
  attachDispatcher(app, ctx, attachRealtime(app, ctx));
  void app.register(async (maps) => directionsRoutes(maps));
  void app.register(async (uploads) => uploadRoutes(uploads, ctx), { prefix: '/uploads' });
  void app.register(async (maps) => geocodeRoutes(maps, ctx), { prefix: '/maps/api/geocode' });
  void app.register(async (identity) => identityRoutes(identity, ctx), { prefix: '/identity' });

  return app;
}
