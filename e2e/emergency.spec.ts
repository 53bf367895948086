import type { BrowserContext, Page } from '@playwright/test';

import { DEMO, expect, expectAccessible, signIn, test, type Control } from './fixtures';

// The barangay's streets around Quezon City, where the browser is placed.
const POSITION = { latitude: 14.6509, longitude: 121.0493 };

async function placeBrowser(context: BrowserContext) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(POSITION);
}

async function emergencyRequests(control: Control) {
  return (await control.requests()).filter((entry) => entry.path === 'Emergency/RequestCase');
}

/** From the home tab through the first two windows to the dispatch countdown. */
async function reachDispatch(page: Page) {
  const button = page.getByRole('button', { name: 'Emergency Tap for Help!', exact: true });
  await expect(button).toBeEnabled();
  await button.click();

  await page.getByLabel('Emergency Category').selectOption({ label: 'Fire' });
  const subCategory = page.getByLabel('Sub Category');
  await expect(subCategory.locator('option', { hasText: 'Residential Fire' })).toHaveCount(1);
  await subCategory.selectOption({ label: 'Residential Fire' });
  await expectAccessible(page, 'Emergency category window');

  // Each window fades out as the next fades in; a button is pressed once its window is alone.
  await page.getByRole('button', { name: 'Proceed', exact: true }).click();
  await expect(page.getByText('Press "proceed" if you confirm the incident below', { exact: false })).toBeVisible();
  await expect(page.getByLabel('Emergency Category')).toHaveCount(0);
  await expect(page.getByText('Fire', { exact: true })).toBeVisible();
  await expectAccessible(page, 'Emergency confirmation window');
  await page.getByRole('button', { name: 'Proceed', exact: true }).click();
  await expect(page.getByText('Emergency Dispatch Confirmation')).toBeVisible();
  await expect(page.getByText('Press "proceed" if you confirm the incident below', { exact: false })).toHaveCount(0);
}

test('a verified resident raises an emergency that reaches the service once, with the browser\'s position', async ({
  page,
  context,
  control,
}) => {
  await placeBrowser(context);
  await signIn(page, DEMO.resident);
  await reachDispatch(page);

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
  await expectAccessible(page, 'Emergency dispatch window');

  await page.clock.runFor(14_000);
  await expect(countdown).toHaveText('1');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  await page.clock.runFor(1_000);
  await expect(page.getByRole('alertdialog')).toContainText('Emergency has been cancelled.');
  await expect(page.getByText('Emergency Dispatch Confirmation')).toHaveCount(0);
  expect(await emergencyRequests(control)).toHaveLength(0);
});
