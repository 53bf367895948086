import { asRecord, readNumber, readServiceResult, type ServiceResult } from './answer';
import { isIdAboveZero, wholeNumberText } from './numberText';
import { buildPictureForm, type PickedImage } from './pickedImage';
import {
  getList,
  NEVER_STALE,
  postAnswer,
  useFormUpload,
  useServiceMutation,
  useServiceQuery,
  type FormUploadResult,
  type ServiceMutationResult,
  type ServiceQueryResult,
} from './query';
import { parseReferenceList, type ReferenceItem } from './referenceList';
import { profileTexts } from '../i18n/en/profile';

/* The resident's own record beyond sign-in: the verification request and its pictures, the basic
 * profile update and the profile picture, the change of address and its supporting document, and
 * the address reference lists the address forms choose from. None of these writes touches the
 * user store or the cached profile: the profile tab reads the profile again when it is shown. */

// ---- Bodies the screens send -------------------------------------------------------------

/** A reference id as the address selects hold it: the id the service sent, unchanged. */
export type AddressId = number | string;

export interface VerificationRequest {
  firstName: string;
  middleName: string;
  lastName: string;
  suffix: string;
  /** "1" Male, "2" Female. */
  genderID: string;
  /** "1" Single, "2" Married, "3" Divorced, "4" Widowed. */
  maritalStatusId: string;
  emailAddress: string;
  /** "+63" and the digits typed. */
  phoneNo: string;
  regionID: AddressId;
  provinceID: AddressId;
  districtID: AddressId;
  cityID: AddressId;
  brgyID: AddressId;
  street: string;
  houseNo: string;
  userID: number;
  /** As the date picker reports it: "Mar 4, 1990". */
  birthDate: string;
  password: '';
  refferedBy: '';
  gMail: '';
  faceBook: '';
  registeredBy: '';
  countryID: '1';
}

export interface BasicProfileUpdate {
  firstName: string;
  lastName: string;
  middleName: string;
  emailAddress: string;
  suffix: string;
  /** "+63" and the digits typed, or "" when none were. */
  mobileNo: string;
  userID: number;
}

export interface ChangeAddressRequest {
  regionID: AddressId;
  provinceID: AddressId;
  districtID: AddressId;
  cityID: AddressId;
  brgyID: AddressId;
  street: string;
  houseNo: string;
  userID: number;
  /** This call's own value; the verification record sends "1". */
  countryID: '0';
}

export interface ChangeAddressResult extends ServiceResult {
  /** The new request's number, to which its supporting document is attached. */
  requestID?: number;
}

export function readChangeAddressResult(answer: unknown): ChangeAddressResult {
  const result: ChangeAddressResult = readServiceResult(answer);
  const requestID = readNumber(asRecord(answer), 'requestID');
  if (requestID !== undefined) result.requestID = requestID;
  return result;
}

// ---- JSON writes -------------------------------------------------------------------------

export function useVerification(): ServiceMutationResult<ServiceResult, VerificationRequest> {
  return useServiceMutation<ServiceResult, VerificationRequest>({
    send: async (body) => readServiceResult(await postAnswer('/User/Verification', body)),
  });
}

export function useUpdateProfileInfo(): ServiceMutationResult<ServiceResult, BasicProfileUpdate> {
  return useServiceMutation<ServiceResult, BasicProfileUpdate>({
    send: async (body) => readServiceResult(await postAnswer('/User/UpdateBasicProfile', body)),
  });
}

export function useRequestChangeAddress(): ServiceMutationResult<ChangeAddressResult, ChangeAddressRequest> {
  return useServiceMutation<ChangeAddressResult, ChangeAddressRequest>({
    send: async (body) => readChangeAddressResult(await postAnswer('/User/RequestChangeAddress', body)),
  });
}

// ---- Uploads -----------------------------------------------------------------------------

/** "1": the ID picture; "2": the selfie. */
export type VerificationTypeID = '1' | '2';
export type OptionalDocumentType = 'PWD' | 'SOLO PARENT' | 'INDIGENT';

export interface IdUpload {
  userID: number;
  verificationTypeID: VerificationTypeID;
  file: PickedImage;
}

export interface OptionalIdUpload {
  userID: number;
  optionalDocumentType: OptionalDocumentType;
  file: PickedImage;
}

export interface ProfileImageUpload {
  userID: number;
  file: PickedImage;
}

export interface SupportingDocumentUpload {
  requestID: number;
  file: PickedImage;
}

// Each form's parts go in the order the service reads them; a number that is not a whole
// number throws here, before anything is sent.

export async function buildIdForm({ userID, verificationTypeID, file }: IdUpload): Promise<FormData> {
  return buildPictureForm(
    [
      ['UserID', wholeNumberText(userID, profileTexts.get().userNumber)],
      ['VerificationTypeID', verificationTypeID],
    ],
    file,
  );
}

export async function buildOptionalIdForm({ userID, optionalDocumentType, file }: OptionalIdUpload): Promise<FormData> {
  return buildPictureForm(
    [
      ['UserID', wholeNumberText(userID, profileTexts.get().userNumber)],
      ['OptionalDocumentType', optionalDocumentType],
    ],
    file,
  );
}

