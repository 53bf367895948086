import { STORE_HOST } from '../core/config';
import { useUserStore, type StoredUser } from '../core/userStore';
import { accessTexts } from '../i18n/en/access';
import { asRecord, readNumber, readServiceResult, readText, type AnswerRecord, type ServiceResult } from './answer';
import { UnreadableAnswerError } from './failureWording';
import { httpRequest } from './http';
import { readSessionToken } from './sessionToken';
import {
  enabledForCode,
  enabledForUser,
  getAnswer,
  postAnswer,
  useServiceMutation,
  useServiceQuery,
  type ServiceMutationResult,
  type ServiceQueryResult,
} from './query';

/* Sign-in, registration, the profile, password reset, sign-out, the phone's push token and the
 * store's published version. The sign-ins and the profile read are the only writers of the
 * signed-in user's record. */

// ---- Bodies the screens send -------------------------------------------------------------

export interface LoginVariables {
  userName: string;
  password: string;
  deviceToken: string;
  deviceId: string;
}

export interface GoogleLoginVariables {
  googleId: string;
  emailAddress: string;
  lastName: string;
  firstName: string;
  googleTokenId: string;
  deviceToken: string;
  deviceId: string;
}

export interface FacebookLoginVariables {
  faceBookId: string;
  /** The access token Facebook Login gave, or "": a service that requires sessions asks for it as proof. */
  faceBookAccessToken: string;
  lastName: string;
  firstName: string;
  deviceToken: string;
  deviceId: string;
}

/** The sign-up form's registration. */
export interface FormRegistrationVariables {
  firstName: string;
  lastName: string;
  emailAddress: string;
  password: string;
  confirmPassword: string;
  refferedBy: string;
  gMail: string;
  faceBook: string;
  registeredBy: string;
}

export interface GoogleRegistrationVariables {
  googleId: string;
  emailAddress: string;
  lastName: string;
  firstName: string;
  password: string;
  refferedBy: string;
  googleTokenId: string;
}

export interface FacebookRegistrationVariables {
  faceBookId: string;
  faceBookAccessToken: string;
  emailAddress: string;
  lastName: string;
  firstName: string;
  password: string;
  refferedBy: string;
}

export type RegisterVariables = FormRegistrationVariables | GoogleRegistrationVariables | FacebookRegistrationVariables;

export interface LogoutVariables {
  userID: number;
  deviceToken: string;
}

/** The push token registration; the user type is always the phone app's. */
export interface DeviceTokenVariables {
  userID: number;
  deviceId: string;
  token: string;
}

// ---- Answers, as the fields that are read ------------------------------------------------

export interface SignInResult extends ServiceResult {
  userID?: number;
  /** The session token of a service that gives one; none from a service that knows no sessions. */
  token?: string;
}

export interface UserProfile {
  isActive?: string;
  registrationStatus?: string;
  userID?: number;
  firstName?: string;
  middleName?: string;
  lastName?: string;
  suffix?: string;
  emailAddress?: string;
  phoneNo?: string;
  birthDate?: string;
  gender?: string;
  maritalStatus?: string;
  province?: string;
  city?: string;
  brgy?: string;
  brgyID?: number;
  profileImageUrl?: string;
  qrCodeImageURL?: string;
  imageLogoUrl?: string;
  subscribedBrgy?: string;
}

/** The newest version published on the store page, and the page's address. */
export interface StoreVersionInfo {
  version: string;
  storeUrl: string;
}

// ---- Sign-in -----------------------------------------------------------------------------

/**
 * Reads a sign-in answer. An answer that is no result at all (no `returnType`) says nothing about
 * the password, so it fails the call rather than pass for a refusal ("Incorrect credentials.").
 * An acceptance without a usable user number would sign the resident in as nobody (every read
 * disabled), so it fails the call too and the screen shows why.
 */
export function parseSignInAnswer(answer: unknown): SignInResult {
  const result: SignInResult = readServiceResult(answer);
  if (result.returnType === undefined) throw new UnreadableAnswerError();
  const userID = readNumber(asRecord(answer), 'userID');
  if (userID !== undefined) result.userID = userID;
  const token = readSessionToken(asRecord(answer)?.token);
  if (token !== undefined) result.token = token;
  if (result.returnType === 1 && !(userID !== undefined && Number.isInteger(userID) && userID > 0)) {
    throw new Error(accessTexts.get().noUserNumber);
  }
  return result;
}

