import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { LISTING_STATUS, setListingStatus } from '../db/directory';
import { idText, objectOf } from '../http/schemas';

/* What the barangay staff would do with a business registration: approve it into the directory. */

export function directoryControlRoutes(control: FastifyInstance, ctx: ServiceContext): void {
  control.post<{ Params: { id: string } }>(
    '/directory/:id/approve',
    { schema: { params: objectOf({ id: idText }) } },
    async (request, reply) => {
      const id = Number(request.params.id);
      if (!setListingStatus(ctx.db, id, LISTING_STATUS.approved)) {
        return reply.code(404).send({ message: `There is no business registration ${id}.` });
      }
      return { ok: true };
    },
  );
}
