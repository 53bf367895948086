import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { readUpload, UPLOAD_NAME_PATTERN } from '../db/uploads';
import { QR_CODE_NAME, userOfQrCode } from '../db/qrCodes';
import { PNG_KIND } from '../media/imageKind';
import { qrPicture } from '../media/qrPicture';
import { byteRangeOf } from './byteRange';

/**
 * Serves the stored pictures and clips at /uploads/{name}, in byte ranges for a player that seeks,
 * and each resident's QR code.
 */

const NAME = new RegExp(UPLOAD_NAME_PATTERN);

function storedOrDrawn(ctx: ServiceContext, name: string) {
  if (QR_CODE_NAME.test(name)) {
    const userId = userOfQrCode(ctx.db, name);
    // The code holds the resident's number, the one the barangay's staff look residents up by.
    return userId !== undefined ? { contentType: PNG_KIND.contentType, data: qrPicture(String(userId)) } : undefined;
  }
  return NAME.test(name) ? readUpload(ctx.db, name) : undefined;
}

export function uploadRoutes(uploads: FastifyInstance, ctx: ServiceContext): void {
  uploads.get<{ Params: { name: string } }>('/:name', async (request, reply) => {
    const { name } = request.params;
    const stored = storedOrDrawn(ctx, name);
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
