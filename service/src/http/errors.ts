import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

/** Every failure answers {"message": ...}; the inner detail of a service fault stays in the log. */
export function answerError(error: FastifyError, request: FastifyRequest, reply: FastifyReply): void {
  const status =
    typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 600
      ? error.statusCode
      : 500;
  if (status >= 500) request.log.error(error);
  void reply
    .code(status)
    .send({ message: status >= 500 ? 'The service could not complete this request.' : error.message });
}
