import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ApiRoutes } from '../context';
import { addressList, addressOfChain, type AddressList } from '../db/addresses';
import { getAddressRequest } from '../db/addressRequests';
import { residentPictures, saveAddressRequestDocument, saveResidentPicture, type ResidentPictureKind } from '../db/residentPictures';
import { findAccountById, findProfile } from '../db/users';
import { savePendingVerification, type VerificationFields } from '../db/verifications';
import { isUploadedFile, uploadedFileSchema, type UploadedFile } from '../http/multipart';
import { publicBase, uploadUrl } from '../http/publicBase';
import { idNumber, idText, objectOf, text } from '../http/schemas';
import { accepted, refused } from '../http/serviceResult';
import { imageKindOf, type ImageKind } from '../media/imageKind';
import { actsForAnother, refuseOtherResident } from '../security/sessionGuard';
import { profileChangeRoutes } from './profileChanges';

/**
 * The resident's own record beyond sign-in: the address reference lists, the verification request
 * and its pictures, the profile picture, the basic profile update and the change of address.
 */

export const PROFILE_REMARKS = {
  userUnknown: 'User not found.',
  deactivated: 'This account has been deactivated.',
  alreadyVerified: 'Your account is already verified.',
  picturesMissing: 'Please upload your ID and your selfie first.',
  addressInvalid: 'The address you chose is not valid. Please choose it again.',
  phoneInvalid: 'Please enter your 10-digit mobile number.',
  nameRequired: 'Please enter your first and last name.',
  streetRequired: 'Please enter your street and house number.',
  birthDateRequired: 'Please choose your birth date.',
} as const;

// ---- Address references ------------------------------------------------------------------

/** Each list below the regions, with the name of the query parameter that holds its parent. */
const CHILD_LISTS: readonly { path: string; parameter: string; list: AddressList }[] = [
  { path: '/Reference/Province', parameter: 'regionid', list: 'provinces' },
  { path: '/Reference/District', parameter: 'provinceid', list: 'districts' },
  { path: '/Reference/City', parameter: 'districtid', list: 'cities' },
  { path: '/Reference/Barangay', parameter: 'cityid', list: 'barangays' },
];

// ---- Verification ------------------------------------------------------------------------

const verificationBody = objectOf({
  firstName: text(100),
  middleName: text(100),
  lastName: text(100),
  suffix: text(4),
  genderID: { type: 'string', enum: ['1', '2'] },
  maritalStatusId: { type: 'string', enum: ['1', '2', '3', '4'] },
  emailAddress: text(254),
  phoneNo: text(20),
  regionID: idNumber,
  provinceID: idNumber,
  districtID: idNumber,
  cityID: idNumber,
  brgyID: idNumber,
  street: text(200),
  houseNo: text(10),
  userID: idNumber,
  birthDate: text(40),
  password: text(255),
  refferedBy: text(100),
  gMail: text(255),
  faceBook: text(255),
  registeredBy: text(100),
  countryID: text(10),
});

type VerificationBody = VerificationFields & { password: string };

const MOBILE_NUMBER = /^\+63[0-9]{10}$/;

// ---- Uploads -----------------------------------------------------------------------------

const VERIFICATION_KINDS: Record<string, ResidentPictureKind> = { '1': 'ID', '2': 'SELFIE' };
const OPTIONAL_DOCUMENT_TYPES = ['PWD', 'SOLO PARENT', 'INDIGENT'] as const;

const verificationUpload = objectOf({
  UserID: idText,
  VerificationTypeID: { type: 'string', enum: Object.keys(VERIFICATION_KINDS) },
  file: uploadedFileSchema,
});
const optionalDocumentUpload = objectOf({
  UserID: idText,
  OptionalDocumentType: { type: 'string', enum: OPTIONAL_DOCUMENT_TYPES },
  file: uploadedFileSchema,
});
const profileImageUpload = objectOf({ UserID: idText, file: uploadedFileSchema });
// The app names only the request; a caller may name its owner in "UserID" as well.
const attachmentUpload = objectOf({ RequestID: idText, UserID: idText, file: uploadedFileSchema }, ['UserID']);

interface UploadBody {
  UserID?: string;
  RequestID: string;
  VerificationTypeID: string;
  OptionalDocumentType: (typeof OPTIONAL_DOCUMENT_TYPES)[number];
  file: UploadedFile;
}

interface Picture {
  kind: ImageKind;
  data: Buffer;
}

// Callers of the verification uploads only see whether the call failed, so a refused picture
// fails at the HTTP level; otherwise the resident would be told it was sent.
function refuseUpload(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ message });
}

/** The picture of the upload, judged by its own bytes; undefined once the refusal is sent. */
function pictureOf(file: UploadedFile, reply: FastifyReply): Picture | undefined {
  if (!isUploadedFile(file)) {
    void refuseUpload(reply, 400, 'The part "file" must be a file.');
    return undefined;
  }
  const kind = imageKindOf(file.data);
  if (!file.type.toLowerCase().startsWith('image/') || !kind) {
    void refuseUpload(reply, 415, 'The file is not a picture (PNG, JPEG, GIF, WebP or HEIC).');
    return undefined;
  }
  return { kind, data: file.data };
}

/** The resident the upload names, or undefined once the refusal is sent. */
function uploaderOf(request: FastifyRequest<{ Body: UploadBody }>, reply: FastifyReply, db: Parameters<typeof findAccountById>[0]) {
  const userId = Number(request.body.UserID);
  const account = findAccountById(db, userId);
  if (!account) {
    void refuseUpload(reply, 404, `There is no user ${userId}.`);
    return undefined;
  }
  if (!account.isActive) {
    void refuseUpload(reply, 403, PROFILE_REMARKS.deactivated);
    return undefined;
  }
  return userId;
}

