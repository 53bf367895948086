import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { readUpload, UPLOAD_NAME_PATTERN } from '../db/uploads';
import { byteRangeOf } from './byteRange';

/** Serves the stored pictures and clips at /uploads/{name}, in byte ranges for a player that seeks. */

const NAME = new RegExp(UPLOAD_NAME_PATTERN);

export function uploadRoutes(uploads: FastifyInstance, ctx: ServiceContext): void {
  uploads.get<{ Params: { name: string } }>('/:name', async (request, reply) => {
    const { name } = request.params;
    const stored = NAME.test(name) ? readUpload(ctx.db, name) : undefined;
    if (!stored) return reply.code(404).send({ message: `Nothing is served at GET /uploads/${encodeURIComponent(name)}.` });
    reply
      .type(stored.contentType)
      .header('accept-ranges', 'bytes')
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=3600');
    const size = stored.data.length;
    const range = byteRangeOf(request.headers.range, size);
    if (range === 'unsatisfiable') {
      return reply.code(416).header('content-range', `bytes */${size}`).send();
    }
    if (range === 'whole') return reply.send(stored.data);
    return reply
      .code(206)
      .header('content-range', `bytes ${range.start}-${range.end}/${size}`)
      .send(stored.data.subarray(range.start, range.end + 1));
  });
}
