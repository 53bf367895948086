import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { listFeedback } from '../db/feedback';

/** What the barangay staff read of the residents' feedback, for tests and demos. */
export function feedbackControlRoutes(control: FastifyInstance, ctx: ServiceContext): void {
  control.get('/feedback', async () =>
    listFeedback(ctx.db).map((stored) => ({ ...stored, submittedAt: new Date(stored.submittedAt).toISOString() })),
  );
}
