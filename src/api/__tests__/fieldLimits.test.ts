/*
 * Probes the service with one value at the limit and one a character longer for the fields listed
 * in CASES. Each case names a path and a builder that puts the value under test into an otherwise
 * acceptable body, so that the length alone decides the outcome. The send helper turns the answer
 * into one accepted flag, because a refusal can come as an HTTP status or as returnType 0 in a 200
 * answer.
 */
import { FIELD_LIMITS } from '../fieldLimits';
import { httpRequest } from '../http';
import { startApiTestService } from '../../test/apiTestService';

/*
 * The forms stop typing at FIELD_LIMITS; the service must take exactly that much and no more, or
 * the resident either cannot type what is fine or sends what is refused.
 */

startApiTestService();

const RESIDENT = 1;
const BASIC = 2;
const ALANGILAN = { regionID: 4, provinceID: 410, districtID: 41005, cityID: 4100501, brgyID: 221 };

const text = (length: number) => 'x'.repeat(length);
/** An address of the given length that still has the e-mail form. */
const address = (length: number) => `${text(length - '@nayora.test'.length)}@nayora.test`;

/**
 * One row of the table: body receives the finished value and returns the whole request body, and
 * value makes a text of an asked length.
 */
interface Case {
  field: string;
  limit: number;
  path: string;
  body: (value: string) => unknown;
  value?: (length: number) => string;
}

/**
 * The spread comes last, so a change replaces the default of the same name. The keys, refferedBy
 * included, are the names put on the wire and have to stay as spelled.
 */
const registration = (changes: Record<string, string>) => ({
  firstName: 'Ana',
  lastName: 'Lim',
  emailAddress: 'ana@nayora.test',
  password: 'Secret#2026',
  confirmPassword: 'Secret#2026',
  refferedBy: '',
  gMail: '',
  faceBook: '',
  registeredBy: '',
  ...changes,
});
const basicProfile = (changes: Record<string, string>) => ({
  firstName: 'Juan',
  lastName: 'Dela Cruz',
  middleName: '',
  emailAddress: 'basic@nayora.test',
  suffix: '',
  mobileNo: '+639171234567',
  userID: BASIC,
  ...changes,
});
const iReport = (changes: Record<string, string>) => ({
  requestUserId: RESIDENT,
  subject: 'Broken street light',
  description: 'Dark since Monday.',
  latitude: '14.6',
  longitude: '121.0',
  location: 'Mabuhay Street',
  ...changes,
});
const business = (changes: Record<string, string>) => ({
  categoryId: 1,
  businessName: 'Aling Nena Store',
  productService: 'Sari-sari goods',
  contactNo: '09171234567',
  address: '1 Mabuhay Street',
  mobileUserId: RESIDENT,
  ...changes,
});
const changeAddress = (changes: Record<string, string>) => ({ ...ALANGILAN, street: 'Rizal Avenue', houseNo: '12', countryID: '1', userID: RESIDENT, ...changes });
/**
 * Takes the comment directly, unlike the builders above. The body holds jsonValue as text, so the
 * comment is encoded twice, and the limit counts the comment itself, not the length of jsonValue.
 */
const feedback = (comment: string) => ({
  jsonValue: JSON.stringify({ userId: RESIDENT, categoryId: 1, subCategoryId: 11, inputs: [{ id: 0, value: comment }] }),
  userType: 'Mobile',
});

