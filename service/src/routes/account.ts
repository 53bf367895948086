/*
 * Checks account requests against their schemas and limits, then reads or changes accounts,
 * sessions and device tokens in the database. Expected failures come back as refused results with
 * a text from REMARKS; only an unknown profile is answered with a 404. The three sign-ins differ
 * in how they prove the caller and meet in signedIn, which starts the session. The three kinds of
 * registration share one route and one limit, and none of them signs the user in. Mails go through
 * ctx.outbox with a link that carries a freshly issued account token.
 */
import type { ApiRoutes, ServiceContext } from '../context';
import { issueAccountToken } from '../db/accountTokens';
import { removeDeviceToken, saveDeviceToken } from '../db/deviceTokens';
import { qrCodeNameOf } from '../db/qrCodes';
import { endSession, startSession } from '../db/sessions';
import {
  findAccountByEmail,
  findAccountById,
  findAccountByProvider,
  findProfile,
  insertUser,
  type Account,
  type Provider,
} from '../db/users';
import { publicBase } from '../http/publicBase';
import { lacksProof } from '../identity/providerProof';
import { idNumber, idText, objectOf, text } from '../http/schemas';
import { accepted, refused, type ServiceResult } from '../http/serviceResult';
import { hashPassword, verifyPassword } from '../security/passwords';
import { bearerToken } from '../security/sessionGuard';
import { tooManyAttempts } from '../security/signInThrottle';
import { withPictureUrls } from './profilePictures';

/** Sign-in, registration, profile, password reset, sign-out and the phone's push token. */

const REMARKS = {
  badCredentials: 'Invalid email or password.',
  deactivated: 'This account has been deactivated.',
  nameRequired: 'First name and last name are required.',
  emailRequired: 'Email address is required.',
  emailInvalid: 'Email address is not valid.',
  passwordRequired: 'Password is required.',
  passwordMismatch: 'Passwords do not match.',
  emailTaken: 'Email address is already registered.',
  alreadyRegistered: 'Account already registered.',
  googleIdRequired: 'Google account id is required.',
  facebookIdRequired: 'Facebook account id is required.',
  googleUnknown: 'This Google account is not registered.',
  facebookUnknown: 'This Facebook account is not registered.',
  emailUnknown: 'Email address is not registered.',
  userUnknown: 'User not found.',
  googleUnproven: 'This Google sign-in could not be verified. Please sign in with Google again.',
  facebookUnproven: 'This Facebook sign-in could not be verified. Please log in with Facebook again.',
} as const;

// The sign-up form's own rule for an address, so that the service accepts what the form accepts.
const EMAIL_PATTERN = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i;

/**
 * These four field schemas are shared by the bodies and queries below, so changing one changes
 * what several routes accept.
 */
const name = text(100);
const email = text(254);
const secret = text(200);
const token = text(4096);

// A sign-in is judged by its password, however long: a longer one than sign-up takes is simply wrong.
const loginBody = objectOf({ userName: email, password: text(4096), deviceToken: token, deviceId: token });
/**
 * Unlike the Facebook body, this one lists no optional field: googleTokenId has to be present,
 * even if empty.
 */
const googleLoginBody = objectOf({
  googleId: text(255),
  emailAddress: email,
  lastName: name,
  firstName: name,
  googleTokenId: token,
  deviceToken: token,
  deviceId: token,
});
// The access token is the app's proof of the profile; an app of the original contract sends none.
const facebookLoginBody = objectOf(
  { faceBookId: text(255), lastName: name, firstName: name, deviceToken: token, deviceId: token, faceBookAccessToken: token },
  ['faceBookAccessToken'],
);
/**
 * confirmPassword is asked for in this form alone, which is why RegistrationBody marks it
 * optional.
 */
const formRegistration = objectOf({
  firstName: name,
  lastName: name,
  emailAddress: email,
  password: secret,
  confirmPassword: secret,
  refferedBy: text(100),
  gMail: email,
  faceBook: text(255),
  registeredBy: text(100),
});
/**
 * The password is part of the body, but registerWithProvider stores the account with a null
 * passwordHash.
 */
const googleRegistration = objectOf({
  googleId: text(255),
  emailAddress: email,
  lastName: name,
  firstName: name,
  password: secret,
  refferedBy: text(100),
  googleTokenId: token,
});
const facebookRegistration = objectOf(
  {
    faceBookId: text(255),
    emailAddress: email,
    lastName: name,
    firstName: name,
    password: secret,
    refferedBy: text(100),
    faceBookAccessToken: token,
  },
  ['faceBookAccessToken'],
);
// The three callers of the registration are told apart by the identity field they carry.
const registrationBody = {
  type: 'object',
  if: { required: ['googleId'] },
  then: googleRegistration,
  else: { if: { required: ['faceBookId'] }, then: facebookRegistration, else: formRegistration },
} as const;

