import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ApiRoutes, ServiceContext } from '../context';
import { getCase } from '../db/cases';
import { privateChannels } from '../dispatch/events';
import { text } from '../http/schemas';
import { channelAuthOf } from '../realtime/channelAuth';
import { CHANNEL_NAME, SOCKET_ID } from '../realtime/protocol';
import { SESSION_REMARKS } from '../security/sessionGuard';

/*
 * The authorisation endpoint of the private realtime channels, as pusher-js's
 * channelAuthorization asks it: a form (or JSON) of socket_id and channel_name, sent with the
 * session's bearer token. Only the session's own user channel and the channels of its own cases
 * are signed, whatever SERVICE_SESSION_TOKENS says: a private channel is private in either mode.
 */

export const REALTIME_AUTH_REMARKS = {
  notYours: 'This channel is not yours to follow: a resident follows only their own alerts and cases.',
  badSocket: 'socket_id must be the socket id the realtime server gave the connection.',
  badChannel: 'channel_name must be a channel name.',
} as const;

interface AuthBody {
  socket_id: string;
  channel_name: string;
}

const authBody = {
  type: 'object',
  required: ['socket_id', 'channel_name'],
  properties: { socket_id: text(60), channel_name: text(200) },
} as const;

const CASE_CHANNEL = /^private-nayora-case-([1-9][0-9]{0,9})$/;

function mayFollow(ctx: ServiceContext, userId: number, channel: string): boolean {
  if (channel === privateChannels.user(userId)) return true;
  const caseMatch = CASE_CHANNEL.exec(channel);
  return caseMatch !== null && getCase(ctx.db, Number(caseMatch[1]))?.userID === userId;
}

export const realtimeAuthRoutes: ApiRoutes = (api, ctx) => {
  // Its own scope, so that the form parser pusher-js needs opens no other call to cross-site forms.
  void api.register(async (auth) => {
    auth.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: 4096 }, (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    });

    auth.post<{ Body: AuthBody }>('/Realtime/Auth', { schema: { body: authBody } }, async (request: FastifyRequest<{ Body: AuthBody }>, reply: FastifyReply) => {
      const userId = request.sessionUser;
      if (userId === null) {
        return reply.code(401).header('www-authenticate', 'Bearer').send({ message: SESSION_REMARKS.signInRequired });
      }
      const { socket_id: socketId, channel_name: channel } = request.body;
      if (!SOCKET_ID.test(socketId)) return reply.code(400).send({ message: REALTIME_AUTH_REMARKS.badSocket });
      if (!CHANNEL_NAME.test(channel)) return reply.code(400).send({ message: REALTIME_AUTH_REMARKS.badChannel });
      if (!mayFollow(ctx, userId, channel)) return reply.code(403).send({ message: REALTIME_AUTH_REMARKS.notYours });
      return { auth: channelAuthOf(ctx.settings.pusher, socketId, channel) };
    });
  });
};
