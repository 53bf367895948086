/*
 * Approves a stored request to move and makes the move take effect. The handler loads the request,
 * turns away one that is missing or no longer pending, resolves its address, and only then writes.
 * The answer repeats the new barangay, city and province, so a caller can see where the resident
 * now belongs.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { addressOfChain, ensureBarangay } from '../db/addresses';
import { getAddressRequest, markAddressRequestApproved } from '../db/addressRequests';
import { setBarangay } from '../db/users';
import { idText, objectOf } from '../http/schemas';

/** What the barangay staff do with a resident's request to move: approve it. */
export function addressRequestControlRoutes(control: FastifyInstance, ctx: ServiceContext): void {
  control.post<{ Params: { id: string } }>(
    '/address-requests/:id/approve',
    { schema: { params: objectOf({ id: idText }) } },
    async (request, reply) => {
      const requestID = Number(request.params.id);
      const stored = getAddressRequest(ctx.db, requestID);
      if (!stored) return reply.code(404).send({ message: `There is no address request ${requestID}.` });
      // Keeps approval a one-time step: a repeated call must not move a resident again who may
      // have changed barangay since.
      if (stored.status !== 'Pending') return reply.code(409).send({ message: `Address request ${requestID} is already ${stored.status}.` });
      const address = addressOfChain(ctx.db, stored);
      // The chain was checked when the request was stored; reference lists are never edited.
      if (!address) return reply.code(409).send({ message: `The address of request ${requestID} no longer exists.` });
      // The call at the end runs the transaction. If one of the three writes throws, all are
      // rolled back, so a resident is never moved while the request stays pending. The barangay is
      // ensured before the resident is pointed at it.
      ctx.db.transaction(() => {
        ensureBarangay(ctx.db, address);
        setBarangay(ctx.db, stored.userID, address.brgyID);
        markAddressRequestApproved(ctx.db, requestID);
      })();
      return { ok: true, brgyID: address.brgyID, brgy: address.brgy, city: address.city, province: address.province };
    },
  );
}
