import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { DEMO_BARANGAY } from '../db/seed';
import { endSessionsOf } from '../db/sessions';
import { joinBarangayIfNone, listResidents, setActive, setRegistrationStatus } from '../db/users';
import { approvePendingVerification } from '../db/verifications';
import { dispatchControlRoutes } from '../dispatch/controlRoutes';
import type { FaultKind } from '../http/faults';
import { idText, objectOf } from '../http/schemas';
import { STORE_VERSION_PATTERN } from '../store/storePage';
import { activityControlRoutes } from './activityControl';
import { addressRequestControlRoutes } from './addressRequestControl';
import { requireControlToken } from './controlAccess';
import { feedbackControlRoutes } from './feedbackControl';
import { directoryControlRoutes } from './directoryControl';
import { postsControlRoutes } from './postsControl';
import { sessionControlRoutes } from './sessionControl';

/*
 * The control API lets tests and demos steer the development service: reset it, read what the
 * app sent and what mail went out, change accounts behind the app's back, publish posts and
 * events, and inject failures.
 * It lives outside /api/ so that the app can never reach it through its own base address.
 */

interface UserParams {
  userID: string;
}

interface FaultBody {
  path: string;
  status: FaultKind;
  count?: number;
}

const userParams = { params: objectOf({ userID: idText }) };

export function controlRoutes(control: FastifyInstance, ctx: ServiceContext): void {
  requireControlToken(control, ctx.settings.controlToken);
  activityControlRoutes(control, ctx);
  postsControlRoutes(control, ctx);
  dispatchControlRoutes(control);
  feedbackControlRoutes(control, ctx);
  addressRequestControlRoutes(control, ctx);
  directoryControlRoutes(control, ctx);
  sessionControlRoutes(control, ctx);

  control.post('/reset', async () => {
    ctx.reset();
    return { ok: true };
  });

  control.get('/requests', async () => ctx.journal.list());
  control.delete('/requests', async () => {
    ctx.journal.clear();
    return { ok: true };
  });

  control.get('/outbox', async () => ctx.outbox.list());

  // Who is who, for the calls below that take a resident's number.
  control.get('/users', async () => listResidents(ctx.db));

  control.post<{ Params: UserParams }>('/users/:userID/verify', { schema: userParams }, async (request, reply) => {
    const userId = Number(request.params.userID);
    // The pending request, when there is one, is what the barangay approves; without one the
    // account is simply marked verified in the demo barangay.
    if (approvePendingVerification(ctx.db, userId)) return { ok: true };
    if (!setRegistrationStatus(ctx.db, userId, 'Verified')) {
      return reply.code(404).send({ message: `There is no user ${userId}.` });
    }
    joinBarangayIfNone(ctx.db, userId, DEMO_BARANGAY.brgyID);
    return { ok: true };
  });

  control.post<{ Params: UserParams }>('/users/:userID/deactivate', { schema: userParams }, async (request, reply) => {
    const userId = Number(request.params.userID);
    if (!setActive(ctx.db, userId, false)) {
      return reply.code(404).send({ message: `There is no user ${userId}.` });
    }
    endSessionsOf(ctx.db, userId);
    return { ok: true };
  });

  control.get('/faults', async () => ctx.faults.list());
  control.post<{ Body: FaultBody }>(
    '/faults',
    {
      schema: {
        body: objectOf(
          {
            path: { type: 'string', minLength: 1, maxLength: 300 },
            status: { anyOf: [{ type: 'integer', minimum: 200, maximum: 599 }, { enum: ['hang', 'drop', 'hold'] }] },
            count: { type: 'integer', minimum: 1, maximum: 10000 },
          },
          ['count'],
        ),
      },
    },
    async (request) => {
      const { path, status, count = 1 } = request.body;
      ctx.faults.add({ path, status, count });
      return { ok: true };
    },
  );
  control.post<{ Body: { path: string } }>(
    '/faults/release',
    { schema: { body: objectOf({ path: { type: 'string', minLength: 1, maxLength: 300 } }) } },
    async (request) => ({ ok: true, released: ctx.faults.release(request.body.path) }),
  );
  control.delete('/faults', async () => {
    ctx.faults.clear();
    return { ok: true };
  });

  control.post<{ Body: { version: string } }>(
    '/store-version',
    { schema: { body: objectOf({ version: { type: 'string', pattern: STORE_VERSION_PATTERN } }) } },
    async (request) => {
      ctx.storePage.version = request.body.version;
      return { ok: true };
    },
  );
}
