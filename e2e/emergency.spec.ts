/*
 * Takes an emergency from the dispatch window to each of its ends: confirmed, timed out,
 * unanswered, cancelled, or confirmed while offline. Each test places the browser, signs in and
 * reaches the dispatch window, then compares what the page says with the requests the service
 * recorded. The rule behind all of them is that one confirmed emergency reaches the service once
 * and a cancelled one not at all. Tests that depend on long waits install a controlled clock
 * before signing in, so that the app's timers run on it.
 */
import type { BrowserContext } from '@playwright/test';

import { DEMO, expect, expectAccessible, signIn, test, type Control } from './fixtures';
import { catchPhoneLinks, reachDispatch } from './journeys';

// The barangay's streets around Quezon City, where the browser is placed.
const POSITION = { latitude: 14.6509, longitude: 121.0493 };

/**
 * To be called before the emergency is started, since the app reads the position on the way.
 * Callers can pass another position when the expected text depends on it.
 */
async function placeBrowser(context: BrowserContext, position = POSITION) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(position);
}

/**
 * Counts requests that arrived at the service, including those it left unanswered, so a length of
 * 1 means sent and not necessarily accepted.
 */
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
  // Comparing the JSON text is stricter than comparing objects: the order of the keys counts, an
  // extra field fails, and so does a changed type, such as brgyID sent as "1" or categoryId sent
  // as 1.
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
  // Counted again because closing the window must not send the request a second time.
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

  // 15 seconds less 14 leaves 1. Running the last second separately shows that the cancellation
  // comes at the end of the countdown and not earlier.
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
  // Collects uncaught errors from the page. It is read at the very end, so that a late failure of
  // the abandoned call is caught too.
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.clock.install();
  await placeBrowser(context);
  // Set before "Confirm" is pressed, so the emergency request is the one that meets the fault.
  await control.call('POST', 'faults', { path: 'Emergency/RequestCase', status: 'hang', count: 1 });
  await signIn(page, DEMO.resident);
  await reachDispatch(page);

  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  const sending = page.getByRole('progressbar', { name: 'Sending your emergency request…' });
  await expect(sending).toBeVisible();
  // The spinner inside is drawn only: screen readers hear the one named indicator.
  await expect(page.getByRole('progressbar')).toHaveCount(1);
  // Polled because the request leaves a moment after the press. The clock may run on only once the
  // service has it; otherwise the test would be measuring a request not yet sent.
  await expect.poll(async () => (await emergencyRequests(control)).length).toBe(1);

  // 49 seconds must change nothing and the 50th must bring the window, which pins the time limit
  // from both sides.
  await page.clock.runFor(49_000);
  await expect(sending).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await page.clock.runFor(1_000);
  const notConfirmed = page.getByRole('dialog', { name: 'Emergency not confirmed' });
  await expect(notConfirmed).toContainText('We could not confirm that your emergency request was received. Please try again.');
  await expect(sending).toHaveCount(0);
  // The app's own time limit on the call comes later and adds nothing.
  await page.clock.runFor(120_000);
  await expect(notConfirmed).toHaveCount(1);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await notConfirmed.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Emergency Tap for Help!', exact: true })).toBeVisible();
  expect(await emergencyRequests(control)).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});

test('cancelling at once, while the alarm is still starting, leaves no error behind', async ({ page, context, control }) => {
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  // The alarm's file comes slowly, as on a barangay network, so it is still loading at "Cancel".
  let releaseFile: () => void = () => undefined;
  // The promise runs its function at once, so releaseFile is the real resolver from here on; the
  // empty function above only gives the variable a first value.
  const fileHeld = new Promise<void>((resolve) => (releaseFile = resolve));
  // Registered before sign-in, so the file cannot slip through earlier. Every matching request
  // waits on the same promise, and a single release lets them all go.
  await page.route('**/*.wav*', async (route) => {
    await fileHeld;
    await route.continue();
  });
  await placeBrowser(context);
  await signIn(page, DEMO.resident);
  await reachDispatch(page);
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  // Released only after "Cancel", so the alarm finishes loading when it is no longer wanted.
  // Releasing earlier would miss the case being tested.
  releaseFile();
  await expect(page.getByRole('alertdialog')).toContainText('Emergency has been cancelled.');
  // A rejected start would be reported before the page answers a call made after it.
  await page.evaluate(() => undefined);
  expect(pageErrors).toEqual([]);
  expect(await emergencyRequests(control)).toHaveLength(0);
});

test('an emergency confirmed without a connection is told at once, offers a call and a text, and goes only when tried again', async ({
  page,
  context,
  control,
}) => {
  const openedLinks = await catchPhoneLinks(page);
  // The position has few decimals, and the message is expected to show it as 14.6, 121.05 without
  // padding zeros.
  await placeBrowser(context, { latitude: 14.6, longitude: 121.05 });
  await signIn(page, DEMO.resident);
  await reachDispatch(page);
  // Cut off only now, because signing in and reaching the dispatch window need the service.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();

  // Told when the request fails, long before the 50-second watchdog.
  const notSent = page.getByRole('dialog', { name: 'Emergency not sent' });
  await expect(notSent).toBeVisible({ timeout: 15_000 });
  // With the failure's own words, as the request's alert had them.
  await expect(notSent).toContainText('No internet connection.');
  await expectAccessible(page, 'Emergency not sent window');

  // Here `control` is the label of a button and hides the fixture of the same name. The link count
  // before the press is also the index of the new link: with one link already open, it waits for
  // two and returns entry 1, decoded so that the message can be read as plain text.
  const opened = async (control: string) => {
    const before = (await openedLinks()).length;
    await notSent.getByRole('button', { name: control, exact: true }).click();
    await expect.poll(async () => (await openedLinks()).length).toBe(before + 1);
    return decodeURIComponent((await openedLinks())[before]);
  };
  expect(await opened('Call 911')).toBe('tel:911');
  // Keeps digits and plus signs only, so "+63 2 555-0100" becomes "+6325550100". An unset variable
  // ends up empty and fails the next check instead of being compared with a link without a number.
  const hotline = (process.env.E2E_BARANGAY_HOTLINE ?? '').replace(/[^+\d]/g, '');
  expect(hotline).not.toBe('');
  expect(await opened('Call barangay')).toBe(`tel:${hotline}`);
  const sms = await opened('Send location by SMS');
  expect(sms.startsWith(`sms:${hotline}?body=`)).toBe(true);
  expect(sms).toContain('Incident: Fire - Residential Fire');
  expect(sms).toContain('My location: 14.6, 121.05');
  expect(sms).toContain('https://maps.google.com/?q=14.6,121.05');
  await expect(notSent).toBeVisible();

  // Back online, nothing goes out by itself. What is checked is an absence, so it takes the time
  // the request came late in before (8 s), looking every half second.
  await context.setOffline(false);
  for (let look = 0; look < 16; look += 1) {
    expect(await emergencyRequests(control)).toHaveLength(0);
    await page.waitForTimeout(500);
  }
  // Each round looks first and waits afterwards, so this last look covers the final half second.
  expect(await emergencyRequests(control)).toHaveLength(0);
  await expect(notSent).toBeVisible();

  await notSent.getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(page.getByText('Thank you for confirming the emergency request.')).toBeVisible();
  const requests = await emergencyRequests(control);
  // One and not two: the attempt made offline did not reach the service, and only the press on
  // "Try again" did.
  expect(requests).toHaveLength(1);
  expect(requests[0].body).toMatchObject({ categoryId: '1', subCategoryId: '11', latitude: '14.6', longitude: '121.05' });
});
