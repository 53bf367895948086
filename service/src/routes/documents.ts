/*
 * Takes residents' requests for barangay documents and lists the requests a user has made. One
 * POST route is registered for each entry of DOCUMENTS, and they share the same body schema and
 * checks. A request that passes is stored first, then a mail with payment instructions is handed
 * to the outbox, and the reference number goes back to the app. A refusal ends the handler before
 * anything is stored or mailed.
 */
import type { ApiRoutes, ServiceContext } from '../context';
import { DOCUMENTS, documentRequestsOfUser, insertDocumentRequest, type DocumentName, type StoredDocumentRequest } from '../db/documentRequests';
import { findProfile } from '../db/users';
import { idNumber, idText, objectOf, text } from '../http/schemas';
import { accepted, refused } from '../http/serviceResult';
import { serviceTime } from '../http/serviceTime';
import { verifiedResident } from './residentCheck';

/** Requests for barangay documents, answered with the transaction reference to pay under. */

const REMARKS = {
  purposeRequired: 'Please state the purpose of your request.',
  otherBarangay: 'You can only request documents from your own barangay.',
} as const;

interface DocumentRequestBody {
  purpose: string;
  userID: number;
  brgyID: number;
}

const requestBody = objectOf({ purpose: text(1000), userID: idNumber, brgyID: idNumber });

/** "Barangay Clearance" is requested at /SocialService/RequestBarangayClearance. */
export function documentPath(document: DocumentName): string {
  // Every space is dropped, not just the first, so a name of three words also gives a path without
  // gaps.
  return `/SocialService/Request${document.replaceAll(' ', '')}`;
}

function paymentMail(ctx: ServiceContext, request: StoredDocumentRequest): void {
  const profile = findProfile(ctx.db, request.userID);
  // An account made without an e-mail address has nowhere to be written to.
  if (!profile || profile.emailAddress === '') return;
  // The message is built from the stored row, so the reference number in the mail is the one the
  // app receives.
  ctx.outbox.send({
    to: profile.emailAddress,
    subject: `Your ${request.document} request ${request.referenceNo}`,
    body: [
      `Hello ${profile.firstName},`,
      '',
      `We received your request for a ${request.document}.`,
      '',
      'Transaction details',
      `  Transaction Reference ID: ${request.referenceNo}`,
      `  Document: ${request.document}`,
      `  Purpose: ${request.purpose}`,
      `  Date requested: ${serviceTime(request.requestedAt)}`,
      `  Barangay: ${profile.brgy}, ${profile.city}`,
      '',
      'How to pay',
      `  1. Go to the cashier of Barangay ${profile.brgy} hall, Monday to Friday, 8:00 AM to 5:00 PM.`,
      `  2. Give the Transaction Reference ID ${request.referenceNo} and show a valid ID.`,
      '  3. Pay the fee in cash and keep the official receipt.',
      'You will be told when your document is ready to be claimed at the barangay hall.',
      '',
    ].join('\n'),
  });
}

export const documentRoutes: ApiRoutes = (api, ctx) => {
  // Each handler closes over its own document name, which is how the stored request knows its
  // kind: the body does not carry it.
  for (const document of DOCUMENTS) {
    api.post<{ Body: DocumentRequestBody }>(documentPath(document), { schema: { body: requestBody } }, async (request) => {
      const { purpose, userID, brgyID } = request.body;
      // A purpose made of spaces alone counts as empty. Otherwise the text is stored as typed,
      // without trimming.
      if (purpose.trim() === '') return refused(REMARKS.purposeRequired);
      const resident = verifiedResident(ctx.db, userID);
      if ('refusal' in resident) return refused(resident.refusal);
      // The request names its barangay; only the resident's own can take it.
      if (brgyID !== resident.brgyID) return refused(REMARKS.otherBarangay);
      // The insert has to come before the mail and the answer, because both need the reference
      // number found on the row it returns.
      const stored = insertDocumentRequest(ctx.db, { userID, brgyID, document, purpose });
      paymentMail(ctx, stored);
      return accepted({ referenceNo: stored.referenceNo });
    });
  }

  api.get<{ Querystring: { userid: string } }>(
    '/User/SocialServiceRequest',
    { schema: { querystring: objectOf({ userid: idText }) } },
    async (request) =>
      documentRequestsOfUser(ctx.db, Number(request.query.userid)).map((stored) => ({
        id: stored.id,
        document: stored.document,
        purpose: stored.purpose,
        referenceNo: stored.referenceNo,
        status: stored.status,
        dateRequested: serviceTime(stored.requestedAt),
      })),
  );
};
