import type { FastifyRequest } from 'fastify';
import { apiPathOf, comparablePath } from './servicePaths';

/*
 * Which operation of the service API a request reaches. The router forgives doubled slashes,
 * letter case and escaped letters, so the URL as written is no sure sign of where a request
 * goes: the route the router chose is. Everything that must see each API call (the session
 * guard, the journal, the fault table) asks here.
 */

const API_PREFIX = '/api/';

export interface ApiOperation {
  /** The route's own path without "/api/" ("User/Profile"), as registered; null for an unknown operation. */
  route: string | null;
  /** The operation path as the client wrote it, for the journal and the fault table. */
  written: string;
}

export function apiOperationOf(request: FastifyRequest): ApiOperation | null {
  const routeUrl = request.routeOptions.url;
  const written = apiPathOf(request.url);
  if (routeUrl !== undefined) {
    if (!routeUrl.startsWith(API_PREFIX)) return null;
    const route = routeUrl.slice(API_PREFIX.length);
    return { route, written: written ?? route };
  }
  // No route matched: an unknown operation under /api/ is still an API call that tests may look for.
  return written === null ? null : { route: null, written };
}

/** The operation in the form operations are compared in: the route's own when it has one. */
export function comparableOperation(operation: ApiOperation): string {
  return comparablePath(operation.route ?? operation.written);
}
