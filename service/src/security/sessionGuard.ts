import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';
import { sessionUser } from '../db/sessions';
import { apiOperationOf, comparableOperation } from '../http/apiOperation';

/*
 * Sessions. Sign-in answers a bearer token; with SERVICE_SESSION_TOKENS "required" every other
 * call of the service API must carry one, and may name no resident but the session's own. With
 * "off" the service knows the user only by the number each request carries, as the app's own
 * contract says, and the token merely names the caller where one is sent.
 */

declare module 'fastify' {
  interface FastifyRequest {
    /** The resident whose valid session token the call carries, or null. */
    sessionUser: number | null;
  }
}

/** What a signed-out resident can do: sign in, register, ask for a new password, read the reference lists. */
const OPEN_OPERATIONS = new Set([
  'user/login',
  'user/googlelogin',
  'user/facebooklogin',
  'user/registration',
  'user/requestresetpassword',
]);
const OPEN_FAMILY = 'reference/';

const DAY_MS = 24 * 3600 * 1000;

/** Operations whose user number names someone other than the caller (a responder). */
const NOT_THE_CALLER = new Set(['headquarter/responderusersdetails']);

/** The field names under which the app sends the user number, whatever their letter case. */
const USER_NUMBER_FIELD = /^(request|mobile)?userid$/i;

export const SESSION_REMARKS = {
  signInRequired: 'Please sign in again: this call needs the session that sign-in starts.',
  otherResident: 'This call names another resident. A signed-in resident can act only for their own account.',
} as const;

/** The token of an "authorization: Bearer ..." header, or null. */
export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer +([\x21-\x7e]{1,512}) *$/i.exec(header) : null;
  return match ? match[1] : null;
}

function isOpen(operation: string): boolean {
  return OPEN_OPERATIONS.has(operation) || operation.startsWith(OPEN_FAMILY);
}

/** The user numbers a call carries in its query or body, as numbers. */
function userNumbersOf(request: FastifyRequest): number[] {
  const numbers: number[] = [];
  for (const source of [request.query, request.body]) {
    if (source === null || typeof source !== 'object' || Array.isArray(source)) continue;
    for (const [field, value] of Object.entries(source as Record<string, unknown>)) {
      if (!USER_NUMBER_FIELD.test(field)) continue;
      if (typeof value === 'number' && Number.isSafeInteger(value)) numbers.push(value);
      else if (typeof value === 'string' && /^[0-9]{1,15}$/.test(value)) numbers.push(Number(value));
    }
  }
  return numbers;
}

/** Whether sessions are required and the call's session is not that of `userId`, the record's owner. */
export function actsForAnother(ctx: ServiceContext, request: FastifyRequest, userId: number): boolean {
  return ctx.settings.sessionTokens === 'required' && request.sessionUser !== userId;
}

/** Refuses a call that acts for another resident than its session's. */
export function refuseOtherResident(reply: FastifyReply): FastifyReply {
  return reply.code(403).send({ message: SESSION_REMARKS.otherResident });
}

export function guardSessions(app: FastifyInstance, ctx: ServiceContext): void {
  app.decorateRequest('sessionUser', null);

  // Before the body is read, so an unsigned upload costs the service nothing.
  app.addHook('onRequest', async (request, reply) => {
    const operation = apiOperationOf(request);
    if (operation === null) return undefined;
    const token = bearerToken(request);
    const idleMs = ctx.settings.sessionIdleDays * DAY_MS;
    request.sessionUser = token === null ? null : (sessionUser(ctx.db, token, ctx.clock.now(), idleMs) ?? null);
    if (ctx.settings.sessionTokens !== 'required' || request.sessionUser !== null || isOpen(comparableOperation(operation))) {
      return undefined;
    }
    return reply.code(401).header('www-authenticate', 'Bearer').send({ message: SESSION_REMARKS.signInRequired });
  });

  // After validation, so the user numbers are known to be numbers. Number 0 is nobody: the app
  // asks with it before its sign-in answer is stored.
  app.addHook('preHandler', async (request, reply) => {
    if (ctx.settings.sessionTokens !== 'required' || request.sessionUser === null) return undefined;
    const operation = apiOperationOf(request);
    if (operation === null || NOT_THE_CALLER.has(comparableOperation(operation))) return undefined;
    const others = userNumbersOf(request).filter((userId) => userId !== 0 && userId !== request.sessionUser);
    return others.length > 0 ? refuseOtherResident(reply) : undefined;
  });
}
