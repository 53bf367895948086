/*
 * Exercises the account routes of the service: sign-in, registration, profiles, password reset and
 * the push tokens of phones. One server is started for the whole file and its data is reset before
 * each test, so every test starts from the two seeded users and can count rows in absolute
 * numbers. Requests go in through `call`, and their effects are checked in later answers, in the
 * database or in the outbox of sent mails. A refused sign-in or registration is normally a 200
 * with `returnType` 0 and a remark; 400 and 404 are kept for incomplete bodies and for users or
 * links that do not exist.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { deviceTokensOf } from '../db/deviceTokens';
import { DEMO_BASIC_ID, DEMO_RESIDENT_ID } from '../db/seed';
import { call, countRows, PHONE, readyServer, registrationForm, RESIDENT } from './helpers';

let app: FastifyInstance;
before(async () => {
  app = await readyServer();
});
after(() => app.close());
beforeEach(() => app.service.reset());

const form = registrationForm;
/**
 * A complete Google sign-up with an address no seeded user has, so tests can change a single field
 * to provoke a refusal.
 */
const google = {
  googleId: '1098765',
  emailAddress: 'ana.google@nayora.test',
  lastName: 'Lim',
  firstName: 'Ana',
  password: '',
  refferedBy: '',
  googleTokenId: 'id-token',
};
/**
 * The address is empty on purpose: two such identities must be able to register side by side.
 */
const facebook = { faceBookId: '5551234', emailAddress: '', lastName: 'Lim', firstName: 'Ana', password: '', refferedBy: '' };

/**
 * The phone's fields come first, so a test can override them through `body`.
 */
const login = (body: Record<string, string>) => call(app, 'POST', '/api/User/Login', { ...PHONE, ...body });

describe('sign-in with e-mail and password', () => {
  it('answers the user number with a session token and remembers the phone', async () => {
    const { status, json } = await login(RESIDENT);
    assert.equal(status, 200);
    // The token differs at every sign-in, so it is taken out before the exact comparison and
    // checked by shape. 32 bytes in unpadded base64url make 43 characters.
    const { token, ...rest } = json;
    assert.deepEqual(rest, { returnType: 1, remarks: '', userID: DEMO_RESIDENT_ID });
    // 256 random bits; the database keeps only a hash of them.
    assert.match(token, /^[A-Za-z0-9_-]{43}$/);
    // `pluck` returns the bare column values. Searching the serialized list for the token shows
    // that it was not stored in readable form.
    const stored = app.service.db.prepare('SELECT token_hash FROM sessions').pluck().all();
    assert.equal(stored.length, 1);
    assert.ok(!JSON.stringify(stored).includes(token));
    assert.deepEqual(deviceTokensOf(app.service.db, DEMO_RESIDENT_ID), [
      { userId: DEMO_RESIDENT_ID, deviceId: 'device-1', token: 'push-token-1', userType: 'Mobile' },
    ]);
  });

  it('finds the address whatever its letter case', async () => {
    assert.equal((await login({ ...RESIDENT, userName: 'Resident@NAYORA.test' })).json.returnType, 1);
  });

  it('gives the same refusal for a wrong password, an unknown address and empty fields', async () => {
    // Identical answers keep a caller from learning which addresses have an account.
    const answers = await Promise.all([
      login({ ...RESIDENT, password: 'resident#2026' }),
      login({ userName: 'nobody@nayora.test', password: 'Resident#2026' }),
      login({ userName: '', password: '' }),
    ]);
    for (const { status, json } of answers) {
      assert.equal(status, 200);
      assert.deepEqual(json, { returnType: 0, remarks: 'Invalid email or password.' });
    }
    // A refused sign-in must not tie the phone to anyone, or it could receive that resident's
    // notifications.
    assert.equal(countRows(app, 'device_tokens'), 0);
  });

  it('refuses a deactivated account', async () => {
    await call(app, 'POST', `/control/users/${DEMO_RESIDENT_ID}/deactivate`);
    const { json } = await login(RESIDENT);
    assert.equal(json.returnType, 0);
    // Only the presence of a remark is checked, so its wording can change without breaking the
    // test.
    assert.ok(json.remarks.length > 0);
    assert.equal(json.userID, undefined);
  });
});

