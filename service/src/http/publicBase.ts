import type { FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';

/*
 * Pictures are answered as absolute URLs on the host the caller used, so that a phone on the
 * network and the browser on this machine both load them. A Host header that is not a plain
 * host[:port] never makes it into an answer; the service's own address is used instead.
 */

const HOST_PATTERN = /^(?:[A-Za-z0-9](?:[A-Za-z0-9.-]{0,251}[A-Za-z0-9])?|\[[0-9A-Fa-f:.]{2,45}\])(?::\d{1,5})?$/;

export function publicBase(request: FastifyRequest, ctx: ServiceContext): string {
  const host = request.headers.host;
  if (typeof host === 'string' && HOST_PATTERN.test(host)) return `${request.protocol}://${host}`;
  return ctx.publicUrl();
}

/** The URL of a stored picture, or the empty text when there is none. */
export function uploadUrl(base: string, name: string): string {
  return name === '' ? '' : `${base}/uploads/${name}`;
}
