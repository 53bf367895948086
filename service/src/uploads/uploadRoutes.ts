import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { readUpload, UPLOAD_NAME_PATTERN } from '../db/uploads';

/** Serves the stored pictures at /uploads/{name}. */

const NAME = new RegExp(UPLOAD_NAME_PATTERN);

export function uploadRoutes(uploads: FastifyInstance, ctx: ServiceContext): void {
  uploads.get<{ Params: { name: string } }>('/:name', async (request, reply) => {
    const { name } = request.params;
    const stored = NAME.test(name) ? readUpload(ctx.db, name) : undefined;
    if (!stored) return reply.code(404).send({ message: `Nothing is served at GET /uploads/${encodeURIComponent(name)}.` });
    return reply
      .type(stored.contentType)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=3600')
      .send(stored.data);
  });
}
