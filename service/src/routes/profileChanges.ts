/*
 * Registers two POST routes that take a resident's submission through a chain of checks and write
 * only once all of them have passed. The body schema settles the shape first; the handler then
 * answers the first failed check with its remark and returns, so the order of the checks decides
 * which remark the resident sees. The basic update reads the account and profile itself and writes
 * the profile at once. The address change leaves the resident check to verifiedResident and stores
 * a request whose id the caller gets back.
 */
import type { ApiRoutes } from '../context';
import { addressOfChain } from '../db/addresses';
import { insertAddressRequest, type NewAddressRequest } from '../db/addressRequests';
import { findAccountByEmail, findAccountById, findProfile, updateBasicProfile } from '../db/users';
import { idNumber, objectOf, text } from '../http/schemas';
import { accepted, refused } from '../http/serviceResult';
import { RESIDENT_REMARKS, verifiedResident } from './residentCheck';

/**
 * The changes a resident makes to the own profile: the basic profile update, and the request to
 * move to another address, which waits for the barangay staff.
 */

const REMARKS = {
  nameRequired: 'Please enter your first and last name.',
  nameLocked: 'The name of a verified account can only be changed by the barangay.',
  suffixTooLong: 'The suffix can have at most 4 characters.',
  emailRequired: 'Email address is required.',
  emailInvalid: 'Email address is not valid.',
  emailTaken: 'Email address is already registered.',
  emailLocked: 'The email address of an account cannot be changed.',
  phoneInvalid: 'Please enter your 10-digit mobile number.',
  streetRequired: 'Please enter your street and house number.',
  houseNoTooLong: 'The house number can have at most 10 characters.',
  addressInvalid: 'The address you chose is not valid. Please choose it again.',
} as const;

// The forms' own rules, so that the service accepts what the forms accept.
const EMAIL_PATTERN = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i;
const MOBILE_NUMBER = /^\+63[0-9]{10}$/;
/**
 * Both limits are tighter than the 20 and 50 given to the schema, so a slightly long value reaches
 * the handler and gets its own remark. They count trimmed text: " Jr. " counts as 3.
 */
const MAX_SUFFIX = 4;
const MAX_HOUSE_NO = 10;

interface BasicProfileBody {
  firstName: string;
  lastName: string;
  middleName: string;
  emailAddress: string;
  suffix: string;
  mobileNo: string;
  userID: number;
}

const basicProfileBody = objectOf({
  firstName: text(100),
  lastName: text(100),
  middleName: text(100),
  emailAddress: text(254),
  suffix: text(20),
  mobileNo: text(20),
  userID: idNumber,
});

const changeAddressBody = objectOf({
  regionID: idNumber,
  provinceID: idNumber,
  districtID: idNumber,
  cityID: idNumber,
  brgyID: idNumber,
  street: text(200),
  houseNo: text(50),
  userID: idNumber,
  countryID: text(10),
});

export const profileChangeRoutes: ApiRoutes = (api, ctx) => {
  api.post<{ Body: BasicProfileBody }>(
    '/User/UpdateBasicProfile',
    { schema: { body: basicProfileBody } },
    async (request) => {
      const body = request.body;
      const account = findAccountById(ctx.db, body.userID);
      const profile = findProfile(ctx.db, body.userID);
      if (!account || !profile) return refused(RESIDENT_REMARKS.userUnknown);
      if (!account.isActive) return refused(RESIDENT_REMARKS.deactivated);

      const names = { firstName: body.firstName.trim(), middleName: body.middleName.trim(), lastName: body.lastName.trim() };
      if (names.firstName === '' || names.lastName === '') return refused(REMARKS.nameRequired);
      // The barangay checked these names against an ID; only it may change them.
      const verified = profile.registrationStatus === 'Verified';
      // Both sides are trimmed but case counts, so "Ana" to "ANA" is refused. Names sent back
      // unchanged pass, which lets a verified resident still change the suffix or phone.
      if (
        verified &&
        (names.firstName !== profile.firstName.trim() ||
          names.middleName !== profile.middleName.trim() ||
          names.lastName !== profile.lastName.trim())
      ) {
        return refused(REMARKS.nameLocked);
      }
      const suffix = body.suffix.trim();
      if (suffix.length > MAX_SUFFIX) return refused(REMARKS.suffixTooLong);
      // An empty number is accepted and stored as empty. The value is not trimmed, so a trailing
      // space fails the pattern.
      if (body.mobileNo !== '' && !MOBILE_NUMBER.test(body.mobileNo)) return refused(REMARKS.phoneInvalid);

      // An account gets its address once, when it has none yet (one made through Facebook).
      const email = body.emailAddress.trim();
      const stored = profile.emailAddress;
      if (email === '') return refused(REMARKS.emailRequired);
      if (stored !== '' && email.toLowerCase() !== stored.toLowerCase()) return refused(REMARKS.emailLocked);
      if (stored === '') {
        if (!EMAIL_PATTERN.test(email)) return refused(REMARKS.emailInvalid);
        // No await stands between this lookup and the update, so no other request in this process
        // can take the address in between.
        const owner = findAccountByEmail(ctx.db, email);
        if (owner && owner.userId !== body.userID) return refused(REMARKS.emailTaken);
      }

      updateBasicProfile(ctx.db, body.userID, {
        ...names,
        suffix,
        email: stored === '' ? email : stored,
        phoneNo: body.mobileNo,
      });
      return accepted();
    },
  );

  api.post<{ Body: NewAddressRequest }>(
    '/User/RequestChangeAddress',
    { schema: { body: changeAddressBody } },
    async (request) => {
      const body = request.body;
      // The result is either a refusal or a resident, told apart by the presence of the "refusal"
      // key.
      const resident = verifiedResident(ctx.db, body.userID);
      if ('refusal' in resident) return refused(resident.refusal);
      const street = body.street.trim();
      const houseNo = body.houseNo.trim();
      if (street === '' || houseNo === '') return refused(REMARKS.streetRequired);
      if (houseNo.length > MAX_HOUSE_NO) return refused(REMARKS.houseNoTooLong);
      if (!addressOfChain(ctx.db, body)) return refused(REMARKS.addressInvalid);
      // The profile is not touched here. The returned id is what the attachment upload expects as
      // "RequestID", and it takes a document only while the request is pending.
      const requestID = insertAddressRequest(ctx.db, {
        userID: body.userID,
        regionID: body.regionID,
        provinceID: body.provinceID,
        districtID: body.districtID,
        cityID: body.cityID,
        brgyID: body.brgyID,
        street,
        houseNo,
        countryID: body.countryID,
      });
      return accepted({ requestID });
    },
  );
};
