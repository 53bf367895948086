import { DEMO, expect, signIn, test } from './fixtures';
import { givePicture, openProfile, squarePng } from './journeys';

// The journeys' second pass starts the service with SERVICE_SESSION_TOKENS=required: every call
// the app makes after its sign-in must name the session, or the service refuses it.
test.skip(process.env.E2E_SESSION_TOKENS !== 'required', 'runs against a service that requires sessions');
test.use({ geolocation: { latitude: 14.6509, longitude: 121.0493 }, permissions: ['geolocation'] });

test('with sessions required, a resident signs in, opens the profile and files an iReport, and no call is refused', async ({
  page,
  control,
}) => {
  const refused: string[] = [];
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (pathname.startsWith('/api/') && response.status() >= 400) refused.push(`${response.status()} ${pathname}`);
  });
  // The service really does refuse a call without the session (this one is the test's, not the page's).
  expect((await page.request.get('/api/User/Profile?userid=1')).status()).toBe(401);

  await signIn(page, DEMO.resident);
  // The profile read tells the home screen that the resident is verified.
  await expect(page.getByRole('button', { name: 'Emergency Tap for Help!', exact: true })).toBeEnabled();

  await openProfile(page);
  await expect(page.getByTestId('profile-card')).toContainText('VERIFIED ACCOUNT');

  await page.getByRole('tab', { name: 'i-Report' }).click();
  await expect(page.getByText('Non-Emergency Citizen Reporting')).toBeVisible();
  await page.getByLabel('Subject *').fill('Clogged drain on Narra Street');
  await givePicture(page, 'Choose from library', squarePng('drain.png', [40, 120, 200]));
  await expect(page.getByRole('img', { name: 'Report photo' })).toBeVisible();
  await page.getByRole('button', { name: 'Proceed', exact: true }).click();
  await expect(page.getByText('Your report has been submitted successfully.')).toBeVisible();

  const sent = (await control.requests()).map((entry) => entry.path);
  expect(sent).toEqual(expect.arrayContaining(['User/Profile', 'Dashboard/SubmitIReport', 'File/UploadImageIReport']));
  expect(refused).toEqual([]);
  await page.getByRole('button', { name: 'Close', exact: true }).click();
});
