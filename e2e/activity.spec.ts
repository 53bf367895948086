/*
 * Follows two things the Activity tab counts, open iReport cases and unread messages, from the
 * moment they appear until their badge is gone. The page is driven as the resident would drive it,
 * while `control` plays the barangay: it shows which requests the service received, resolves the
 * case and posts a message. Expected texts such as the street address, the case number and the
 * submission date are read back from the service, so they hold for whatever it stored. Badge
 * checks come after the Activity rows are on screen, because a missing badge proves nothing on a
 * screen still being drawn.
 */
import type { Page } from '@playwright/test';

import { DEMO, expect, expectAccessible, signIn, test } from './fixtures';
import { givePicture, squarePng } from './journeys';

// The barangay's streets around Quezon City, where the browser is placed.
const POSITION = { latitude: 14.6509, longitude: 121.0493 };

// The position sent with the report and the address shown on the form both follow from this
// constant, so a change here must be matched by the literal latitude and longitude expected in the
// submitted body.
test.use({ geolocation: POSITION, permissions: ['geolocation'] });

// A row is named by what it shows: its label, then its count while it has one.
const activityRow = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}( \\d+)?$`) });
/**
 * A cleared badge is expected to leave the page, not to read 0, which is why the tests look for
 * zero elements rather than for a text.
 */
const badgeOf = (page: Page, label: string) => page.getByTestId(`${label} badge`);

/**
 * Waiting for the Messages row means that callers look at badges only once the list itself is up.
 */
async function openActivity(page: Page) {
  await page.getByRole('tab', { name: 'Activity' }).click();
  await expect(activityRow(page, 'Messages')).toBeVisible();
}

test('a verified resident files an iReport with a photo and follows it to its resolution', async ({ page, control }) => {
  await signIn(page, DEMO.resident);
  // The profile read tells the home screen that the resident is verified.
  await expect(page.getByRole('button', { name: 'Emergency Tap for Help!', exact: true })).toBeEnabled();

  // Asks the same service the app uses for the address of the position, latitude first, so the
  // expected text is not written out by hand.
  const geocoded = await page.request.get(`/maps/api/geocode/json?key=e2e&address=${POSITION.latitude},${POSITION.longitude}`);
  const address = ((await geocoded.json()) as { results: { formatted_address: string }[] }).results[0].formatted_address;

  await page.getByRole('tab', { name: 'i-Report' }).click();
  await expect(page.getByText('Non-Emergency Citizen Reporting')).toBeVisible();
  await expect(page.getByText(address)).toBeVisible();
  await expectAccessible(page, 'iReport');

  await page.getByLabel('Subject *').fill('Pothole on Narra Street');
  await page.getByLabel('Description').fill('A deep pothole in front of the chapel.');
  await givePicture(page, 'Choose from library', squarePng('pothole.png', [220, 38, 38]));
  await expect(page.getByRole('img', { name: 'Report photo' })).toBeVisible();
  await expectAccessible(page, 'iReport with a photo');

  await page.getByRole('button', { name: 'Proceed', exact: true }).click();
  await expect(page.getByText('Your report has been submitted successfully.')).toBeVisible();
  await expectAccessible(page, 'iReport submitted window');
  // The filter keeps the order of arrival, so the comparison below fails on a swapped order, a
  // missing call or a repeated one. The report has to go first because the upload carries the ID
  // the report was given.
  const sent = (await control.requests()).filter((entry) => entry.path === 'Dashboard/SubmitIReport' || entry.path === 'File/UploadImageIReport');
  expect(sent.map((entry) => entry.path)).toEqual(['Dashboard/SubmitIReport', 'File/UploadImageIReport']);
  // Coordinates travel as strings, and toMatchObject lets the body hold further fields without
  // failing.
  expect(sent[0].body).toMatchObject({ subject: 'Pothole on Narra Street', latitude: '14.6509', longitude: '121.0493', location: address });
  // The upload's ID field is a string, so "42" becomes 42. It ties the rows, the details call and
  // the resolve call below to the report filed here.
  const reportId = Number((sent[1].body as { ID: string }).ID);
  await page.getByRole('button', { name: 'Close', exact: true }).click();

  // The report is open; the one the barangay resolved before is not counted.
  await openActivity(page);
  await expect(badgeOf(page, 'iReport Cases')).toHaveText('1');
  await expectAccessible(page, 'Activity');
  await activityRow(page, 'iReport Cases').click();
  const row = page.getByRole('button', { name: `Report Case #${reportId}` });
  await expect(row).toContainText('Pothole on Narra Street');
  await expect(row).toContainText('Pending');
  // Holds only if the list is reached soon after the report was filed.
  await expect(row).toContainText('a few seconds ago');
  await expectAccessible(page, 'iReport cases');

  const details = await page.request.get(`/api/DashBoard/IReportDetails?id=${reportId}`);
  // The date is compared with the text the service keeps, which avoids guessing its format or
  // clock. A filled imageLocation shows that the picture was attached to this very report.
  const { dateSubmit, imageLocation } = ((await details.json()) as { iReport: { dateSubmit: string; imageLocation: string } }).iReport;
  expect(imageLocation).not.toBe('');
  await row.click();
  await expect(page.getByRole('heading', { name: `Report Case #${reportId}`, exact: true })).toBeVisible();
  await expect(page.getByText('Date/Time Submitted')).toBeVisible();
  await expect(page.getByText(dateSubmit, { exact: true })).toBeVisible();
  await expect(page.getByText(address, { exact: true })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Uploaded Image' })).toBeVisible();
  await expectAccessible(page, 'iReport case');

  // The case is resolved while its screen is still open, so nothing the resident presses there
  // accounts for the badge going away.
  await control.call('POST', `ireports/${reportId}/resolve`, { dispatcherRemarks: 'The pothole was filled on Monday.' });
  // Two steps back: from the case to the list of cases, then from the list to Activity. last()
  // settles which button is meant if a screen underneath still has its own.
  await page.getByRole('button', { name: 'Go back' }).last().click();
  await page.getByRole('button', { name: 'Go back' }).last().click();
  // The row is awaited first, as the zero count below would also pass before the list is drawn.
  await expect(activityRow(page, 'iReport Cases')).toBeVisible();
  await expect(badgeOf(page, 'iReport Cases')).toHaveCount(0);
});

