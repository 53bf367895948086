import type { FastifyReply } from 'fastify';
import type { ApiRoutes } from '../context';
import type { Db } from '../db/database';
import { categoryExists, getListing, insertListing, LISTING_STATUS, setPermitImage } from '../db/directory';
import { deleteUpload, saveUpload } from '../db/uploads';
import { findProfile } from '../db/users';
import { isUploadedFile, uploadedFileSchema, type UploadedFile } from '../http/multipart';
import { idNumber, idText, objectOf, text } from '../http/schemas';
import { accepted, refused } from '../http/serviceResult';
import { imageKindOf, type ImageKind } from '../media/imageKind';
import { actsForAnother, refuseOtherResident } from '../security/sessionGuard';
import { verifiedResident } from './residentCheck';

/** A resident's request to list a business in the directory, and the photo of its permit. */

const REMARKS = {
  categoryUnknown: 'Please choose a business category.',
  fieldsRequired: 'Please fill in all the details of your business.',
} as const;

interface RegistrationBody {
  categoryId: number;
  businessName: string;
  productService: string;
  contactNo: string;
  address: string;
  mobileUserId: number;
}

const registrationBody = objectOf({
  categoryId: idNumber,
  businessName: text(100),
  productService: text(1000),
  contactNo: text(11),
  address: text(200),
  mobileUserId: idNumber,
});

interface PermitForm {
  id: string;
  brgyID: string;
  file: UploadedFile;
}

const permitForm = objectOf({ id: idText, brgyID: idText, file: uploadedFileSchema });

/** Stores the permit and hangs it on the listing in one step; a replaced permit is dropped. */
function attachPermit(db: Db, listingId: number, kind: ImageKind, data: Buffer): void {
  db.transaction(() => {
    const name = saveUpload(db, kind, data);
    const previous = setPermitImage(db, listingId, name);
    if (previous === undefined) throw new Error('listing vanished while its permit was stored');
    if (previous !== '') deleteUpload(db, previous);
  })();
}

// The app reads nothing of this call's answer but whether it failed, so a refused permit fails
// at the HTTP level, or the resident would be told it was sent.
function refuseUpload(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ message });
}

export const businessRoutes: ApiRoutes = (api, ctx) => {
  api.post<{ Body: RegistrationBody }>(
    '/CommunityDirectory/Register',
    { schema: { body: registrationBody } },
    async (request) => {
      const body = request.body;
      if (!categoryExists(ctx.db, body.categoryId)) return refused(REMARKS.categoryUnknown);
      const texts = [body.businessName, body.productService, body.contactNo, body.address];
      if (texts.some((value) => value.trim() === '')) return refused(REMARKS.fieldsRequired);
      const resident = verifiedResident(ctx.db, body.mobileUserId);
      if ('refusal' in resident) return refused(resident.refusal);
      const profile = findProfile(ctx.db, resident.userID);
      const id = insertListing(ctx.db, {
        categoryId: body.categoryId,
        brgyID: resident.brgyID,
        mobileUserId: resident.userID,
        mobileUserName: [profile?.firstName, profile?.lastName].filter(Boolean).join(' '),
        businessName: body.businessName.trim(),
        productService: body.productService.trim(),
        contactNo: body.contactNo.trim(),
        address: body.address.trim(),
        profileImage: '',
      });
      return accepted({ id });
    },
  );

  api.post<{ Body: PermitForm }>(
    '/File/UploadDirectoryRequirement',
    { schema: { body: permitForm } },
    async (request, reply) => {
      const { file } = request.body;
      if (!isUploadedFile(file)) return refuseUpload(reply, 400, 'The part "file" must be a file.');
      const listingId = Number(request.body.id);
      const listing = getListing(ctx.db, listingId);
      if (!listing) return refuseUpload(reply, 404, `There is no business registration ${listingId}.`);
      // A listing of the barangay's own (no resident behind it) is nobody's to add a permit to.
      if (actsForAnother(ctx, request, listing.mobileUserId ?? 0)) return refuseOtherResident(reply);
      if (listing.brgyID !== Number(request.body.brgyID)) {
        return refuseUpload(reply, 403, 'This business registration belongs to another barangay.');
      }
      // Once the barangay has decided, the permit it decided on stays as it was.
      if (listing.statusId !== LISTING_STATUS.pending) {
        return refuseUpload(reply, 409, 'This business registration has already been reviewed.');
      }
      const kind = imageKindOf(file.data);
      if (!file.type.toLowerCase().startsWith('image/') || !kind) {
        return refuseUpload(reply, 415, 'The file is not a picture (PNG, JPEG, GIF, WebP or HEIC).');
      }
      attachPermit(ctx.db, listingId, kind, file.data);
      return accepted();
    },
  );
};
