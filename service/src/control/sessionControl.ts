import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { endSessionsOf } from '../db/sessions';
import { idNumber, objectOf } from '../http/schemas';

/** Makes the service forget sessions, as a lost database or an expired lifetime would. */
export function sessionControlRoutes(control: FastifyInstance, ctx: ServiceContext): void {
  control.post<{ Body: { userID?: number } }>(
    '/sessions/end',
    { schema: { body: { ...objectOf({ userID: idNumber }, ['userID']), additionalProperties: false } } },
    async (request) => {
      const userID = request.body.userID;
      return { ok: true, ended: endSessionsOf(ctx.db, userID ?? 'everyone') };
    },
  );
}