export const profileRoutes: ApiRoutes = (api, ctx) => {
  api.get('/Reference/Region', async () => addressList(ctx.db, 'regions'));

  for (const { path, parameter, list } of CHILD_LISTS) {
    api.get<{ Querystring: Record<string, string> }>(
      path,
      { schema: { querystring: objectOf({ [parameter]: idText }) } },
      // An unknown parent has no children: an empty list, as for a parent without any.
      async (request) => addressList(ctx.db, list, Number(request.query[parameter])),
    );
  }

  api.post<{ Body: VerificationBody }>('/User/Verification', { schema: { body: verificationBody } }, async (request) => {
    // The password field is always empty from the app and has no use here: it is never stored.
    const { password: _unused, ...fields } = request.body;
    const account = findAccountById(ctx.db, fields.userID);
    if (!account) return refused(PROFILE_REMARKS.userUnknown);
    if (!account.isActive) return refused(PROFILE_REMARKS.deactivated);
    if (findProfile(ctx.db, fields.userID)?.registrationStatus === 'Verified') return refused(PROFILE_REMARKS.alreadyVerified);
    if (fields.firstName.trim() === '' || fields.lastName.trim() === '') return refused(PROFILE_REMARKS.nameRequired);
    if (fields.birthDate.trim() === '') return refused(PROFILE_REMARKS.birthDateRequired);
    if (!MOBILE_NUMBER.test(fields.phoneNo)) return refused(PROFILE_REMARKS.phoneInvalid);
    if (fields.street.trim() === '' || fields.houseNo.trim() === '') return refused(PROFILE_REMARKS.streetRequired);
    if (!addressOfChain(ctx.db, fields)) return refused(PROFILE_REMARKS.addressInvalid);
    const pictures = residentPictures(ctx.db, fields.userID);
    if (!pictures.ID || !pictures.SELFIE) return refused(PROFILE_REMARKS.picturesMissing);
    savePendingVerification(ctx.db, fields);
    return accepted();
  });

  api.post<{ Body: UploadBody }>(
    '/File/UploadImageVerification',
    { schema: { body: verificationUpload } },
    async (request, reply) => {
      const userId = uploaderOf(request, reply, ctx.db);
      const picture = userId === undefined ? undefined : pictureOf(request.body.file, reply);
      if (userId === undefined || !picture) return reply;
      const kind = VERIFICATION_KINDS[request.body.VerificationTypeID];
      const name = saveResidentPicture(ctx.db, userId, kind, picture.kind, picture.data);
      return accepted({ imageUrl: uploadUrl(publicBase(request, ctx), name) });
    },
  );

  api.post<{ Body: UploadBody }>(
    '/File/UploadImageOptionalDocument',
    { schema: { body: optionalDocumentUpload } },
    async (request, reply) => {
      const userId = uploaderOf(request, reply, ctx.db);
      const picture = userId === undefined ? undefined : pictureOf(request.body.file, reply);
      if (userId === undefined || !picture) return reply;
      const name = saveResidentPicture(ctx.db, userId, request.body.OptionalDocumentType, picture.kind, picture.data);
      return accepted({ imageUrl: uploadUrl(publicBase(request, ctx), name) });
    },
  );

  api.post<{ Body: UploadBody }>('/File/UploadImageProfile', { schema: { body: profileImageUpload } }, async (request, reply) => {
    const userId = uploaderOf(request, reply, ctx.db);
    const picture = userId === undefined ? undefined : pictureOf(request.body.file, reply);
    if (userId === undefined || !picture) return reply;
    const name = saveResidentPicture(ctx.db, userId, 'PROFILE', picture.kind, picture.data);
    return accepted({ profileImageUrl: uploadUrl(publicBase(request, ctx), name) });
  });

  api.post<{ Body: UploadBody }>(
    '/File/RequestChangeAddressAttachment',
    { schema: { body: attachmentUpload } },
    async (request, reply) => {
      const requestId = Number(request.body.RequestID);
      const addressRequest = getAddressRequest(ctx.db, requestId);
      if (!addressRequest) return refuseUpload(reply, 404, `There is no change of address request ${requestId}.`);
      // The app's form names only the request. With sessions required, the session must be its
      // owner's; without, the contract knows no caller, and only a "UserID" that contradicts the
      // request is refused.
      if (actsForAnother(ctx, request, addressRequest.userID)) return refuseOtherResident(reply);
      if (request.body.UserID !== undefined && Number(request.body.UserID) !== addressRequest.userID) {
        return refuseUpload(reply, 403, `The change of address request ${requestId} is not yours.`);
      }
      if (!findAccountById(ctx.db, addressRequest.userID)?.isActive) return refuseUpload(reply, 403, PROFILE_REMARKS.deactivated);
      // An approved request has been reviewed already: a document sent now would be read by no one.
      if (addressRequest.status !== 'Pending') {
        return refuseUpload(reply, 409, `The change of address request ${requestId} has been reviewed already.`);
      }
      const picture = pictureOf(request.body.file, reply);
      if (!picture) return reply;
      const name = saveAddressRequestDocument(ctx.db, requestId, picture.kind, picture.data);
      return accepted({ imageUrl: uploadUrl(publicBase(request, ctx), name) });
    },
  );

  profileChangeRoutes(api, ctx);
};