/**
 * An empty deviceToken means that the phone has no push token; signedIn then stores nothing for
 * it.
 */
interface DeviceFields {
  deviceToken: string;
  deviceId: string;
}
interface LoginBody extends DeviceFields {
  userName: string;
  password: string;
}
interface GoogleLoginBody extends DeviceFields {
  googleId: string;
  googleTokenId: string;
}
interface FacebookLoginBody extends DeviceFields {
  faceBookId: string;
  faceBookAccessToken?: string;
}
/**
 * One type for all three registration forms. The optional fields depend on the form, and the route
 * handler picks the branch by testing googleId first and faceBookId second, the same order as in
 * registrationBody; the two must stay in step.
 */
interface RegistrationBody {
  firstName: string;
  lastName: string;
  emailAddress: string;
  password: string;
  confirmPassword?: string;
  refferedBy: string;
  googleId?: string;
  faceBookId?: string;
  googleTokenId?: string;
  faceBookAccessToken?: string;
}

/**
 * The common end of the three sign-ins: remember the phone, start a session and answer the user's
 * number with the session's token.
 */
function signedIn(
  ctx: ServiceContext,
  account: Account,
  device: DeviceFields,
): ServiceResult & { userID?: number; token?: string } {
  // Tested only after the caller has proved who they are, so a wrong password never brings up the
  // remark about deactivation. A deactivated account gets neither a session nor a stored device
  // token.
  if (!account.isActive) return refused(REMARKS.deactivated);
  if (device.deviceToken !== '') {
    saveDeviceToken(ctx.db, {
      userId: account.userId,
      deviceId: device.deviceId,
      token: device.deviceToken,
      userType: 'Mobile',
    });
  }
  return accepted({ userID: account.userId, token: startSession(ctx.db, account.userId, ctx.clock.now()) });
}

/**
 * The token is issued for a user number, so the account must be inserted before this is called.
 */
function sendConfirmationMail(ctx: ServiceContext, userId: number, to: string, firstName: string): void {
  const link = `${ctx.publicUrl()}/site/confirm-email/${issueAccountToken(ctx.db, userId, 'confirm-email')}`;
  ctx.outbox.send({
    to,
    subject: 'Confirm your NAYORA account',
    body: `Hello ${firstName},\n\nThank you for signing up to NAYORA. Please confirm your email address by opening this link:\n${link}\n`,
    link,
  });
}

/**
 * The first failed check decides the remark, so a form with several mistakes reports them one at a
 * time. Names and address are trimmed before they are checked and stored, so " Ann " becomes
 * "Ann"; the password is taken exactly as typed, spaces included.
 */
async function registerWithForm(ctx: ServiceContext, body: RegistrationBody): Promise<ServiceResult> {
  const firstName = body.firstName.trim();
  const lastName = body.lastName.trim();
  const address = body.emailAddress.trim();
  if (firstName === '' || lastName === '') return refused(REMARKS.nameRequired);
  if (address === '') return refused(REMARKS.emailRequired);
  if (!EMAIL_PATTERN.test(address)) return refused(REMARKS.emailInvalid);
  if (body.password === '') return refused(REMARKS.passwordRequired);
  // A missing confirmPassword is undefined and so counts as a mismatch.
  if (body.password !== body.confirmPassword) return refused(REMARKS.passwordMismatch);
  if (findAccountByEmail(ctx.db, address)) return refused(REMARKS.emailTaken);

  const passwordHash = await hashPassword(body.password);
  // Hashing yields to other requests, so the address may have been taken meanwhile.
  if (findAccountByEmail(ctx.db, address)) return refused(REMARKS.emailTaken);
  // Nothing may be awaited between the check above and this insert, or another request could take
  // the address in between.
  const userId = insertUser(ctx.db, {
    email: address,
    passwordHash,
    firstName,
    lastName,
    referredBy: body.refferedBy.trim(),
  });
  sendConfirmationMail(ctx, userId, address, firstName);
  return accepted();
}

/**
 * Registers an account that signs in through Google or Facebook. The function awaits nothing, so
 * no other request can run between its lookups and the insert.
 */
