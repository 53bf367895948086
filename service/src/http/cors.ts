import type { FastifyReply, FastifyRequest } from 'fastify';
import { CROSS_ORIGIN_PREFIXES, hasPrefix } from './servicePaths';

/*
 * In development the app's web build may come from another origin (the Expo dev server). The
 * service API uses no cookies: a session travels only in the header the app itself sets, which a
 * page of another origin does not hold, so any origin may read it.
 */
export function allowCrossOrigin(request: FastifyRequest, reply: FastifyReply): FastifyReply | undefined {
  if (!hasPrefix(request.url, CROSS_ORIGIN_PREFIXES)) return undefined;
  void reply.header('access-control-allow-origin', '*');
  if (request.method !== 'OPTIONS') return undefined;
  return reply
    .code(204)
    .header('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS')
    .header('access-control-allow-headers', 'content-type, accept, authorization')
    .header('access-control-max-age', '600')
    .send();
}
