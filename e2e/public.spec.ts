/*
 * Takes a signed-out visitor towards the signed-in area by sign-up, by password, by a reset
 * password and by Google or Facebook sign-in. Every journey but the sign-up begins at
 * startSignedOut, directly or through openLogin; the sign-up one begins at the bare start page,
 * since it needs the onboarding. Success is read from one mark, the `protected-navigator` element.
 * `control` gives the service's side: the request log, the mails sent, and faults ordered in
 * advance. Mail links are opened in a second tab, so the app's own page keeps its place meanwhile.
 */
import type { Page } from '@playwright/test';

import { DEMO, expect, expectAccessible, test, type Control } from './fixtures';
import { startSignedOut } from './journeys';

/** A phone that has seen the onboarding before and is signed out. */
async function openLogin(page: Page) {
  await startSignedOut(page);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText('Log In!')).toBeVisible();
}

/** On the login screen in view: one replaced by another leaves the first hidden below it. */
async function logIn(page: Page, email: string, password: string) {
  // The filter is needed because Playwright's actions refuse a locator that matches several
  // elements, and a hidden login screen below still has the same fields in the page.
  await page.getByLabel('Email Address', { exact: true }).filter({ visible: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).filter({ visible: true }).fill(password);
  await page.getByRole('button', { name: 'Log in', exact: true }).filter({ visible: true }).click();
}

const alert = (page: Page) => page.getByRole('alertdialog');

/**
 * Only the recipients are kept, so a test can compare the whole list: one expected address also
 * proves that no second mail went out.
 */
async function outboxTo(control: Control) {
  return (await control.call<{ to: string }[]>('GET', 'outbox')).map((mail) => mail.to);
}

/** The newest mail's link, opened in a tab of its own as from the resident's mail. */
async function openMailLink(page: Page, control: Control) {
  const mails = await control.call<{ link: string }[]>('GET', 'outbox');
  const mailPage = await page.context().newPage();
  // The last entry is taken as the newest. With an empty outbox mails[-1] is undefined and reading
  // its link throws, so callers first wait for the screen or message that follows the sending.
  await mailPage.goto(mails[mails.length - 1].link);
  return mailPage;
}

test('a new resident goes from the first start through the onboarding and sign-up to the signed-in area', async ({
  page,
  control,
}) => {
  await page.goto('/');
  await expect(page.getByText('ADAPTABILITY')).toBeVisible();
  await expectAccessible(page, 'Onboarding');
  // Each "Next" scrolls one page on; the dots follow once the slide has come to rest.
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByRole('progressbar', { name: 'Slide 2 of 3' })).toBeVisible();
  // toBeInViewport is stricter than toBeVisible, which would also pass for a slide that is laid
  // out but scrolled off to the side.
  await expect(page.getByText('INTEGRITY')).toBeInViewport();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByRole('progressbar', { name: 'Slide 3 of 3' })).toBeVisible();
  await expect(page.getByText('QUALITY SERVICE')).toBeInViewport();
  await page.getByRole('button', { name: 'Get Started', exact: true }).click();

  await expect(page.getByText('Please Sign Up')).toBeVisible();
  await expectAccessible(page, 'Initial');
  await page.getByRole('button', { name: 'Privacy Policy', exact: true }).click();
  await expect(page.getByText('Data Privacy', { exact: true })).toBeVisible();
  await expect(page.getByText(/Republic Act No\. 10173/).first()).toBeVisible();
  await expectAccessible(page, 'Privacy policy window');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByText('Data Privacy', { exact: true })).toBeHidden();

  await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
  await expect(page.getByText('Your information is protected by the Data Privacy Law')).toBeVisible();
  await expectAccessible(page, 'Sign Up');
  await page.getByLabel('First Name', { exact: true }).fill('Rosa');
  await page.getByLabel('Last Name', { exact: true }).fill('Mendoza');
  await page.getByLabel('Email Address', { exact: true }).fill('rosa.mendoza@nayora.test');
  // Without `exact`, 'Password' would also match 'Confirm Password', since label text is otherwise
  // matched by substring.
  await page.getByLabel('Password', { exact: true }).fill('Rosa#2026');
  await page.getByLabel('Confirm Password', { exact: true }).fill('Rosa#2026');
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Submit', exact: true }).click();

  await expect(page.getByText('Email Verification')).toBeVisible();
  await expectAccessible(page, 'Sign-up success');
  expect(await outboxTo(control)).toEqual(['rosa.mendoza@nayora.test']);
  const confirmation = await openMailLink(page, control);
  await expect(confirmation.getByRole('status')).toHaveText('Your email address is confirmed. You can now sign in to NAYORA.');
  await expectAccessible(confirmation, 'Address confirmation page');
  // Loading the same address again uses the link a second time, which must be refused: it works
  // once.
  await confirmation.reload();
  await expect(confirmation.getByRole('alert')).toHaveText('This confirmation link is not valid or was already used.');
  await confirmation.close();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();

  await expect(page.getByText('Log In!')).toBeVisible();
  await expectAccessible(page, 'Login');
  await logIn(page, 'rosa.mendoza@nayora.test', 'Rosa#2026');
  // toBeAttached asks only that the element is in the page, not that it has a visible size.
  await expect(page.getByTestId('protected-navigator')).toBeAttached();
});

test('a wrong password shows the service’s reason and keeps the resident on the login screen', async ({ page }) => {
  await openLogin(page);
  await logIn(page, DEMO.resident.email, 'not-the-password');

  await expect(alert(page)).toContainText('Invalid email or password.');
  await expectAccessible(page, 'Login alert');
  await alert(page).getByRole('button').click();
  await expect(page.getByText('Log In!')).toBeVisible();
  await expect(page.getByLabel('Email Address', { exact: true })).toHaveValue(DEMO.resident.email);
  await expect(page.getByTestId('protected-navigator')).toHaveCount(0);
});