function registerWithProvider(
  ctx: ServiceContext,
  provider: Provider,
  providerId: string,
  body: RegistrationBody,
): ServiceResult {
  // A blank id is refused before the proof is looked at, so the caller learns that the id is
  // missing rather than that it could not be verified.
  if (providerId.trim() === '') {
    return refused(provider === 'google' ? REMARKS.googleIdRequired : REMARKS.facebookIdRequired);
  }
  // An identity registered by someone who does not hold it would lock its owner out.
  if (lacksProof(ctx, provider, providerId, provider === 'google' ? body.googleTokenId : body.faceBookAccessToken)) {
    return refused(provider === 'google' ? REMARKS.googleUnproven : REMARKS.facebookUnproven);
  }
  // A known identity is refused here and not signed in; that is left to the provider's own sign-in
  // route.
  if (findAccountByProvider(ctx.db, provider, providerId)) return refused(REMARKS.alreadyRegistered);
  const address = body.emailAddress.trim();
  // A missing or malformed address does not stop the registration, unlike in registerWithForm.
  // "ann@host" has no dot and ending after the @, so the account is stored with a null email and
  // emailConfirmed false.
  const usable = address !== '' && EMAIL_PATTERN.test(address);
  // An address owned by another account is never taken over by an identity that merely names it.
  if (usable && findAccountByEmail(ctx.db, address)) return refused(REMARKS.emailTaken);
  insertUser(ctx.db, {
    email: usable ? address : null,
    passwordHash: null,
    firstName: body.firstName.trim(),
    lastName: body.lastName.trim(),
    googleId: provider === 'google' ? providerId : undefined,
    facebookId: provider === 'facebook' ? providerId : undefined,
    emailConfirmed: usable,
    referredBy: body.refferedBy.trim(),
  });
  return accepted();
}

