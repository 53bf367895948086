/*
 * Handles emergency requests from choosing an incident kind to following the case. The reference
 * routes supply categories and sub categories; the request route checks those choices, the
 * position and the resident in turn, and then stores and announces a case. The remaining routes
 * read back a user's cases, one case with its assigned responders, or a single responder. Cases
 * and responders each have a shared mapping function, which keeps their common fields alike
 * wherever they appear.
 */
import type { FastifyRequest } from 'fastify';
import type { ApiRoutes, ServiceContext } from '../context';
import {
  announceCaseRequested,
  caseResponders,
  casesOfUser,
  getCase,
  insertCase,
  type StoredCase,
} from '../db/cases';
import { isIncidentCategory, isIncidentSubCategoryOf } from '../db/incidents';
import { categoryList, subCategoryList } from '../db/referenceLists';
import { getResponder, type Responder } from '../db/responders';
import { positionOf, wholeNumberOf } from '../http/position';
import { publicBase, uploadUrl } from '../http/publicBase';
import { idNumber, idText, objectOf, text } from '../http/schemas';
import { accepted, refused } from '../http/serviceResult';
import { serviceTime, serviceTimeOrEmpty } from '../http/serviceTime';
import { actsForAnother, refuseOtherResident } from '../security/sessionGuard';
import { verifiedResident } from './residentCheck';

/** The emergency button's calls: incident kinds, the request, the resident's cases, a case with its responders. */

const REMARKS = {
  categoryUnknown: 'Please choose a valid emergency category.',
  subCategoryUnknown: 'Please choose a valid emergency sub category.',
  positionInvalid: 'The location of the emergency could not be read. Please try again.',
} as const;

/**
 * The category ids and coordinates travel as text and are parsed in the handler, so a value that
 * cannot be read is answered with a remark for the resident rather than a schema error.
 */
interface EmergencyRequest {
  brgyID: number;
  requestUserID: number;
  requestRemarks: string;
  categoryId: string;
  subCategoryId: string;
  latitude: string;
  longitude: string;
}

const emergencyRequestBody = objectOf({
  brgyID: idNumber,
  requestUserID: idNumber,
  requestRemarks: text(1000),
  categoryId: text(20),
  subCategoryId: text(20),
  latitude: text(40),
  longitude: text(40),
});

/**
 * Used both for the entries of the case list and as the start of the details answer, so a field
 * added here shows up in both.
 */
function caseSummary(stored: StoredCase) {
  return {
    caseID: stored.caseID,
    status: stored.status,
    dateRequest: serviceTime(stored.requestedAt),
    categoryDesc: stored.categoryDesc,
    subCategoryDesc: stored.subCategoryDesc,
  };
}

/**
 * The same number is sent as responderId and as userID; keep the two equal when changing either.
 */
function responderRecord(base: string, responder: Responder) {
  return {
    responderId: responder.responderID,
    userID: responder.responderID,
    responderName: responder.name,
    responderCategoryDesc: responder.categoryDesc,
    contactNo: responder.contactNo,
    profileImage: uploadUrl(base, responder.photo),
  };
}

/**
 * Expects the caller to have settled that the case may be shown, since no ownership check is made
 * here. The base address is worked out once and reused for each responder's photo.
 */
function caseDetails(ctx: ServiceContext, request: FastifyRequest, stored: StoredCase) {
  const base = publicBase(request, ctx);
  return {
    case: {
      ...caseSummary(stored),
      userID: stored.userID,
      brgyID: stored.brgyID,
      requestRemarks: stored.requestRemarks,
      latitude: stored.latitude,
      longitude: stored.longitude,
      dateCompleted: serviceTimeOrEmpty(stored.completedAt),
    },
    assignedResponders: caseResponders(ctx.db, stored.caseID).flatMap((sent) => {
      const responder = getResponder(ctx.db, sent.responderID);
      // An empty array makes flatMap drop the entry, so an assignment whose responder is no longer
      // found is left out instead of failing the whole answer. With two assignments and one
      // unknown responder, the app gets one.
      if (!responder) return [];
      return [
        {
          ...responderRecord(base, responder),
          dateAssigned: serviceTime(sent.assignedAt),
          arrivalTime: serviceTimeOrEmpty(sent.arrivedAt),
        },
      ];
    }),
  };
}

