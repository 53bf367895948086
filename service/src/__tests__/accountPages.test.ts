/*
 * Drives the HTML pages behind the links in the reset and confirmation mails, and checks the
 * control list of residents. A page test starts with an API call that makes the service write a
 * mail, takes the link out of the outbox and requests it as a browser would. What the page did is
 * then judged from outside it, by signing in or by reading the users table. One app serves the
 * whole file and is reset before each test, so a spent link or a changed password does not carry
 * over.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { DEMO_BASIC_ID } from '../db/seed';
import { ACCOUNT_PAGE_TEXTS } from '../site/accountPages';
import { call, PHONE, readyServer } from './helpers';

let app: FastifyInstance;
before(async () => {
  app = await readyServer();
});
after(() => app.close());
// The first reset test changes the password of the basic account, while the next one expects
// 'Basic#2026' to sign in again, so the seed has to come back in between.
beforeEach(() => app.service.reset());

const BASIC_EMAIL = 'basic@nayora.test';

/** The link of the newest mail, as a path on this service. */
function lastLink(): URL {
  // The newest mail is taken to be the last in the list. With an empty outbox the index is -1 and
  // the link undefined; the placeholder then keeps new URL from throwing, and the test fails at
  // its own assertions.
  const mails = app.service.outbox.list();
  return new URL(mails[mails.length - 1]?.link ?? 'http://none.invalid/');
}

/**
 * The mail must already be in the outbox when the request is answered, since the link is read
 * straight afterwards.
 */
async function askForReset(): Promise<URL> {
  await call(app, 'POST', `/api/User/RequestResetPassword?emailAddress=${encodeURIComponent(BASIC_EMAIL)}`);
  return lastLink();
}

/** A new account made with the sign-up form, which mails its confirmation link. */
function registerAna() {
  return call(app, 'POST', '/api/User/Registration', {
    firstName: 'Ana',
    lastName: 'Lim',
    emailAddress: 'ana@nayora.test',
    password: 'x',
    confirmPassword: 'x',
    refferedBy: '',
    gMail: '',
    faceBook: '',
    registeredBy: '',
  });
}

/** Posts the reset page's form as a browser does. */
function postForm(path: string, fields: Record<string, string>) {
  // URLSearchParams escapes the values, so the "#" in 'Fresh#2026' travels as %23 and reaches the
  // service as part of the password.
  return app.inject({
    method: 'POST',
    url: path,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });
}

/**
 * A refused sign-in also answers with status 200, so only returnType tells success (1) from
 * refusal.
 */
const signsIn = async (password: string) =>
  (await call(app, 'POST', '/api/User/Login', { userName: BASIC_EMAIL, password, ...PHONE })).json.returnType === 1;

