import type { FastifyReply } from 'fastify';
import type { ApiRoutes } from '../context';
import type { Db } from '../db/database';
import { getIReport, insertIReport, iReportsOfUser, setIReportImage, type StoredIReport } from '../db/ireports';
import { deleteUpload, saveUpload } from '../db/uploads';
import { isUploadedFile, uploadedFileSchema, type UploadedFile } from '../http/multipart';
import { positionOf } from '../http/position';
import { publicBase, uploadUrl } from '../http/publicBase';
import { idNumber, idText, objectOf, text } from '../http/schemas';
import { accepted, refused } from '../http/serviceResult';
import { serviceTime, serviceTimeOrEmpty } from '../http/serviceTime';
import { imageKindOf, type ImageKind } from '../media/imageKind';
import { actsForAnother, refuseOtherResident } from '../security/sessionGuard';
import { verifiedResident } from './residentCheck';

/** The non-emergency citizen report: submission, its photo, the resident's list and one report. */

const REMARKS = {
  subjectRequired: 'Subject is required.',
  positionInvalid: 'The location of the report could not be read. Please try again.',
} as const;

interface IReportSubmission {
  requestUserId: number;
  subject: string;
  description: string;
  latitude: string;
  longitude: string;
  location: string;
}

const submissionBody = objectOf({
  requestUserId: idNumber,
  subject: text(200),
  description: text(1000),
  latitude: text(40),
  longitude: text(40),
  location: text(500),
});

interface UploadForm {
  ID: string;
  file: UploadedFile;
  UserLevel: string;
  UserLevelLocId: string;
}

const uploadForm = objectOf({
  ID: idText,
  file: uploadedFileSchema,
  UserLevel: text(50),
  UserLevelLocId: idText,
});

const mobileLevel = { type: 'string', enum: ['Mobile'] } as const;

function record(base: string, report: StoredIReport) {
  return {
    id: report.id,
    userID: report.userID,
    status: report.status,
    subject: report.subject,
    description: report.description,
    imageLocation: uploadUrl(base, report.image),
    location: report.location,
    latitude: report.latitude,
    longitude: report.longitude,
    dateSubmit: serviceTime(report.submittedAt),
    dateResolved: serviceTimeOrEmpty(report.resolvedAt),
    dispatcherRemarks: report.dispatcherRemarks,
  };
}

/** Stores the photo and hangs it on the report in one step; a replaced photo is dropped. */
function attachPhoto(db: Db, reportId: number, kind: ImageKind, data: Buffer): string {
  return db.transaction(() => {
    const name = saveUpload(db, kind, data);
    const previous = setIReportImage(db, reportId, name);
    if (previous === undefined) throw new Error('report vanished while its photo was stored');
    if (previous !== '') deleteUpload(db, previous);
    return name;
  })();
}

// The app does not read this call's answer; it only sees whether the call failed. A refused
// photo must therefore fail at the HTTP level, or the resident would be told it was sent.
function refuseUpload(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ message });
}

export const iReportRoutes: ApiRoutes = (api, ctx) => {
  api.post<{ Body: IReportSubmission }>(
    '/Dashboard/SubmitIReport',
    { schema: { body: submissionBody } },
    async (request) => {
      const body = request.body;
      // A subject of blanks says nothing to the barangay staff who read it.
      if (body.subject.trim() === '') return refused(REMARKS.subjectRequired);
      const position = positionOf(body.latitude, body.longitude);
      if (!position) return refused(REMARKS.positionInvalid);
      const resident = verifiedResident(ctx.db, body.requestUserId);
      if ('refusal' in resident) return refused(resident.refusal);
      const iReportId = insertIReport(ctx.db, {
        userID: resident.userID,
        brgyID: resident.brgyID,
        subject: body.subject,
        description: body.description,
        location: body.location,
        ...position,
      });
      return accepted({ iReportId });
    },
  );

  api.post<{ Body: UploadForm }>(
    '/File/UploadImageIReport',
    { schema: { body: uploadForm } },
    async (request, reply) => {
      const { file } = request.body;
      if (!isUploadedFile(file)) return refuseUpload(reply, 400, 'The part "file" must be a file.');
      const reportId = Number(request.body.ID);
      const report = getIReport(ctx.db, reportId);
      if (!report) return refuseUpload(reply, 404, `There is no report ${reportId}.`);
      if (actsForAnother(ctx, request, report.userID)) return refuseOtherResident(reply);
      // With sessions required, the app's barangay must be the report's too. Without, the
      // contract's phone may hold a barangay from before a move (or none, sent as 0), and its
      // photo still belongs to the report it names.
      if (ctx.settings.sessionTokens === 'required' && Number(request.body.UserLevelLocId) !== report.brgyID) {
        return refuseUpload(reply, 403, `The report ${reportId} belongs to another barangay.`);
      }
      // The barangay has acted on what it saw; a photo sent now would change the record behind it.
      if (report.status !== 'Pending') {
        return refuseUpload(reply, 409, `The report ${reportId} is no longer pending; its photo cannot change.`);
      }
      const kind = imageKindOf(file.data);
      if (!file.type.toLowerCase().startsWith('image/') || !kind) {
        return refuseUpload(reply, 415, 'The file is not a picture (PNG, JPEG, GIF, WebP or HEIC).');
      }
      const name = attachPhoto(ctx.db, reportId, kind, file.data);
      return accepted({ imageLocation: uploadUrl(publicBase(request, ctx), name) });
    },
  );

  api.get<{ Querystring: { UserLevel: string; UserID: string } }>(
    '/DashBoard/IReport',
    { schema: { querystring: objectOf({ UserLevel: mobileLevel, UserID: idText }) } },
    async (request) => {
      const base = publicBase(request, ctx);
      return iReportsOfUser(ctx.db, Number(request.query.UserID)).map((report) => ({ iReport: record(base, report) }));
    },
  );

  api.get<{ Querystring: { id: string } }>(
    '/DashBoard/IReportDetails',
    { schema: { querystring: objectOf({ id: idText }) } },
    async (request, reply) => {
      const report = getIReport(ctx.db, Number(request.query.id));
      if (!report) return reply.code(404).send({ message: `There is no report ${request.query.id}.` });
      if (actsForAnother(ctx, request, report.userID)) return refuseOtherResident(reply);
      return { iReport: record(publicBase(request, ctx), report) };
    },
  );
};