const CASES: Case[] = [
  { field: 'sign-up first name', limit: FIELD_LIMITS.name, path: 'User/Registration', body: (firstName) => registration({ firstName }) },
  { field: 'sign-up last name', limit: FIELD_LIMITS.name, path: 'User/Registration', body: (lastName) => registration({ lastName }) },
  { field: 'sign-up e-mail', limit: FIELD_LIMITS.email, path: 'User/Registration', body: (emailAddress) => registration({ emailAddress }), value: address },
  {
    field: 'sign-up password',
    limit: FIELD_LIMITS.password,
    path: 'User/Registration',
    // Both passwords change together, as a mismatch could be refused whatever the length.
    body: (password) => registration({ password, confirmPassword: password }),
  },
  { field: 'sign-up referral code', limit: FIELD_LIMITS.referralCode, path: 'User/Registration', body: (refferedBy) => registration({ refferedBy }) },
  { field: 'profile first name', limit: FIELD_LIMITS.name, path: 'User/UpdateBasicProfile', body: (firstName) => basicProfile({ firstName }) },
  { field: 'profile middle name', limit: FIELD_LIMITS.name, path: 'User/UpdateBasicProfile', body: (middleName) => basicProfile({ middleName }) },
  { field: 'profile last name', limit: FIELD_LIMITS.name, path: 'User/UpdateBasicProfile', body: (lastName) => basicProfile({ lastName }) },
  { field: 'profile suffix', limit: FIELD_LIMITS.suffix, path: 'User/UpdateBasicProfile', body: (suffix) => basicProfile({ suffix }) },
  { field: 'new address street', limit: FIELD_LIMITS.street, path: 'User/RequestChangeAddress', body: (street) => changeAddress({ street }) },
  { field: 'new address house no.', limit: FIELD_LIMITS.houseNo, path: 'User/RequestChangeAddress', body: (houseNo) => changeAddress({ houseNo }) },
  { field: 'iReport subject', limit: FIELD_LIMITS.subject, path: 'Dashboard/SubmitIReport', body: (subject) => iReport({ subject }) },
  { field: 'iReport description', limit: FIELD_LIMITS.longText, path: 'Dashboard/SubmitIReport', body: (description) => iReport({ description }) },
  {
    field: 'document purpose',
    limit: FIELD_LIMITS.longText,
    path: 'SocialService/RequestBarangayClearance',
    body: (purpose) => ({ purpose, userID: RESIDENT, brgyID: 1 }),
  },
  { field: 'business name', limit: FIELD_LIMITS.name, path: 'CommunityDirectory/Register', body: (businessName) => business({ businessName }) },
  { field: 'business offer', limit: FIELD_LIMITS.longText, path: 'CommunityDirectory/Register', body: (productService) => business({ productService }) },
  { field: 'business address', limit: FIELD_LIMITS.street, path: 'CommunityDirectory/Register', body: (value) => business({ address: value }) },
  {
    field: 'business contact no.',
    limit: FIELD_LIMITS.businessContactNo,
    path: 'CommunityDirectory/Register',
    body: (contactNo) => business({ contactNo }),
    // Digits keep the value in the form of a phone number while its length varies.
    value: (length) => '0'.repeat(length),
  },
  { field: 'feedback comment', limit: FIELD_LIMITS.longText, path: 'DashBoard/SubmitFeedback', body: feedback },
];

/** Whether the service took the call: a success answer that is not a refusal. */
async function send(path: string, body: unknown) {
  // Accepting every status stops axios from throwing, so a refusal comes back as a value that can
  // be examined.
  const answer = await httpRequest.post<unknown>(path, body, { validateStatus: () => true });
  const returnType = (answer.data as { returnType?: unknown } | null)?.returnType;
  // A 200 with returnType 0 is a refusal; a 200 without a returnType counts as accepted.
  return { status: answer.status, accepted: answer.status === 200 && returnType !== 0, data: answer.data };
}

describe('the length of each typed field', () => {
  // Rows without a value maker of their own fall back to text and are filled with x's.
  it.each(CASES)('$field: the service takes $limit characters and refuses one more', async ({ limit, path, body, value = text }) => {
    // The longer value goes first, so its refusal cannot be caused by something the accepted call
    // has just stored. With a limit of 50, this sends 51 characters and the next call 50.
    const tooLong = await send(path, body(value(limit + 1)));
    expect(tooLong.accepted).toBe(false);
    const longest = await send(path, body(value(limit)));
    expect(longest).toMatchObject({ status: 200, accepted: true });
  });
});