describe('the password reset page', () => {
  it('shows a form for the new password twice, sets it once, and the new password signs in', async () => {
    const link = await askForReset();
    // Only the path and the query of the mailed link are used, as the request is injected into the
    // app and needs no host.
    const page = await app.inject({ method: 'GET', url: `${link.pathname}${link.search}` });
    assert.equal(page.statusCode, 200);
    assert.match(page.headers['content-type'] as string, /^text\/html/);
    assert.match(page.body, /<meta name="viewport"/);
    assert.match(page.body, /name="password"/);
    assert.match(page.body, /name="confirmPassword"/);

    // The token arrives in the query of the link but goes back as a form field, because the form
    // is posted to the bare path.
    const token = link.searchParams.get('token') ?? '';
    const done = await postForm(link.pathname, { token, password: 'Fresh#2026', confirmPassword: 'Fresh#2026' });
    assert.equal(done.statusCode, 200);
    assert.ok(done.body.includes(ACCOUNT_PAGE_TEXTS.resetDone));
    assert.equal(await signsIn('Fresh#2026'), true);
    assert.equal(await signsIn('Basic#2026'), false);

    // The link is spent: neither its page nor its form work again.
    assert.equal((await app.inject({ method: 'GET', url: `${link.pathname}${link.search}` })).statusCode, 404);
    // The second post carries a different password on purpose: had the spent token been taken,
    // 'Fresh#2026' would no longer sign in below.
    const again = await postForm(link.pathname, { token, password: 'Other#2026', confirmPassword: 'Other#2026' });
    assert.equal(again.statusCode, 404);
    assert.equal(await signsIn('Fresh#2026'), true);
  });

  it('asks again, keeping the link usable, when the two passwords differ or are empty', async () => {
    const link = await askForReset();
    const token = link.searchParams.get('token') ?? '';
    // Each case pairs the posted fields with the message expected for them. The 201-character
    // passwords are equal to each other, so a mismatch cannot be the reason for that refusal.
    const cases: [Record<string, string>, string][] = [
      [{ token, password: 'Fresh#2026', confirmPassword: 'Fresh#2025' }, ACCOUNT_PAGE_TEXTS.passwordMismatch],
      [{ token, password: '', confirmPassword: '' }, ACCOUNT_PAGE_TEXTS.passwordRequired],
      [{ token, password: 'x'.repeat(201), confirmPassword: 'x'.repeat(201) }, ACCOUNT_PAGE_TEXTS.passwordTooLong],
    ];
    for (const [fields, message] of cases) {
      const answer = await postForm(link.pathname, fields);
      assert.equal(answer.statusCode, 400, message);
      assert.ok(answer.body.includes(message), message);
      // The password field in the answer shows that the form is offered again along with the
      // message.
      assert.match(answer.body, /name="password"/);
    }
    assert.equal(await signsIn('Basic#2026'), true);
    // The same token is accepted after three refused posts, so a refused form must not spend it.
    assert.equal((await postForm(link.pathname, { token, password: 'Fresh#2026', confirmPassword: 'Fresh#2026' })).statusCode, 200);
  });

  it('refuses a token that is unknown, of another shape, or meant for the confirmation, and echoes nothing of it', async () => {
    await registerAna();
    // The confirmation link holds its token as the last path segment, unlike the reset link with
    // its query. This token is genuine and unspent, so it is refused here only because it was
    // issued for another purpose.
    const confirmToken = lastLink().pathname.split('/').pop() ?? '';
    for (const token of ['', 'A'.repeat(43), '"><script>alert(1)</script>', confirmToken]) {
      const page = await app.inject({ method: 'GET', url: `/site/password-reset?token=${encodeURIComponent(token)}` });
      assert.equal(page.statusCode, 404, token);
      // Comparing the first 30 characters leaves the rest of the text free to be reworded.
      assert.ok(page.body.includes(ACCOUNT_PAGE_TEXTS.resetInvalid.slice(0, 30)), token);
      // Checked for every token, so the page may not contain a plain script tag of its own either.
      assert.equal(page.body.includes('<script>'), false);
    }
  });
});

describe('the confirmation page', () => {
  it('confirms the address once, then says the link is used or not valid', async () => {
    await registerAna();
    const link = lastLink();
    // A plain GET is enough to confirm the address; there is no form to send afterwards.
    const first = await app.inject({ method: 'GET', url: link.pathname });
    assert.equal(first.statusCode, 200);
    assert.match(first.headers['content-type'] as string, /^text\/html/);
    assert.ok(first.body.includes(ACCOUNT_PAGE_TEXTS.confirmed));
    // pluck makes get return the bare column value instead of a row object, hence the comparison
    // with the number 1.
    const confirmed = app.service.db.prepare("SELECT email_confirmed FROM users WHERE email = 'ana@nayora.test'").pluck().get();
    assert.equal(confirmed, 1);

    const second = await app.inject({ method: 'GET', url: link.pathname });
    assert.equal(second.statusCode, 404);
    assert.ok(second.body.includes(ACCOUNT_PAGE_TEXTS.confirmInvalid));
  });
});

describe('the control list of residents', () => {
  it('gives each resident number with the address, names and status', async () => {
    // The strict deepEqual below also fails on an extra field, so a new column cannot slip into
    // this list unnoticed.
    const { status, json } = await call(app, 'GET', '/control/users');
    assert.equal(status, 200);
    assert.deepEqual(
      (json as { userID: number; emailAddress: string; registrationStatus: string }[]).find((resident) => resident.userID === DEMO_BASIC_ID),
      { userID: DEMO_BASIC_ID, emailAddress: BASIC_EMAIL, firstName: 'Juan', lastName: 'Dela Cruz', registrationStatus: 'Basic', isActive: 'Y' },
    );
  });
});