test('the Messages badge shows the unread messages and clears once the inbox is opened', async ({ page, control }) => {
  await signIn(page, DEMO.resident);
  await openActivity(page);
  // The seeded inbox of the demo resident, none of it opened yet.
  await expect(badgeOf(page, 'Messages')).toHaveText('5');

  await activityRow(page, 'Messages').click();
  await expect(page.getByRole('button', { name: 'Your barangay clearance is ready' })).toBeVisible();
  await expectAccessible(page, 'Messages');
  await page.getByRole('button', { name: 'Your barangay clearance is ready' }).click();
  await expect(page.getByText('Please bring a valid ID.', { exact: false })).toBeVisible();
  await expectAccessible(page, 'Message window');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByRole('button', { name: 'Go back' }).last().click();
  await expect(activityRow(page, 'Messages')).toBeVisible();
  await expect(badgeOf(page, 'Messages')).toHaveCount(0);

  // A message that comes later shows on the next visit of the tab.
  await control.call('POST', 'messages', { userID: 1, title: 'Water interruption', message: 'No water on Saturday from 8 AM to 5 PM.' });
  // Going to Home first makes the next opening a new visit. The badge then reads 1 and not 6, so
  // the five messages seen before stay read.
  await page.getByRole('tab', { name: 'Home' }).click();
  await openActivity(page);
  await expect(badgeOf(page, 'Messages')).toHaveText('1');
});
