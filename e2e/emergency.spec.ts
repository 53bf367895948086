import type { BrowserContext } from '@playwright/test';

import { DEMO, expect, expectAccessible, signIn, test, type Control } from './fixtures';
import { reachDispatch } from './journeys';

// The barangay's streets around Quezon City, where the browser is placed.
const POSITION = { latitude: 14.6509, longitude: 121.0493 };

async function placeBrowser(context: BrowserContext) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(POSITION);
}

async function emergencyRequests(control: Control) {
  return (await control.requests()).filter((entry) => entry.path === 'Emergency/RequestCase');
}

test('a verified resident raises an emergency that reaches the service once, with the browser\'s position', async ({
  page,
  context,
  control,
}) => {
  await placeBrowser(context);
  await signIn(page, DEMO.resident);
  await reachDispatch(page);
  // Checked here, on the real clock: the countdown would run out while the check runs.
  await expectAccessible(page, 'Emergency dispatch window');

  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByText('Thank you for confirming the emergency request.')).toBeVisible();
  await expect(page.getByText('Responder will be dispatch.')).toBeVisible();
  await expectAccessible(page, 'Emergency requested window');

  const requests = await emergencyRequests(control);
  expect(requests).toHaveLength(1);
  expect(requests[0].method).toBe('POST');
  expect(JSON.stringify(requests[0].body)).toBe(
    JSON.stringify({
      brgyID: 1,
      requestUserID: 1,
      requestRemarks: '',
      categoryId: '1',
      subCategoryId: '11',
      latitude: '14.6509',
      longitude: '121.0493',
    }),
  );

  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Emergency Tap for Help!', exact: true })).toBeVisible();
  expect(await emergencyRequests(control)).toHaveLength(1);
});

test('a dispatch countdown left to run out cancels the emergency and sends nothing', async ({ page, context, control }) => {
  // The app's clock is the test's, so fifteen seconds pass without waiting for them.
  await page.clock.install();
  await placeBrowser(context);
  await signIn(page, DEMO.resident);
  await reachDispatch(page);
  const countdown = page.getByLabel(/^Seconds left/);
  await expect(countdown).toHaveText('15');

  await page.clock.runFor(14_000);
  await expect(countdown).toHaveText('1');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  await page.clock.runFor(1_000);
  await expect(page.getByRole('alertdialog')).toContainText('Emergency has been cancelled.');
  await expect(page.getByText('Emergency Dispatch Confirmation')).toHaveCount(0);
  expect(await emergencyRequests(control)).toHaveLength(0);
});

test('an emergency request that gets no answer shows that it is being sent, then says it could not be confirmed', async ({
  page,
  context,
  control,
}) => {
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.clock.install();
  await placeBrowser(context);
  await control.call('POST', 'faults', { path: 'Emergency/RequestCase', status: 'hang', count: 1 });
  await signIn(page, DEMO.resident);
  await reachDispatch(page);

  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  const sending = page.getByRole('progressbar', { name: 'Sending your emergency request…' });
  await expect(sending).toBeVisible();
  // The spinner inside is drawn only: screen readers hear the one named indicator.
  await expect(page.getByRole('progressbar')).toHaveCount(1);
  await expect.poll(async () => (await emergencyRequests(control)).length).toBe(1);

  await page.clock.runFor(49_000);
  await expect(sending).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await page.clock.runFor(1_000);
  await expect(page.getByRole('alertdialog')).toContainText(
    'We could not confirm that your emergency request was received. Please try again.',
  );
  await expect(sending).toHaveCount(0);
  // The app's own time limit on the call comes later and adds nothing.
  await page.clock.runFor(120_000);
  await expect(page.getByRole('alertdialog')).toHaveCount(1);
  await page.getByRole('alertdialog').getByRole('button').click();
  await expect(page.getByRole('button', { name: 'Emergency Tap for Help!', exact: true })).toBeVisible();
  expect(await emergencyRequests(control)).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});

test('cancelling at once, while the alarm is still starting, leaves no error behind', async ({ page, context, control }) => {
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  // The alarm's file comes slowly, as on a barangay network, so it is still loading at "Cancel".
  let releaseFile: () => void = () => undefined;
  const fileHeld = new Promise<void>((resolve) => (releaseFile = resolve));
  await page.route('**/*.wav*', async (route) => {
    await fileHeld;
    await route.continue();
  });
  await placeBrowser(context);
  await signIn(page, DEMO.resident);
  await reachDispatch(page);
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  releaseFile();
  await expect(page.getByRole('alertdialog')).toContainText('Emergency has been cancelled.');
  // A rejected start would be reported before the page answers a call made after it.
  await page.evaluate(() => undefined);
  expect(pageErrors).toEqual([]);
  expect(await emergencyRequests(control)).toHaveLength(0);
});
