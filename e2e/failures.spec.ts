/*
 * Drives the app through four kinds of trouble: a read the service answers with status 500, a
 * browser taken offline, a browser still online whose service calls are refused, and an unknown
 * case address. Each kind has its own switch, because the app words them differently: control
 * faults for the first, the context's offline setting for the second, aborted routes for the
 * third. The journeys bring the app to a settled screen first and only then break something, since
 * a page cannot be loaded offline. The two iReport journeys end in one shared check that
 * reconnecting sends nothing.
 */
import type { Page } from '@playwright/test';

import { DEMO, expect, expectAccessible, signIn, test, type Control } from './fixtures';
import { givePicture, openIReportForm, startSignedOut, squarePng } from './journeys';

// Failures as the resident meets them: a read the service fails, and a phone without a connection.

const POSITION = { latitude: 14.6509, longitude: 121.0493 };
/**
 * These words also open CONNECTION_MESSAGE. The exact match in notice() is what keeps a dialog
 * with the longer sentence from being counted as the notice.
 */
const NOTICE = 'No internet connection';
const CONNECTION_MESSAGE = 'No internet connection. Please check your mobile data or Wi-Fi and try again.';
const UNREACHABLE_MESSAGE = 'The barangay service cannot be reached right now. Please try again later.';

test.use({ geolocation: POSITION, permissions: ['geolocation'] });

const notice = (page: Page) => page.getByText(NOTICE, { exact: true });
const submissions = async (control: Control) => (await control.requests()).filter((entry) => entry.path === 'Dashboard/SubmitIReport');

