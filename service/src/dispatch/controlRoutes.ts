/*
 * Registers POST routes that each run one dispatcher step on the case named in the path. A request
 * passes its schema, then its step runs inside a shared wrapper that turns the dispatcher's errors
 * into HTTP replies. The dispatcher and the automatic runs come from the Fastify instance, so
 * attachDispatcher must have decorated it before these routes are registered.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { idNumber, idText, objectOf } from '../http/schemas';
import { PublishError } from '../realtime/publisher';
import { DispatchError } from './dispatcher';

/*
 * The dispatcher's steps one at a time, for tests and demos that move a responder themselves.
 * A case driven here leaves the automatic dispatch, so that the two never interleave.
 */

interface CaseParams {
  caseID: string;
}

const params = objectOf({ caseID: idText });
// These calls may come with no body at all.
const optionalResponder = {
  anyOf: [{ type: 'null' }, { type: 'object', properties: { responderID: idNumber }, additionalProperties: false }],
} as const;
/**
 * The pattern limits only the shape of a text, not its range: '95.5' passes as a latitude here,
 * and dispatcher.position refuses it with 400.
 */
const coordinate = (limit: number) => ({
  anyOf: [
    { type: 'number', minimum: -limit, maximum: limit },
    { type: 'string', pattern: '^-?[0-9]{1,3}(\\.[0-9]{1,15})?$' },
  ],
});
const positionBody = objectOf({ responderID: idNumber, latitude: coordinate(90), longitude: coordinate(180) });

/**
 * The step is called and awaited inside the try, so thrown errors and rejected promises are both
 * caught. Errors of other kinds go on to Fastify's error handling.
 */
async function answer(reply: FastifyReply, step: () => Promise<object>): Promise<FastifyReply> {
  try {
    return reply.send(await step());
  } catch (error) {
    if (error instanceof DispatchError) return reply.code(error.status).send({ message: error.message });
    if (error instanceof PublishError) {
      return reply.code(502).send({ message: `The case was changed, but its event did not go out: ${error.message}` });
    }
    throw error;
  }
}

export function dispatchControlRoutes(control: FastifyInstance): void {
  const { dispatcher, automatic } = control.dispatch;
  // Reading the id also aborts the case's automatic run. This happens before the dispatcher checks
  // anything, so a step refused with 404 or 409 has still ended that run.
  const caseOf = (request: { params: CaseParams }) => {
    const caseID = Number(request.params.caseID);
    automatic.stop(caseID);
    return caseID;
  };

  control.post<{ Params: CaseParams; Body: { responderID?: number } | null }>(
    '/cases/:caseID/assign',
    { schema: { params, body: optionalResponder } },
    async (request, reply) => answer(reply, () => dispatcher.assign(caseOf(request), request.body?.responderID)),
  );

  control.post<{ Params: CaseParams; Body: { responderID: number; latitude: number | string; longitude: number | string } }>(
    '/cases/:caseID/position',
    { schema: { params, body: positionBody } },
    async (request, reply) => {
      const { responderID, latitude, longitude } = request.body;
      return answer(reply, async () => {
        // position resolves to nothing, while answer needs an object to send.
        await dispatcher.position(caseOf(request), responderID, latitude, longitude);
        return { ok: true };
      });
    },
  );

  control.post<{ Params: CaseParams; Body: { responderID?: number } | null }>(
    '/cases/:caseID/arrive',
    { schema: { params, body: optionalResponder } },
    async (request, reply) => answer(reply, async () => ({ arrived: await dispatcher.arrive(caseOf(request), request.body?.responderID) })),
  );

  control.post<{ Params: CaseParams }>('/cases/:caseID/resolve', { schema: { params } }, async (request, reply) =>
    answer(reply, async () => {
      await dispatcher.resolve(caseOf(request));
      return { ok: true };
    }),
  );
}