describe('registration', () => {
  it('registers a basic account from the sign-up form and mails a confirmation link', async () => {
    const { json } = await call(app, 'POST', '/api/User/Registration', form());
    assert.deepEqual(json, { returnType: 1, remarks: '' });
    // Signing in with the form's default address and password proves that the account works before
    // its address is confirmed, and yields the new user number for the profile request.
    const signIn = await login({ userName: 'ana@nayora.test', password: 'Secret#2026' });
    assert.equal(signIn.json.returnType, 1);
    const profile = await call(app, 'GET', `/api/User/Profile?userid=${signIn.json.userID}`);
    assert.equal(profile.json.registrationStatus, 'Basic');
    assert.equal(profile.json.isActive, 'Y');
    // 0 stands for no barangay yet; the verification test below sees a basic user's value become
    // 1.
    assert.equal(profile.json.brgyID, 0);

    const [mail] = app.service.outbox.list();
    assert.equal(mail.to, 'ana@nayora.test');
    assert.ok(mail.link && mail.body.includes(mail.link));
    // The mailed link is absolute, so only its path is requested. The link works once: the second
    // visit finds nothing.
    const confirmPath = new URL(mail.link).pathname;
    assert.match(confirmPath, /^\/site\/confirm-email\//);
    assert.equal((await call(app, 'GET', confirmPath)).status, 200);
    assert.equal((await call(app, 'GET', confirmPath)).status, 404);
  });

  // Each row changes an otherwise valid form just enough to break one rule, so a failing case
  // names the rule that stopped working. A new rule needs only a new row.
  const refusals: [string, Record<string, string>][] = [
    ['an address already registered, in other letters', { emailAddress: 'RESIDENT@nayora.test' }],
    ['passwords that differ', { confirmPassword: 'Secret#2025' }],
    ['no first name', { firstName: '  ' }],
    ['no last name', { lastName: '' }],
    ['no address', { emailAddress: '' }],
    ['an address without a dot after the at-sign', { emailAddress: 'ana@nayora' }],
    ['no password', { password: '', confirmPassword: '' }],
  ];
  for (const [what, changes] of refusals) {
    it(`refuses ${what}`, async () => {
      const { status, json } = await call(app, 'POST', '/api/User/Registration', form(changes));
      assert.equal(status, 200);
      assert.equal(json.returnType, 0);
      assert.ok(json.remarks.length > 0);
      // The two seeded users are still the only ones, and no confirmation was mailed for the
      // refused form.
      assert.equal(countRows(app, 'users'), 2);
      assert.equal(app.service.outbox.list().length, 0);
    });
  }

  it('registers a Google identity once and signs it in', async () => {
    assert.equal((await call(app, 'POST', '/api/User/Registration', google)).json.returnType, 1);
    const again = await call(app, 'POST', '/api/User/Registration', google);
    assert.deepEqual(again.json, { returnType: 0, remarks: 'Account already registered.' });
    // Two seeded users and one Google account; the repeated registration added none.
    assert.equal(countRows(app, 'users'), 3);

    const body = { googleId: google.googleId, emailAddress: google.emailAddress, lastName: 'Lim', firstName: 'Ana', googleTokenId: 'id-token', ...PHONE };
    const signIn = await call(app, 'POST', '/api/User/GoogleLogIn', body);
    assert.equal(signIn.json.returnType, 1);
    const profile = await call(app, 'GET', `/api/User/Profile?userid=${signIn.json.userID}`);
    assert.equal(profile.json.emailAddress, google.emailAddress);
    // The address is the registered one and only the Google id differs, so the refusal shows that
    // the id decides who signs in.
    const stranger = await call(app, 'POST', '/api/User/GoogleLogIn', { ...body, googleId: '42' });
    assert.equal(stranger.json.returnType, 0);
  });

  it('does not let a Google identity take over an address of another account', async () => {
    // The address belongs to the seeded resident. Accepting it would let whoever holds this Google
    // id into that account or leave two accounts with one address.
    const { json } = await call(app, 'POST', '/api/User/Registration', { ...google, emailAddress: 'resident@nayora.test' });
    assert.equal(json.returnType, 0);
    assert.equal(countRows(app, 'users'), 2);
  });

  it('registers Facebook identities without an address, once each', async () => {
    assert.equal((await call(app, 'POST', '/api/User/Registration', facebook)).json.returnType, 1);
    // Same empty address, different id: addresses must be unique only when there is one. Two
    // seeded users and two identities make 4, and the repeated id adds nothing.
    const other = { ...facebook, faceBookId: '5559999' };
    assert.equal((await call(app, 'POST', '/api/User/Registration', other)).json.returnType, 1);
    assert.equal((await call(app, 'POST', '/api/User/Registration', facebook)).json.returnType, 0);
    assert.equal(countRows(app, 'users'), 4);

    const body = { faceBookId: '5559999', lastName: 'Lim', firstName: 'Ana', ...PHONE };
    const signIn = await call(app, 'POST', '/api/User/FaceBookLogIn', body);
    assert.equal(signIn.json.returnType, 1);
    // An empty id must not match accounts that simply have no Facebook identity.
    assert.equal((await call(app, 'POST', '/api/User/FaceBookLogIn', { ...body, faceBookId: '' })).json.returnType, 0);
  });

  it('answers a body with a provider id but missing fields with a 400', async () => {
    // The provider id selects the kind of registration, and the names that kind requires are
    // absent. That is a malformed request rather than a refusal to show the user, hence no
    // `returnType`.
    const { status } = await call(app, 'POST', '/api/User/Registration', { googleId: '1', emailAddress: 'x@y.test' });
    assert.equal(status, 400);
  });
});

describe('profile', () => {
  it('answers every field the app reads', async () => {
    const { status, json } = await call(app, 'GET', `/api/User/Profile?userid=${DEMO_RESIDENT_ID}`);
    assert.equal(status, 200);
    // The file name is random, so it is checked by pattern here; the comparison below then puts
    // the received value back in to match the remaining fields exactly. A field added to or
    // removed from the answer fails that comparison.
    assert.match(json.qrCodeImageURL, /^http:\/\/localhost:80\/uploads\/qr-[0-9a-f]{32}\.png$/);
    assert.deepEqual(json, {
      isActive: 'Y',
      registrationStatus: 'Verified',
      userID: 1,
      firstName: 'Maria',
      middleName: 'Reyes',
      lastName: 'Santos',
      suffix: '',
      emailAddress: 'resident@nayora.test',
      phoneNo: '+639171234567',
      birthDate: 'Mar 14, 1990',
      gender: 'Female',
      maritalStatus: 'Married',
      province: 'Metro Manila',
      city: 'Quezon City',
      brgy: 'Bagong Pag-asa',
      brgyID: 1,
      profileImageUrl: '',
      // Every resident's QR code, on the host the caller used, under a name nobody can guess.
      qrCodeImageURL: json.qrCodeImageURL,
      imageLogoUrl: '',
      subscribedBrgy: '1',
    });
    const basic = await call(app, 'GET', `/api/User/Profile?userid=${DEMO_BASIC_ID}`);
    assert.notEqual(basic.json.registrationStatus, 'Verified');
  });

  it('answers an unknown user with a 404, not an empty profile', async () => {
    // No seeded user has number 999.
    const { status, json } = await call(app, 'GET', '/api/User/Profile?userid=999');
    assert.equal(status, 404);
    assert.equal(typeof json.message, 'string');
  });

  it('follows verification and deactivation', async () => {
    // Verification and deactivation go through the control API, and each is followed by a fresh
    // profile request, so the test covers what the app would see next.
    await call(app, 'POST', `/control/users/${DEMO_BASIC_ID}/verify`);
    const verified = await call(app, 'GET', `/api/User/Profile?userid=${DEMO_BASIC_ID}`);
    assert.equal(verified.json.registrationStatus, 'Verified');
    assert.equal(verified.json.brgyID, 1);
    await call(app, 'POST', `/control/users/${DEMO_BASIC_ID}/deactivate`);
    const inactive = await call(app, 'GET', `/api/User/Profile?userid=${DEMO_BASIC_ID}`);
    assert.equal(inactive.json.isActive, 'N');
    assert.equal((await call(app, 'POST', '/control/users/999/verify')).status, 404);
  });
});

describe('password reset', () => {
  it('mails a link for an address with "+" sent as %2B, and the link sets a new password once', async () => {
    await call(app, 'POST', '/api/User/Registration', form({ emailAddress: 'a+b@x.test' }));
    // Registration has already mailed a confirmation link. Without clearing it, the first mail
    // read below would be that one and not the reset link.
    app.service.outbox.clear();
    const { json } = await call(app, 'POST', `/api/User/RequestResetPassword?emailAddress=${encodeURIComponent('a+b@x.test')}`);
    assert.deepEqual(json, { returnType: 1, remarks: '' });
    const [mail] = app.service.outbox.list();
    assert.equal(mail.to, 'a+b@x.test');

    const link = new URL(mail.link ?? '');
    assert.equal(link.pathname, '/site/password-reset');
    const reset = { token: link.searchParams.get('token') ?? '', password: 'Fresh#2026', confirmPassword: 'Fresh#2026' };
    // Sends the reset page's form as a browser would, URL-encoded, so it calls `inject` directly.
    // It is a function because the same token is posted twice: first accepted, then unknown.
    const post = () =>
      app.inject({
        method: 'POST',
        url: link.pathname,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams(reset).toString(),
      });
    assert.equal((await post()).statusCode, 200);
    assert.equal((await post()).statusCode, 404);
    assert.equal((await login({ userName: 'a+b@x.test', password: 'Fresh#2026' })).json.returnType, 1);
    // `Secret#2026` is the password from registration; it has to stop working once the new one is
    // set.
    assert.equal((await login({ userName: 'a+b@x.test', password: 'Secret#2026' })).json.returnType, 0);
  });

  it('reads an unencoded "+" as a space, as query strings do, and refuses unknown or empty addresses', async () => {
    await call(app, 'POST', '/api/User/Registration', form({ emailAddress: 'a+b@x.test' }));
    app.service.outbox.clear();
    for (const query of ['emailAddress=a+b%40x.test', 'emailAddress=nobody%40x.test', 'emailAddress=']) {
      const { status, json } = await call(app, 'POST', `/api/User/RequestResetPassword?${query}`);
      assert.equal(status, 200);
      assert.equal(json.returnType, 0, query);
      assert.ok(json.remarks.length > 0);
    }
    assert.equal(app.service.outbox.list().length, 0);
  });
});

describe('sign-out and push token', () => {
  it('stores, replaces and forgets the token of a phone', async () => {
    // The device id stays the same between calls, so a second token replaces the first instead of
    // adding a row.
    const update = (token: string) =>
      call(app, 'POST', '/api/Settings/AddUpdateDeviceToken', { userID: 1, userType: 'Mobile', deviceId: 'device-1', token });
    assert.deepEqual((await update('first')).json, { returnType: 1, remarks: '' });
    await update('second');
    assert.deepEqual(
      deviceTokensOf(app.service.db, 1).map((entry) => entry.token),
      ['second'],
    );
    // Sign-out names the token to forget; the list for that user must then be empty.
    const logout = await call(app, 'POST', '/api/User/Logout', { userid: 1, deviceToken: 'second' });
    assert.deepEqual(logout.json, { returnType: 1, remarks: '' });
    assert.deepEqual(deviceTokensOf(app.service.db, 1), []);
    // Unknown users are refused, and the count confirms that no row was left for them.
    const stranger = await call(app, 'POST', '/api/Settings/AddUpdateDeviceToken', { userID: 999, userType: 'Mobile', deviceId: 'd', token: 't' });
    assert.equal(stranger.json.returnType, 0);
    assert.equal(countRows(app, 'device_tokens'), 0);
  });

  it('moves a token to the last account that bound it, by sign-in or by update', async () => {
    const bind = (userID: number, deviceId: string) =>
      call(app, 'POST', '/api/Settings/AddUpdateDeviceToken', { userID, userType: 'Mobile', deviceId, token: 'shared-phone' });
    // Lists every owner of the token, so a one-element result proves that it was moved and not
    // copied. Otherwise a phone passed on to someone else would still get the previous resident's
    // notifications.
    const owners = () => app.service.db.prepare("SELECT user_id FROM device_tokens WHERE token = 'shared-phone'").pluck().all();
    await bind(DEMO_RESIDENT_ID, 'device-1');
    await bind(DEMO_BASIC_ID, 'device-9');
    assert.deepEqual(owners(), [DEMO_BASIC_ID]);
    // The same rule through the other route: signing in with the token takes it back from the
    // second account.
    await call(app, 'POST', '/api/User/Login', { ...RESIDENT, deviceToken: 'shared-phone', deviceId: 'device-1' });
    assert.deepEqual(owners(), [DEMO_RESIDENT_ID]);
  });
});