test('a sign-in that gets no answer ends after a minute with a message, and a second try signs in', async ({ page, control }) => {
  // Collected from the start and compared at the end, so an uncaught error thrown in the page
  // along the way fails the test even if the screens look right.
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  // The app's clock is the test's, so the minute passes without waiting for it.
  await page.clock.install();
  // The fault is ordered before the login is sent and for one call only, so the first try hangs
  // and the second gets a normal answer.
  await control.call('POST', 'faults', { path: 'User/Login', status: 'hang', count: 1 });
  await openLogin(page);
  await logIn(page, DEMO.resident.email, DEMO.resident.password);
  // The clock may move only after the service has logged the request. Moved earlier, the minute
  // could pass before the app began to wait, and the message would not come.
  await expect.poll(async () => (await control.requests()).filter((entry) => entry.path === 'User/Login').length).toBe(1);
  await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeDisabled();

  // 60,000 ms is the full minute; runFor fires the timers that fall due on the way.
  await page.clock.runFor(60_000);
  await expect(alert(page)).toContainText('The service did not answer in time. Please try again.');
  await alert(page).getByRole('button').click();
  await expect(page.getByLabel('Email Address', { exact: true })).toBeEditable();
  await expect(page.getByLabel('Password', { exact: true })).toHaveValue(DEMO.resident.password);

  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await expect(page.getByTestId('protected-navigator')).toBeAttached();
  expect(pageErrors).toEqual([]);
});

test('a forgotten password is asked for once however often "Send" is pressed, and the mailed link sets a new one that signs in', async ({ page, control }) => {
  await openLogin(page);
  await page.getByRole('button', { name: 'Forgot password?', exact: true }).click();
  await expect(page.getByText(/we will send you a password reset link/)).toBeVisible();
  await expectAccessible(page, 'Forgot password');
  await page.getByLabel('Email', { exact: true }).fill(DEMO.basic.email);
  // Two clicks in quick succession; the single mail and the single logged request checked below
  // prove that the second one sent nothing.
  await page.getByRole('button', { name: 'Send', exact: true }).dblclick();

  await expect(alert(page)).toContainText('A reset link has been sent your email.');
  await alert(page).getByRole('button').click();
  // The login screen took the place of the request's screen, above the one that led to it.
  await expect(page.getByText('Log In!').filter({ visible: true })).toHaveCount(1);
  await expect(page.getByText(/we will send you a password reset link/)).toBeHidden();
  expect(await outboxTo(control)).toEqual([DEMO.basic.email]);
  expect((await control.requests()).filter((entry) => entry.path === 'User/RequestResetPassword')).toHaveLength(1);

  const reset = await openMailLink(page, control);
  await expect(reset.getByRole('heading', { name: 'Choose a new password' })).toBeVisible();
  await expectAccessible(reset, 'Password reset page');
  await reset.getByLabel('New password', { exact: true }).fill('Fresh#2026');
  // The entries differ in the last digit alone, 2026 against 2025. The refusal does not use up the
  // link: the same page accepts the matching pair afterwards.
  await reset.getByLabel('Confirm new password', { exact: true }).fill('Fresh#2025');
  await reset.getByRole('button', { name: 'Set password' }).click();
  await expect(reset.getByRole('alert')).toHaveText('The two passwords do not match.');
  await reset.getByLabel('New password', { exact: true }).fill('Fresh#2026');
  await reset.getByLabel('Confirm new password', { exact: true }).fill('Fresh#2026');
  await reset.getByRole('button', { name: 'Set password' }).click();
  await expect(reset.getByRole('status')).toHaveText('Your new password is set. You can now sign in to NAYORA with it.');
  await reset.close();

  // The app's page has stood on the login screen since the alert was closed, so the new password
  // can be tried without navigating.
  await logIn(page, DEMO.basic.email, 'Fresh#2026');
  await expect(page.getByTestId('protected-navigator')).toBeAttached();
});

test('Google sign-in through the browser stand-in registers the demo identity and reaches the signed-in area', async ({
  page,
  control,
}) => {
  await startSignedOut(page);
  await page.getByRole('button', { name: 'Sign in with Google', exact: true }).click();
  await expect(page.getByTestId('protected-navigator')).toBeAttached();

  const calls = (await control.requests()).filter((entry) => entry.path.startsWith('User/'));
  // The account is registered before the login call. Only the first two User/ calls are compared,
  // which leaves the signed-in area free to make more of its own.
  expect(calls.map((entry) => entry.path).slice(0, 2)).toEqual(['User/Registration', 'User/GoogleLogIn']);
  // calls[0] is the registration, as the line above has established. toMatchObject checks the two
  // named fields and lets the body carry others.
  expect(calls[0].body).toMatchObject({ googleId: 'web-demo-google-1', emailAddress: 'juan.delacruz@nayora.test' });
});

test('Facebook sign-in through the browser stand-in reaches the signed-in area', async ({ page, control }) => {
  await startSignedOut(page);
  await page.getByRole('button', { name: 'Sign in with Facebook', exact: true }).click();
  await expect(page.getByTestId('protected-navigator')).toBeAttached();

  const calls = (await control.requests()).filter((entry) => entry.path.startsWith('User/'));
  expect(calls.map((entry) => entry.path).slice(0, 2)).toEqual(['User/Registration', 'User/FaceBookLogIn']);
});