export const accountRoutes: ApiRoutes = (api, ctx) => {
  api.post<{ Body: LoginBody }>('/User/Login', { schema: { body: loginBody } }, async (request) => {
    const { userName, password } = request.body;
    // begin answers either a wait, which ends the request here, or an attempt that must be closed
    // with finish.
    const attempt = ctx.limits.signIns.begin(userName, request.ip, ctx.clock.now());
    if ('waitMs' in attempt) return refused(tooManyAttempts(attempt.waitMs));
    // Stays false if verifyPassword throws, so the finally block then reports the attempt as
    // failed instead of leaving it open.
    let valid = false;
    // A blank user name skips the lookup and is handled like an unknown account.
    const account = userName.trim() === '' ? undefined : findAccountByEmail(ctx.db, userName.trim());
    try {
      // Checked even when the account is unknown, so that the answer time does not tell.
      valid = (await verifyPassword(password, account?.passwordHash ?? null)) && account !== undefined;
    } finally {
      attempt.finish(valid, ctx.clock.now());
    }
    // An unknown address and a wrong password get the same remark, so the answer does not tell
    // them apart.
    if (!account || !valid) return refused(REMARKS.badCredentials);
    return signedIn(ctx, account, request.body);
  });

  api.post<{ Body: GoogleLoginBody }>('/User/GoogleLogIn', { schema: { body: googleLoginBody } }, async (request) => {
    // Refused before the lookup, so that an unproven sign-in does not learn which ids are registered.
    if (lacksProof(ctx, 'google', request.body.googleId, request.body.googleTokenId)) return refused(REMARKS.googleUnproven);
    const account = findAccountByProvider(ctx.db, 'google', request.body.googleId);
    // An empty id is refused as unknown whatever the lookup found.
    if (request.body.googleId === '' || !account) return refused(REMARKS.googleUnknown);
    return signedIn(ctx, account, request.body);
  });

  api.post<{ Body: FacebookLoginBody }>(
    '/User/FaceBookLogIn',
    { schema: { body: facebookLoginBody } },
    async (request) => {
      // The proof comes before the lookup for the same reason as in the Google sign-in.
      if (lacksProof(ctx, 'facebook', request.body.faceBookId, request.body.faceBookAccessToken)) {
        return refused(REMARKS.facebookUnproven);
      }
      const account = findAccountByProvider(ctx.db, 'facebook', request.body.faceBookId);
      if (request.body.faceBookId === '' || !account) return refused(REMARKS.facebookUnknown);
      return signedIn(ctx, account, request.body);
    },
  );

  api.post<{ Body: RegistrationBody }>(
    '/User/Registration',
    { schema: { body: registrationBody } },
    async (request) => {
      const body = request.body;
      // The slot is taken before the work starts, not after it succeeds, so registrations still
      // waiting for their password hash already count against the limit.
      const slot = ctx.limits.registrations.take(request.ip, ctx.clock.now());
      if (!slot.taken) return refused(tooManyAttempts(slot.waitMs));
      // Remains undefined when a registration throws; the finally block then gives the slot back,
      // as it does for a refusal.
      let result: ServiceResult | undefined;
      try {
        if (body.googleId !== undefined) result = registerWithProvider(ctx, 'google', body.googleId, body);
        else if (body.faceBookId !== undefined) result = registerWithProvider(ctx, 'facebook', body.faceBookId, body);
        else result = await registerWithForm(ctx, body);
        return result;
      } finally {
        // Only a new account counts: a form sent back for a correction does not.
        if (result?.returnType !== 1) slot.giveBack();
      }
    },
  );

  // An unknown user is a 404, not an empty object: the app reads an empty profile as "inactive"
  // and would sign the resident out without a word, where a failed read keeps the last profile.
  api.get<{ Querystring: { userid: string } }>(
    '/User/Profile',
    { schema: { querystring: objectOf({ userid: idText }) } },
    async (request, reply) => {
      // The query delivers the id as text, while findProfile looks it up by number.
      const profile = findProfile(ctx.db, Number(request.query.userid));
      if (!profile) return reply.code(404).send({ message: `There is no user ${request.query.userid}.` });
      return withPictureUrls(profile, publicBase(request, ctx), qrCodeNameOf(ctx.db, profile.userID));
    },
  );

  api.post<{ Querystring: { emailAddress: string } }>(
    '/User/RequestResetPassword',
    { schema: { querystring: objectOf({ emailAddress: email }) } },
    async (request) => {
      const address = request.query.emailAddress.trim();
      if (address === '') return refused(REMARKS.emailRequired);
      const account = findAccountByEmail(ctx.db, address);
      // The null test also narrows the type: from here on account.email is a string that can be
      // mailed to.
      if (!account || account.email === null) return refused(REMARKS.emailUnknown);
      // The limit goes by the address stored with the account, not by the text typed in. It is
      // asked before a token is issued, so a request that has to wait creates no token and sends
      // no mail; 0 means that the mail may go out.
      const waitMs = ctx.limits.takeResetMail(account.email, ctx.clock.now());
      if (waitMs > 0) return refused(tooManyAttempts(waitMs));
      const resetToken = issueAccountToken(ctx.db, account.userId, 'reset-password');
      const link = `${ctx.publicUrl()}/site/password-reset?token=${resetToken}`;
      // The mail goes to the stored address. The one hour in its text is fixed wording and does
      // not follow a change to the token's lifetime.
      ctx.outbox.send({
        to: account.email,
        subject: 'Reset your NAYORA password',
        body: `A password reset was asked for this account. Open this link within one hour to choose a new password:\n${link}\n\nIf you did not ask for it, ignore this mail.\n`,
        link,
      });
      return accepted();
    },
  );

  api.post<{ Body: { userid: number; deviceToken: string } }>(
    '/User/Logout',
    { schema: { body: objectOf({ userid: idNumber, deviceToken: token }) } },
    async (request) => {
      // This token is the session's, from the request's bearer header, and hides the field schema
      // of the same name. Without one there is no session to end, but the phone's push token is
      // still removed and the answer is the same.
      const token = bearerToken(request);
      if (token !== null) endSession(ctx.db, token);
      removeDeviceToken(ctx.db, request.body.userid, request.body.deviceToken);
      return accepted();
    },
  );

  api.post<{ Body: { userID: number; userType: string; deviceId: string; token: string } }>(
    '/Settings/AddUpdateDeviceToken',
    { schema: { body: objectOf({ userID: idNumber, userType: text(50), deviceId: token, token }) } },
    async (request) => {
      const { userID, userType, deviceId } = request.body;
      // Checked before anything is saved, so no device token is stored for a user who does not
      // exist.
      if (!findAccountById(ctx.db, userID)) return refused(REMARKS.userUnknown);
      // A phone without push messaging (the web build) has no token; there is nothing to keep.
      if (request.body.token !== '') {
        // userType comes from the request here, whereas signedIn stores "Mobile".
        saveDeviceToken(ctx.db, { userId: userID, deviceId, token: request.body.token, userType });
      }
      // An empty token is accepted too, and leaves a token stored earlier as it was.
      return accepted();
    },
  );
};
