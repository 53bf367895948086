import type { ApiRoutes } from '../context';
import { assistanceTransactionsOf, type StoredAssistanceTransaction } from '../db/assistance';
import { idText, objectOf } from '../http/schemas';
import { serviceTime } from '../http/serviceTime';

/** A resident's government assistance vouchers: the available amount and its history. */

/** The words the app reads to tell a claim (money taken out) from a credit. */
const DETAILS = { credit: 'Credits Received', claim: 'Credits Claimed' } as const;

const pesos = (centavos: number) => centavos / 100;

function transaction(stored: StoredAssistanceTransaction) {
  return {
    id: stored.id,
    details: DETAILS[stored.kind],
    dateCreated: serviceTime(stored.createdAt),
    amount: pesos(stored.amountCentavos),
    title: stored.title,
    referenceNo: stored.referenceNo,
  };
}

export const assistanceRoutes: ApiRoutes = (api, ctx) => {
  api.get<{ Querystring: { UserId: string } }>(
    '/Voucher/UserGovernmentAssistance',
    { schema: { querystring: objectOf({ UserId: idText }) } },
    async (request) => {
      const userId = Number(request.query.UserId);
      const history = assistanceTransactionsOf(ctx.db, userId);
      // A resident who never had a voucher has no record at all.
      if (history.length === 0) return [];
      const available = history.reduce((sum, item) => sum + (item.kind === 'credit' ? item.amountCentavos : -item.amountCentavos), 0);
      // The two field names are spelt as the service has always spelt them.
      return [
        {
          userGovermentAssitanceHeader: { userId, totalAvailable: pesos(available) },
          userGovermentAssitanceTransactions: history.map(transaction),
        },
      ];
    },
  );
};
