/*
 * Looks at the moments when an emergency is stuck: location refused, location question open,
 * request held by the service. In each, the page must offer a working call to 911 or a way to go
 * on, and the service's record must show no request or exactly one. Phone links are caught before
 * sign-in so that a press can be checked without a phone. The last test covers the resident who
 * cannot use the button yet and is led to verification instead.
 */
import type { Page } from '@playwright/test';

import { DEMO, expect, expectAccessible, signIn, test, type Control } from './fixtures';
import { catchPhoneLinks, locationQuestion, reachDispatch } from './journeys';

// Every step of the emergency that must wait still leaves a way to call for help, and a request
// the service answers late is raised once.

const POSITION = { latitude: 14.6509, longitude: 121.0493 };
/** How soon after pressing "Emergency" a call must be on offer, whatever the location does. */
const CALL_WITHIN_MS = 5_000;

const emergencyButton = (page: Page) => page.getByRole('button', { name: 'Emergency Tap for Help!', exact: true });
/**
 * Requests as they arrived at the service, whatever became of them; casesOfResident counts what
 * the service made of them.
 */
const emergencyRequests = async (control: Control) => (await control.requests()).filter((entry) => entry.path === 'Emergency/RequestCase');

/** Presses a call control and answers the tel: address the page opened for it. */
async function callFrom(page: Page, openedLinks: () => Promise<string[]>, scope: ReturnType<Page['getByRole']>) {
  // Links opened earlier are skipped by position, so only what this press opened is compared. The
  // scope is the window under test or, where the page shows no dialog to search in, its whole
  // body.
  const before = (await openedLinks()).length;
  await scope.getByRole('button', { name: 'Call 911', exact: true }).click();
  await expect.poll(async () => (await openedLinks()).slice(before)).toEqual(['tel:911']);
}

/**
 * Counts the cases the service lists for user 1. Tests compare it with an earlier count, so cases
 * that were there from the start do no harm.
 */
async function casesOfResident(page: Page): Promise<number> {
  const answer = await page.request.get('/api/User/Cases?UserID=1');
  return ((await answer.json()) as unknown[]).length;
}

test('with the location refused, the emergency says why in its window and offers a call and a text at once', async ({ page, control }) => {
  const openedLinks = await catchPhoneLinks(page);
  // The answer is arranged before sign-in, so that it is in place when the app first asks for the
  // position.
  await locationQuestion(page, 'denied');
  await signIn(page, DEMO.resident);
  await expect(emergencyButton(page)).toBeEnabled();
  await emergencyButton(page).click();

  const window = page.getByRole('dialog', { name: 'Emergency not sent' });
  await expect(window).toContainText("You need to allow this app to access this device's location before using this service.", {
    timeout: CALL_WITHIN_MS,
  });
  // The reason belongs in the window with the call buttons. A separate alert on top would stand
  // between the resident and the call.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // A browser has no settings page of the app's to open.
  await expect(window.getByRole('button', { name: 'Open settings' })).toHaveCount(0);
  await expectAccessible(page, 'Emergency with the location refused');
  await callFrom(page, openedLinks, window);
  await expect(window.getByRole('button', { name: 'Send location by SMS', exact: true })).toBeVisible();

  await window.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(emergencyButton(page)).toBeVisible();
  expect(await emergencyRequests(control)).toHaveLength(0);
});

test('with the location question never answered, the emergency shows that it waits, with a call', async ({ page, control }) => {
  const openedLinks = await catchPhoneLinks(page);
  // The question stays open for the whole test, so the waiting state can be examined without
  // racing against an answer.
  await locationQuestion(page, 'unanswered');
  await signIn(page, DEMO.resident);
  await expect(emergencyButton(page)).toBeEnabled();
  await emergencyButton(page).click();

  await expect(page.getByRole('progressbar', { name: 'Waiting for location access…' })).toBeVisible({ timeout: CALL_WITHIN_MS });
  await callFrom(page, openedLinks, page.locator('body'));
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(emergencyButton(page)).toBeVisible();
  expect(await emergencyRequests(control)).toHaveLength(0);
});

test.describe('with the browser placed', () => {
  test.use({ geolocation: POSITION, permissions: ['geolocation'] });

  test('a request the service holds offers a call and "Cancel" while it is sent', async ({ page, control }) => {
    const openedLinks = await catchPhoneLinks(page);
    // A held request stays open until faults/release is called, which keeps the sending screen up
    // for as long as the checks below need.
    await control.call('POST', 'faults', { path: 'Emergency/RequestCase', status: 'hold', count: 1 });
    await signIn(page, DEMO.resident);
    await reachDispatch(page);
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();

    await expect(page.getByRole('progressbar', { name: 'Sending your emergency request…' })).toBeVisible({ timeout: CALL_WITHIN_MS });
    await callFrom(page, openedLinks, page.locator('body'));
    await expectAccessible(page, 'Emergency being sent');
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(emergencyButton(page)).toBeVisible();
    // Let go at the end so the held call can finish. The count stays at 1: cancelling neither
    // takes back the request that had arrived nor sends another.
    await control.call('POST', 'faults/release', { path: 'Emergency/RequestCase' });
    expect(await emergencyRequests(control)).toHaveLength(1);
  });

  test('a request held past the watchdog and then let through is raised once: "Try again" finds it', async ({ page, control }) => {
    // Installed before sign-in, so that the 50-second wait is a timer of the controlled clock.
    await page.clock.install();
    await control.call('POST', 'faults', { path: 'Emergency/RequestCase', status: 'hold', count: 1 });
    await signIn(page, DEMO.resident);
    // Taken before the emergency is raised, as the starting point for both counts below.
    const casesBefore = await casesOfResident(page);
    await reachDispatch(page);
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    // The service must be holding the request before the clock moves, or the time limit could pass
    // with nothing there to release later.
    await expect.poll(async () => (await emergencyRequests(control)).length).toBe(1);

    await page.clock.runFor(50_000);
    const notConfirmed = page.getByRole('dialog', { name: 'Emergency not confirmed' });
    await expect(notConfirmed).toBeVisible();
    // The call is given up with the watchdog; the service takes the request all the same.
    await page.clock.runFor(1_000);
    await control.call('POST', 'faults/release', { path: 'Emergency/RequestCase' });
    // Polled because the service works through the released request in its own time. The case
    // appears although the page has given up on the call.
    await expect.poll(() => casesOfResident(page)).toBe(casesBefore + 1);
    // The page does not learn of the late case by itself; the resident still has to press "Try
    // again".
    await expect(notConfirmed).toBeVisible();

    await notConfirmed.getByRole('button', { name: 'Try again', exact: true }).click();
    await expect(page.getByText('Thank you for confirming the emergency request.')).toBeVisible();
    // Still one request in all: the second try recognised the case already raised and confirmed it
    // without asking for another. The case count below shows the same from the service's side.
    expect(await emergencyRequests(control)).toHaveLength(1);
    expect(await casesOfResident(page)).toBe(casesBefore + 1);
  });
});

test('a resident not yet verified is led from the line about the button to the verification', async ({ page }) => {
  await signIn(page, DEMO.basic);
  const line = page.getByRole('button', { name: 'Verify your account to use the emergency button.', exact: true });
  await expect(line).toBeVisible();
  // Focus and Enter take the place of a click, so the line must work from the keyboard as a real
  // button does.
  await line.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Unlock App Features')).toBeVisible();
});
