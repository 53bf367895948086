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

export function requireControlToken(control: FastifyInstance, token: string | null): void {
  if (token === null) return;
  const expected = digest(token);
  control.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const header = request.headers.authorization ?? '';
    const match = /^Bearer (\S+)$/.exec(header);
    if (match && sameToken(match[1], expected)) return undefined;
    return reply.code(401).send({ message: 'The control API needs its token (authorization: Bearer ...).' });
  });
}