/**
 * The own success handler of the three sign-ins: only the number 1 signs in. The record then
 * holds just the number and the token sent, until the first profile read fills the rest. The
 * session token is the answer's, or none, so no earlier session is ever sent for this one.
 */
export function storeSignedInUser(result: SignInResult, deviceToken: string): void {
  if (result.returnType !== 1 || result.userID === undefined) return;
  const store = useUserStore.getState();
  store.setUser({ userID: result.userID, deviceToken });
  store.setAuthToken(result.token ?? '');
  store.setIsAuthenticated(true);
}

function useSignIn<TVariables extends { deviceToken: string }>(path: string): ServiceMutationResult<SignInResult, TVariables> {
  return useServiceMutation<SignInResult, TVariables>({
    send: async (body) => parseSignInAnswer(await postAnswer(path, body)),
    onSuccess: (result, body) => storeSignedInUser(result, body.deviceToken),
  });
}

export function useLogin(): ServiceMutationResult<SignInResult, LoginVariables> {
  return useSignIn<LoginVariables>('User/Login');
}

export function useGoogleLogin(): ServiceMutationResult<SignInResult, GoogleLoginVariables> {
  return useSignIn<GoogleLoginVariables>('User/GoogleLogIn');
}

export function useFacebookLogin(): ServiceMutationResult<SignInResult, FacebookLoginVariables> {
  return useSignIn<FacebookLoginVariables>('User/FaceBookLogIn');
}

// ---- Registration, password reset, sign-out, push token ----------------------------------

export function useRegister(): ServiceMutationResult<ServiceResult, RegisterVariables> {
  return useServiceMutation<ServiceResult, RegisterVariables>({
    send: async (body) => readServiceResult(await postAnswer('/User/Registration', body)),
  });
}

/** Takes the e-mail address as typed; it travels percent-encoded, so "+" and "&" arrive intact. */
export function useForgotPassword(): ServiceMutationResult<ServiceResult, string> {
  return useServiceMutation<ServiceResult, string>({
    send: async (emailAddress) =>
      readServiceResult(await postAnswer(`User/RequestResetPassword?emailAddress=${encodeURIComponent(emailAddress)}`)),
  });
}

export function useLogout(): ServiceMutationResult<void, LogoutVariables> {
  return useServiceMutation<void, LogoutVariables>({
    send: async ({ userID, deviceToken }) => {
      await postAnswer('User/Logout', { userid: userID, deviceToken });
    },
  });
}

export function useUpdateDeviceToken(): ServiceMutationResult<void, DeviceTokenVariables> {
  return useServiceMutation<void, DeviceTokenVariables>({
    send: async ({ userID, deviceId, token }) => {
      await postAnswer('Settings/AddUpdateDeviceToken', { userID, userType: 'Mobile', deviceId, token });
    },
    // The one trace of a failed registration; the error's message never holds the token.
    // eslint-disable-next-line no-console
    onError: (error) => console.log(`Push registration with the service failed: ${error.message}`),
  });
}

// ---- Profile -----------------------------------------------------------------------------

export type UserQueryKey = readonly ['user', number];

/** The profile read's key; screens import it to refetch or clear the profile. */
export function userQueryKey(userID: number): UserQueryKey {
  return ['user', userID] as const;
}

function optional<K extends string, V>(key: K, value: V | undefined): Partial<Record<K, V>> {
  return value === undefined ? {} : ({ [key]: value } as Record<K, V>);
}

const PROFILE_TEXT_FIELDS = [
  'isActive',
  'registrationStatus',
  'firstName',
  'middleName',
  'lastName',
  'suffix',
  'emailAddress',
  'phoneNo',
  'birthDate',
  'gender',
  'maritalStatus',
  'province',
  'city',
  'brgy',
  'profileImageUrl',
  'qrCodeImageURL',
  'imageLogoUrl',
  'subscribedBrgy',
] as const satisfies readonly (keyof UserProfile)[];
const PROFILE_NUMBER_FIELDS = ['userID', 'brgyID'] as const satisfies readonly (keyof UserProfile)[];

