/*
 * Registers the control routes that act as barangay staff on reports, messages and emergency
 * cases. Fastify checks path parameters and bodies against the schemas before a handler runs, so
 * the handlers go straight to the database functions. A report or user that is not found becomes a
 * 404 with a message. The state they share is the database in ctx.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { caseResponders, listCases } from '../db/cases';
import { resolveIReport } from '../db/ireports';
import { insertMessage } from '../db/messages';
import { findAccountById } from '../db/users';
import { idNumber, idText, objectOf, text } from '../http/schemas';
import { serviceTime } from '../http/serviceTime';

/*
 * What the barangay staff would do behind the app's back, for tests and demos: resolve a report,
 * send a resident a message, and read the emergency cases as stored.
 */

const DEFAULT_SENDER = 'Barangay Bagong Pag-asa';

interface MessageBody {
  userID: number;
  title: string;
  message: string;
  sender?: string;
}

export function activityControlRoutes(control: FastifyInstance, ctx: ServiceContext): void {
  control.post<{ Params: { id: string }; Body: { dispatcherRemarks: string } }>(
    '/ireports/:id/resolve',
    { schema: { params: objectOf({ id: idText }), body: objectOf({ dispatcherRemarks: text(2000) }) } },
    async (request, reply) => {
      // The path parameter arrives as text even after the schema check, so it is converted before
      // the lookup.
      const id = Number(request.params.id);
      if (!resolveIReport(ctx.db, id, request.body.dispatcherRemarks)) {
        return reply.code(404).send({ message: `There is no report ${id}.` });
      }
      return { ok: true };
    },
  );

  control.post<{ Body: MessageBody }>(
    '/messages',
    {
      schema: {
        body: objectOf(
          {
            userID: idNumber,
            title: { type: 'string', minLength: 1, maxLength: 200 },
            message: text(4000),
            sender: { type: 'string', minLength: 1, maxLength: 200 },
          },
          ['sender'],
        ),
      },
    },
    async (request, reply) => {
      // The default applies only when sender is left out; an empty one is already refused by
      // minLength.
      const { userID, title, message, sender = DEFAULT_SENDER } = request.body;
      // Looked up before the insert, so an unknown user gets a 404 and no message is stored.
      if (!findAccountById(ctx.db, userID)) return reply.code(404).send({ message: `There is no user ${userID}.` });
      const stored = insertMessage(ctx.db, { userID, sender, title, details: message });
      return { ok: true, messageID: stored.messageID, detailsSend: serviceTime(stored.sentAt) };
    },
  );

  // Responders are fetched separately for each stored case and added to a copy of it.
  control.get('/cases', async () =>
    listCases(ctx.db).map((stored) => ({ ...stored, responders: caseResponders(ctx.db, stored.caseID) })),
  );
}