export const emergencyRoutes: ApiRoutes = (api, ctx) => {
  api.get('/Reference/IncidentCategory', async () => categoryList(ctx.db, 'incident_categories'));

  api.get<{ Querystring: { IncidentCategoryId: string } }>(
    '/Reference/IncidentSubCategory',
    { schema: { querystring: objectOf({ IncidentCategoryId: idText }) } },
    async (request) => subCategoryList(ctx.db, 'incident_sub_categories', Number(request.query.IncidentCategoryId)),
  );

  api.post<{ Body: EmergencyRequest }>(
    '/Emergency/RequestCase',
    { schema: { body: emergencyRequestBody } },
    async (request) => {
      const body = request.body;
      const categoryId = wholeNumberOf(body.categoryId);
      // The comparison is with undefined rather than a plain truth test, because 0 is a readable
      // number and should be judged by the category lookup.
      if (categoryId === undefined || !isIncidentCategory(ctx.db, categoryId)) {
        return refused(REMARKS.categoryUnknown);
      }
      const subCategoryId = wholeNumberOf(body.subCategoryId);
      // The sub category is tested against the category accepted above, so an existing sub
      // category of a different category is refused too.
      if (subCategoryId === undefined || !isIncidentSubCategoryOf(ctx.db, subCategoryId, categoryId)) {
        return refused(REMARKS.subCategoryUnknown);
      }
      const position = positionOf(body.latitude, body.longitude);
      if (!position) return refused(REMARKS.positionInvalid);
      // From here on the handler uses the ids of the resident record, not those in the body.
      const resident = verifiedResident(ctx.db, body.requestUserID);
      if ('refusal' in resident) return refused(resident.refusal);

      // The case goes to the resident's own barangay: an emergency is never refused, nor sent
      // astray, because the phone's copy of the barangay number was missing or out of date.
      const stored = insertCase(ctx.db, {
        userID: resident.userID,
        brgyID: resident.brgyID,
        categoryId,
        subCategoryId,
        requestRemarks: body.requestRemarks,
        ...position,
      });
      // The case is already stored at this point. An error passed to the callback is logged and
      // does not change the answer, so the resident still gets the case number.
      announceCaseRequested(ctx.db, stored, (error) => request.log.error(error));
      return accepted({ caseID: stored.caseID });
    },
  );

  // Also asked while the app has no user number yet (0): that is an empty list, not a fault.
  api.get<{ Querystring: { UserID: string } }>(
    '/User/Cases',
    { schema: { querystring: objectOf({ UserID: idText }) } },
    async (request) => casesOfUser(ctx.db, Number(request.query.UserID)).map(caseSummary),
  );

  api.get<{ Querystring: { caseID: string } }>(
    '/Emergency/CasesDetails',
    { schema: { querystring: objectOf({ caseID: idText }) } },
    async (request, reply) => {
      const stored = getCase(ctx.db, Number(request.query.caseID));
      if (!stored) return reply.code(404).send({ message: `There is no case ${request.query.caseID}.` });
      // The owner is known only from the stored case, so the lookup and its 404 must come before
      // this check.
      if (actsForAnother(ctx, request, stored.userID)) return refuseOtherResident(reply);
      return caseDetails(ctx, request, stored);
    },
  );

  api.get<{ Querystring: { userid: string } }>(
    '/HeadQuarter/ResponderUsersDetails',
    { schema: { querystring: objectOf({ userid: idText }) } },
    async (request) => {
      const responder = getResponder(ctx.db, Number(request.query.userid));
      // An unknown responder gives an empty array with a normal status, unlike an unknown case,
      // which is a 404.
      if (!responder) return [];
      return [
        {
          ...responderRecord(publicBase(request, ctx), responder),
          responderCategoryId: responder.categoryId,
          latitude: responder.startLatitude,
          longitude: responder.startLongitude,
        },
      ];
    },
  );
};