export async function buildProfileImageForm({ userID, file }: ProfileImageUpload): Promise<FormData> {
  return buildPictureForm([['UserID', wholeNumberText(userID, profileTexts.get().userNumber)]], file);
}

export async function buildSupportingDocumentForm({ requestID, file }: SupportingDocumentUpload): Promise<FormData> {
  return buildPictureForm([['RequestID', wholeNumberText(requestID, profileTexts.get().requestNumber)]], file);
}

/** Only success or failure is read. */
export function useUploadId(): FormUploadResult<unknown, IdUpload> {
  return useFormUpload('/File/UploadImageVerification', buildIdForm);
}

/** Only success or failure is read. */
export function useUploadOptionalId(): FormUploadResult<unknown, OptionalIdUpload> {
  return useFormUpload('/File/UploadImageOptionalDocument', buildOptionalIdForm);
}

export function useUploadProfileImage(): FormUploadResult<ServiceResult, ProfileImageUpload> {
  return useFormUpload('/File/UploadImageProfile', buildProfileImageForm, readServiceResult);
}

/** Only success or failure is read. */
export function useUploadSupportingDocument(): FormUploadResult<unknown, SupportingDocumentUpload> {
  return useFormUpload('/File/RequestChangeAddressAttachment', buildSupportingDocumentForm);
}

// ---- Address references ------------------------------------------------------------------

/** What an address select holds: an id, or "" / null / nothing while none is chosen. */
export type AddressChoice = AddressId | null | undefined;

export type RegionsQueryKey = readonly ['regions'];
export type ProvincesQueryKey = readonly ['provinces', AddressChoice];
export type DistrictsQueryKey = readonly ['districts', AddressChoice];
export type CitiesQueryKey = readonly ['cities', AddressChoice];
export type BrgysQueryKey = readonly ['brgys', AddressChoice];

export const REGIONS_QUERY_KEY: RegionsQueryKey = ['regions'] as const;

export function provincesQueryKey(regionId: AddressChoice): ProvincesQueryKey {
  return ['provinces', regionId] as const;
}

export function districtsQueryKey(provinceId: AddressChoice): DistrictsQueryKey {
  return ['districts', provinceId] as const;
}

export function citiesQueryKey(districtId: AddressChoice): CitiesQueryKey {
  return ['cities', districtId] as const;
}

export function brgysQueryKey(cityId: AddressChoice): BrgysQueryKey {
  return ['brgys', cityId] as const;
}

/** A parent level counts as chosen once its select holds any value but the empty one. */
export function isAddressChosen(value: AddressChoice): value is AddressId {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The id as it goes into the query string. The service's ids are whole numbers; anything else a
 * select could hold is refused before a request is made rather than sent into the address.
 */
const INVALID_CHOICE = { region: 'invalidRegion', province: 'invalidProvince', district: 'invalidDistrict', city: 'invalidCity' } as const;

function addressIdText(value: AddressChoice, what: keyof typeof INVALID_CHOICE): string {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (!isIdAboveZero(id)) throw new Error(profileTexts.get()[INVALID_CHOICE[what]]);
  return String(id);
}

// The lists change only when the barangay's staff edit them, so a list read once is kept for as
// long as it stays in the cache, and a failed read waits for the resident to choose again.

export function useGetRegions(): ServiceQueryResult<ReferenceItem[]> {
  return useServiceQuery({
    queryKey: REGIONS_QUERY_KEY,
    read: async () => parseReferenceList(await getList('Reference/Region')),
    retry: false,
    staleTime: NEVER_STALE,
  });
}

export function useGetProvinces(regionId: AddressChoice): ServiceQueryResult<ReferenceItem[]> {
  return useServiceQuery({
    queryKey: provincesQueryKey(regionId),
    read: async () => parseReferenceList(await getList(`Reference/Province?regionid=${addressIdText(regionId, 'region')}`)),
    enabled: isAddressChosen(regionId),
    retry: false,
    staleTime: NEVER_STALE,
  });
}

export function useGetDistricts(provinceId: AddressChoice): ServiceQueryResult<ReferenceItem[]> {
  return useServiceQuery({
    queryKey: districtsQueryKey(provinceId),
    read: async () =>
      parseReferenceList(await getList(`Reference/District?provinceid=${addressIdText(provinceId, 'province')}`)),
    enabled: isAddressChosen(provinceId),
    retry: false,
    staleTime: NEVER_STALE,
  });
}

export function useGetCities(districtId: AddressChoice): ServiceQueryResult<ReferenceItem[]> {
  return useServiceQuery({
    queryKey: citiesQueryKey(districtId),
    read: async () => parseReferenceList(await getList(`Reference/City?districtid=${addressIdText(districtId, 'district')}`)),
    enabled: isAddressChosen(districtId),
    retry: false,
    staleTime: NEVER_STALE,
  });
}

export function useGetBrgys(cityId: AddressChoice): ServiceQueryResult<ReferenceItem[]> {
  return useServiceQuery({
    queryKey: brgysQueryKey(cityId),
    read: async () => parseReferenceList(await getList(`Reference/Barangay?cityid=${addressIdText(cityId, 'city')}`)),
    enabled: isAddressChosen(cityId),
    retry: false,
    staleTime: NEVER_STALE,
  });
}
