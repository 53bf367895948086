import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createHash, timingSafeEqual } from 'node:crypto';

/*
 * The control API can reset the service and rewrite accounts. On a loopback service only this
 * machine reaches it; once the service listens where a phone can reach it, every control call
 * must carry the token of SERVICE_CONTROL_TOKEN.
 */

function digest(value: string): Buffer {
  return createHash('sha256').update(value).digest();
}

/** Compares in constant time, so the answer's timing tells nothing about the token. */
function sameToken(given: string, expected: Buffer): boolean {
  return timingSafeEqual(digest(given), expected);
}

/** Methods that change nothing; every other control call must say it sends JSON. */
const READS = new Set(['GET', 'HEAD', 'OPTIONS']);

/** Whether a Host header names this machine: localhost, 127.x.x.x or [::1], with or without a port. */
export function isLoopbackHostHeader(host: string | undefined): boolean {
  if (host === undefined) return false;
  const match = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d{1,5})?$/i.exec(host.trim());
  return match !== null && (!match[1].startsWith('127') || match[1].split('.').every((part) => Number(part) <= 255));
}

function isJson(contentType: string | undefined): boolean {
  return contentType !== undefined && contentType.split(';')[0].trim().toLowerCase() === 'application/json';
}

export const CONTROL_REMARKS = {
  foreignHost: 'Without a control token the control API answers only requests addressed to this machine (localhost, 127.0.0.1 or [::1]).',
  notJson: 'A control call that changes something must send JSON (content-type: application/json).',
} as const;

/**
 * Without a token, anyone on this machine may call; a page of another site must not. A page
 * can reach a loopback service through a host name of its own (DNS rebinding), which the Host
 * header gives away, and can post a form across sites, which never says it is JSON and which a
 * call with a JSON body needs the browser's leave for.
 */
function keepToThisMachine(control: FastifyInstance): void {
  control.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (!isLoopbackHostHeader(request.headers.host)) return reply.code(403).send({ message: CONTROL_REMARKS.foreignHost });
    if (!READS.has(request.method) && !isJson(request.headers['content-type'])) {
      return reply.code(415).send({ message: CONTROL_REMARKS.notJson });
    }
    return undefined;
  });
}

export function requireControlToken(control: FastifyInstance, token: string | null): void {
  if (token === null) {
    keepToThisMachine(control);
    return;
  }
  const expected = digest(token);
  control.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const header = request.headers.authorization ?? '';
    const match = /^Bearer (\S+)$/.exec(header);
    if (match && sameToken(match[1], expected)) return undefined;
    return reply.code(401).send({ message: 'The control API needs its token (authorization: Bearer ...).' });
  });
}