test('a calendar whose read fails says it could not load, and "Try again" shows the events', async ({ page, control }) => {
  await signIn(page, DEMO.resident);
  // Set after signing in and before the tab is pressed, so that signing in is untouched and the
  // press runs into the fault.
  await control.call('POST', 'faults', { path: 'DashBoard/Calendar', status: 500, count: 100 });
  await page.getByRole('tab', { name: 'Calendar', exact: true }).click();

  // Three attempts with their pauses come before the read counts as failed.
  await expect(page.getByText('We could not load this.', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('No events', { exact: true })).toBeVisible();

  // The fault is lifted before the press, so the new read can succeed.
  await control.call('DELETE', 'faults');
  await page.getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(page.getByTestId('events-of-12').getByRole('button', { name: 'Free Vaccination' })).toBeVisible();
  await expect(page.getByText('We could not load this.', { exact: true })).toHaveCount(0);
});

test('without a connection every screen says so at its top, and the notice goes when the connection returns', async ({ page, context }) => {
  await startSignedOut(page);
  await context.setOffline(true);
  await expect(notice(page)).toBeVisible({ timeout: 3_000 });
  // The landing screen's own controls stay free to use.
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  await context.setOffline(false);
  await expect(notice(page)).toHaveCount(0, { timeout: 5_000 });

  // Signing in loads the page afresh, which is possible only because the connection is back.
  await signIn(page, DEMO.resident);
  // The enabled button shows that the profile read has come, so going offline does not cut it
  // short.
  await expect(page.getByRole('button', { name: 'Emergency Tap for Help!', exact: true })).toBeEnabled();
  await expect(notice(page)).toHaveCount(0);
  await context.setOffline(true);
  await expect(notice(page)).toBeVisible({ timeout: 3_000 });
  const [noticeBox, tabBox] = [await notice(page).boundingBox(), await page.getByRole('tab', { name: 'Calendar', exact: true }).boundingBox()];
  // The notice's lower edge may not pass the tab's upper edge: a notice from 0 to 40 clears a tab
  // starting at 700. A box that is null makes the whole expression null, which is not true, so a
  // missing element fails here too.
  expect(noticeBox && tabBox && noticeBox.y + noticeBox.height <= tabBox.y).toBe(true);
  // Checked here because the automatic check at the end sees the screen only after the notice has
  // gone.
  await expectAccessible(page, 'Home tab without a connection');
  await context.setOffline(false);
  await expect(notice(page)).toHaveCount(0, { timeout: 5_000 });
});

test('with the browser online but the service out of reach, the resident is told the service cannot be reached', async ({ page }) => {
  await startSignedOut(page);
  // The steps of signIn() are written out because that helper waits for the signed-in screens,
  // which this login never reaches.
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByLabel('Email Address').fill(DEMO.resident.email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO.resident.password);
  // The browser keeps its connection; only the service refuses it.
  await page.route('**/api/**', (route) => route.abort('connectionrefused'));
  await page.getByRole('button', { name: 'Log in', exact: true }).click();

  await expect(page.getByRole('alertdialog')).toContainText(UNREACHABLE_MESSAGE);
  // Read once the dialog holds its message, so this cannot pass merely because the text has yet to
  // arrive.
  await expect(page.getByRole('alertdialog')).not.toContainText('No internet connection');
  await expect(notice(page)).toHaveCount(0);
});

test('an address of a case the service does not know says so, with the way to the cases', async ({ page }) => {
  await signIn(page, DEMO.resident);
  // The address opened as a link within the app does: a reload would restore the signed-out phone.
  await page.evaluate(() => {
    window.history.pushState(null, '', '/emergencies/99999');
    // pushState changes the address without raising popstate, so the event is sent by hand for the
    // app's navigation to notice.
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.getByText('This case could not be found.', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back to the list', exact: true }).click();
  // The pattern is tied to the end of the address, so still being at /emergencies/99999 does not
  // pass.
  await expect(page).toHaveURL(/\/emergencies$/);
});

/**
 * After the connection returns the app talks to the service again (the reads in use fetch again on
 * reconnecting) and still sends no report.
 */
async function expectNoReportSentAfterReconnecting(page: Page, control: Control) {
  // Counted while still offline. If 12 requests are recorded now, the poll below waits for a 13th
  // before the reports are looked at, so the empty list is not read before the app has had its
  // chance to send.
  const before = (await control.requests()).length;
  await page.context().setOffline(false);
  await expect(notice(page)).toHaveCount(0, { timeout: 5_000 });
  await expect.poll(async () => (await control.requests()).length).toBeGreaterThan(before);
  expect(await submissions(control)).toEqual([]);
}

test('an iReport opened offline is told at once that the connection is missing, and is never sent later', async ({ page, control, context }) => {
  await signIn(page, DEMO.resident);
  await expect(page.getByRole('button', { name: 'Emergency Tap for Help!', exact: true })).toBeEnabled();
  await context.setOffline(true);
  // openIReportForm() is no use here: it waits for the street address to appear, and this form is
  // opened without a connection.
  await page.getByRole('tab', { name: 'i-Report' }).click();
  await expect(page.getByText('Non-Emergency Citizen Reporting')).toBeVisible();
  await page.getByLabel('Subject *').fill('Pothole on Narra Street');

  await page.getByRole('button', { name: 'Proceed', exact: true }).click();
  await expect(page.getByRole('alertdialog')).toContainText(CONNECTION_MESSAGE);
  await expectNoReportSentAfterReconnecting(page, control);
});

test('an iReport sent after the connection went is told at once, with the connection named, and never sent later', async ({ page, control, context }) => {
  await openIReportForm(page, POSITION);
  await page.getByLabel('Subject *').fill('Pothole on Narra Street');
  // The picture is given while still online, so the form is filled in before the connection goes.
  await givePicture(page, 'Choose from library', squarePng('pothole.png', [220, 38, 38]));

  await context.setOffline(true);
  await page.getByRole('button', { name: 'Proceed', exact: true }).click();
  await expect(page.getByRole('alertdialog')).toContainText(CONNECTION_MESSAGE);
  // Back at the form, with what was typed.
  await expect(page.getByLabel('Subject *')).toHaveValue('Pothole on Narra Street');
  await expectNoReportSentAfterReconnecting(page, control);
});
