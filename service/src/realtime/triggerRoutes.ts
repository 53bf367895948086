/*
 * Takes signed publish requests over HTTP and passes their events on to the hub. Both routes share
 * one handler, which checks the application id, then the signature over the raw bytes, and only
 * then parses the body. The helpers report a bad body by throwing TriggerError, which the handler
 * turns into a reply. Nothing reaches hub.publish until publicationsOf has returned the whole
 * list.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Settings } from '../settings';
import type { RealtimeHub } from './hub';
import { CHANNEL_NAME, SOCKET_ID } from './protocol';
import { verifySignature } from './signature';
import { nestsDeeperThan } from '../http/jsonDepth';

/*
 * Pusher's HTTP API for publishing: POST /apps/{app_id}/events and /batch_events, as the official
 * `pusher` SDK sends them. The body is kept as received, because its MD5 is part of the signature.
 */

/** Pusher's own limits. */
const MAX_DATA_BYTES = 10 * 1024;
const MAX_CHANNELS = 100;
const MAX_BATCH = 10;
const EVENT_NAME_MAX = 200;

interface Publication {
  name: string;
  data: string;
  channels: string[];
  socketId?: string;
}

/**
 * Carries the HTTP status beside a message that the handler sends to the caller as it stands.
 */
class TriggerError extends Error {
  constructor(
    readonly status: 400 | 413,
    message: string,
  ) {
    super(message);
  }
}

function asObject(value: unknown, what: string): Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new TriggerError(400, `${what} must be a JSON object.`);
  return value as Record<string, unknown>;
}

/**
 * channelsOf covers the difference between the routes: a single event may name several channels,
 * an event of a batch names one. Its result is still unchecked and is validated here.
 */
function publicationOf(value: unknown, what: string, channelsOf: (event: Record<string, unknown>) => unknown): Publication {
  const event = asObject(value, what);
  const { name, data, socket_id: socketId } = event;
  if (typeof name !== 'string' || name.length === 0 || name.length > EVENT_NAME_MAX) {
    throw new TriggerError(400, `${what} needs a "name" of 1 to ${EVENT_NAME_MAX} characters.`);
  }
  // The SDK turns every payload into a JSON text; subscribers receive that text unchanged.
  if (typeof data !== 'string') throw new TriggerError(400, `${what} needs its "data" as a string.`);
  // Counted in bytes, not characters: 5,121 letters "é" take 10,242 bytes and are refused.
  if (Buffer.byteLength(data, 'utf8') > MAX_DATA_BYTES) {
    throw new TriggerError(413, `The data of ${what} exceeds the allowed maximum (${MAX_DATA_BYTES} bytes).`);
  }
  if (socketId !== undefined && (typeof socketId !== 'string' || !SOCKET_ID.test(socketId))) {
    throw new TriggerError(400, `The "socket_id" of ${what} is not a socket id.`);
  }
  const channels = channelsOf(event);
  if (
    !Array.isArray(channels) ||
    channels.length === 0 ||
    channels.length > MAX_CHANNELS ||
    !channels.every((channel) => typeof channel === 'string' && CHANNEL_NAME.test(channel))
  ) {
    throw new TriggerError(400, `${what} needs 1 to ${MAX_CHANNELS} valid channel names.`);
  }
  return { name, data, channels: channels as string[], socketId: socketId as string | undefined };
}

function publicationsOf(body: unknown, batch: boolean): Publication[] {
  if (!batch) {
    // A text in channel counts only when channels is absent; otherwise channels is taken as it is
    // and has to pass the check in publicationOf.
    return [
      publicationOf(body, 'The event', (event) => (typeof event.channel === 'string' && event.channels === undefined ? [event.channel] : event.channels)),
    ];
  }
  const list = asObject(body, 'The batch').batch;
  if (!Array.isArray(list) || list.length === 0 || list.length > MAX_BATCH) {
    throw new TriggerError(400, `A batch holds 1 to ${MAX_BATCH} events.`);
  }
  // A missing channel becomes [undefined], which the channel check refuses. Events are counted
  // from 1 in messages, so index 0 is "Event 1 of the batch".
  return list.map((event, index) => publicationOf(event, `Event ${index + 1} of the batch`, (item) => [item.channel]));
}

export function triggerRoutes(app: FastifyInstance, hub: RealtimeHub, settings: Settings): void {
  // attachRealtime registers these routes in a plugin scope of their own, so the other routes keep
  // their JSON parser while request.body is a Buffer here.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

  const trigger = (batch: boolean) => async (request: FastifyRequest<{ Params: { appId: string } }>, reply: FastifyReply) => {
    if (request.params.appId !== settings.pusher.appId) {
      return reply.code(404).send({ message: 'There is no application of this id here.' });
    }
    // A request without a body still goes through the signature check, with an empty Buffer; its
    // empty text then ends in a 400.
    const raw = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
    // The signature covers the path alone: /apps/7/events?auth_key=k is checked as /apps/7/events.
    const queryStart = request.url.indexOf('?');
    const verdict = verifySignature(
      {
        method: request.method,
        path: queryStart === -1 ? request.url : request.url.slice(0, queryStart),
        query: request.query as Record<string, unknown>,
        body: raw,
      },
      settings.pusher,
      Math.floor(Date.now() / 1000),
    );
    if (!verdict.ok) return reply.code(verdict.status).send({ message: verdict.message });

    let publications: Publication[];
    try {
      let body: unknown;
      const text = raw.toString('utf8');
      if (nestsDeeperThan(text)) throw new TriggerError(400, 'The body is nested too deeply.');
      try {
        body = JSON.parse(text);
      } catch {
        throw new TriggerError(400, 'The body must be JSON.');
      }
      publications = publicationsOf(body, batch);
    } catch (error) {
      if (error instanceof TriggerError) return reply.code(error.status).send({ message: error.message });
      // Anything but a TriggerError is no fault of the body and goes on to Fastify's error
      // handling.
      throw error;
    }
    // Every event of a batch is checked before any is sent, so a refused batch sends nothing.
    for (const { name, data, channels, socketId } of publications) {
      for (const channel of channels) hub.publish(channel, name, data, socketId);
    }
    return {};
  };

  // 10 * (10240 + 4096) = 143,360 bytes, so ten events with full data fit with 4,096 bytes each to
  // spare. The single-event route shares the limit.
  const bodyLimit = MAX_BATCH * (MAX_DATA_BYTES + 4096);
  app.post('/apps/:appId/events', { bodyLimit }, trigger(false));
  app.post('/apps/:appId/batch_events', { bodyLimit }, trigger(true));
}