export function parseProfile(record: AnswerRecord): UserProfile {
  const profile: Record<string, string | number> = {};
  for (const field of PROFILE_TEXT_FIELDS) {
    const value = readText(record, field);
    if (value !== undefined) profile[field] = value;
  }
  for (const field of PROFILE_NUMBER_FIELDS) {
    const value = readNumber(record, field);
    if (value !== undefined) profile[field] = value;
  }
  return profile as UserProfile;
}

/** The user record a profile makes; the number and the token stay the stored ones. */
export function userFromProfile(profile: UserProfile, stored: StoredUser): StoredUser {
  return {
    userID: stored.userID,
    deviceToken: stored.deviceToken,
    ...optional('firstName', profile.firstName),
    ...optional('lastName', profile.lastName),
    ...optional('middleName', profile.middleName),
    ...optional('suffix', profile.suffix),
    ...optional('emailAddress', profile.emailAddress),
    ...optional('status', profile.registrationStatus),
    isVerified: profile.registrationStatus === 'Verified',
    ...optional('brgyID', profile.brgyID),
    ...optional('phoneNo', profile.phoneNo),
    ...optional('profileImageUrl', profile.profileImageUrl),
    ...optional('subscribedBrgy', profile.subscribedBrgy),
    ...optional('qrCodeImageURL', profile.qrCodeImageURL),
    ...optional('customLogoUrl', profile.imageLogoUrl),
  };
}

/**
 * What the profile read does with an answer for `userID`: an active account refreshes the record,
 * any other object (an empty one too) resets the whole store, which signs out without a word.
 * An answer that arrives after the resident signed out or another one signed in is not theirs to
 * write. The read's data is the answer either way; null when it was not an object.
 */
export function applyProfileAnswer(userID: number, answer: unknown): UserProfile | null {
  const record = asRecord(answer);
  if (!record) return null;
  const profile = parseProfile(record);
  const store = useUserStore.getState();
  if (store.user.userID !== userID) return profile;
  if (profile.isActive === 'Y') store.setUser(userFromProfile(profile, store.user));
  else store.reset();
  return profile;
}

export function useGetUserInfo(): ServiceQueryResult<UserProfile | null> {
  const userID = useUserStore((state) => state.user.userID);
  return useServiceQuery({
    queryKey: userQueryKey(userID),
    read: async () => applyProfileAnswer(userID, await getAnswer(`User/Profile?userid=${userID}`)),
    enabled: enabledForUser(userID),
  });
}

// ---- Store version -----------------------------------------------------------------------

export const APP_VERSION_QUERY_KEY = ['app-version'] as const;

export function storePageUrl(packageId: string): string {
  return `${STORE_HOST}/store/apps/details?id=${encodeURIComponent(packageId)}&hl=en&gl=US`;
}

const CURRENT_VERSION_PATTERN = /Current Version.+?>([\d.-]+)<\/span>/;
const VERSION_ARRAY_PATTERN = /\[\[\["([\d-.]+?)"\]\]/;

/** The published version on a store page: the older page layout first, then the newer one. */
export function parseStoreVersion(html: string): string | undefined {
  const match = CURRENT_VERSION_PATTERN.exec(html) ?? VERSION_ARRAY_PATTERN.exec(html);
  return match ? match[1].trim() : undefined;
}

/** `packageId` is the app's own package id ("" when the platform gives none). */
export function useGetAppVersion(packageId: string): ServiceQueryResult<StoreVersionInfo | null> {
  return useServiceQuery({
    queryKey: APP_VERSION_QUERY_KEY,
    read: async () => {
      const storeUrl = storePageUrl(packageId);
      const response = await httpRequest.get<unknown>(storeUrl, { responseType: 'text' });
      if (typeof response.data !== 'string') throw new Error('The store page could not be read.');
      const version = parseStoreVersion(response.data);
      return version === undefined ? null : { version, storeUrl };
    },
    retry: false,
    // No package, no store to ask: the browser build has neither, and skips the check.
    enabled: enabledForCode(packageId),
  });
}
