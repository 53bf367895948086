/*
 * Drives the app with the Tab and Enter keys and checks where the focus goes. The helpers read
 * `document.activeElement` inside the page: `focused` gives its name, `focusIsIn` tells whether a
 * given dialog contains it, and `tabTo` presses Tab and asks `focused` after each press. Keys go
 * to whatever holds the focus, so a step starts from where the one before left it. An empty list
 * from `tabTo` means the control was the very next stop.
 */
import type { Page } from '@playwright/test';

import { DEMO, expect, expectAccessible, signIn, test } from './fixtures';
import { startSignedOut } from './journeys';

/** The focused element's accessible name, and whether it sits inside a part hidden from readers. */
function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // With nothing focused the browser reports the body or null. The empty name lets `tabTo` count
    // that as a stop and press on.
    if (!element || element === document.body) return { name: '', hidden: false };
    const labelledBy = element.getAttribute('aria-labelledby');
    // `??` falls through on null or undefined only, so an `aria-label` wins over the labelling
    // element, and that over the text. An input has no text of its own, so it needs one of the
    // first two to be found by name.
    const name =
      element.getAttribute('aria-label') ??
      (labelledBy ? document.getElementById(labelledBy)?.textContent : null) ??
      element.textContent ??
      '';
    return { name: name.trim(), hidden: element.closest('[aria-hidden="true"], [inert]') !== null };
  });
}

/** Whether the focus is inside the dialog of that name. */
function focusIsIn(page: Page, dialogName: string) {
  return page.evaluate((name) => {
    // The label must match in full but the text only in part, so an alert can be found by its
    // message alone.
    const dialog = Array.from(document.querySelectorAll('[role="dialog"], [role="alertdialog"]')).find(
      (element) => element.getAttribute('aria-label') === name || element.textContent?.includes(name),
    );
    return !!dialog && dialog.contains(document.activeElement);
  }, dialogName);
}

/** Presses Tab until the named control has the focus; answers the stops passed on the way. */
async function tabTo(page: Page, name: string, limit = 15): Promise<string[]> {
  const passed: string[] = [];
  for (let step = 0; step < limit; step += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    // Checked before the name is compared, so the wanted control fails too when it lies in a
    // hidden part.
    expect(now.hidden, `Tab stop "${now.name}" is on a screen out of view`).toBe(false);
    // Tab has been pressed at least once by now: a control that already had the focus is found
    // only when the focus comes round to it again.
    if (now.name === name) return passed;
    passed.push(now.name);
  }
  throw new Error(`"${name}" was not reached with Tab; passed ${JSON.stringify(passed)}`);
}

test('a resident signs in with the Tab and Enter keys alone', async ({ page }) => {
  await startSignedOut(page);
  await tabTo(page, 'Login');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Log In!')).toBeVisible();

  // The form comes first: nothing of the screen below it.
  expect(await tabTo(page, 'Email Address')).toEqual([]);
  await page.keyboard.type(DEMO.resident.email);
  await page.keyboard.press('Tab');
  expect((await focused(page)).name).toBe('Password');
  await page.keyboard.type(DEMO.resident.password);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('protected-navigator')).toBeAttached();
  await expect(page.getByText('Magandang Araw, Maria!')).toBeVisible();
});

test('a window holds the focus while it is open and gives it back when it closes', async ({ page }) => {
  await startSignedOut(page);
  await tabTo(page, 'Privacy Policy');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Data Privacy' })).toBeVisible();
  // Round the window and back: the Tab key never leaves it.
  for (let step = 0; step < 4; step += 1) {
    await page.keyboard.press('Tab');
    expect(await focusIsIn(page, 'Data Privacy')).toBe(true);
  }
  await tabTo(page, 'Close');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Data Privacy' })).toHaveCount(0);
  // Polled, because the focus may return a moment after the window has left the page.
  await expect.poll(async () => (await focused(page)).name).toBe('Privacy Policy');

  // An alert takes the focus to its button, and gives it back to the field Enter was pressed in.
  await tabTo(page, 'Login');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Log In!')).toBeVisible();
  await tabTo(page, 'Email Address');
  await page.keyboard.type(DEMO.resident.email);
  await page.keyboard.press('Tab');
  await page.keyboard.type('not-the-password');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('alertdialog')).toContainText('Invalid email or password.');
  expect(await focusIsIn(page, 'Invalid email or password.')).toBe(true);
  // No Tab comes before this Enter, so the alert closes only if its button already has the focus.
  await page.keyboard.press('Enter');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect.poll(async () => (await focused(page)).name).toBe('Password');
});

test('the emergency cases screen takes the first Tab stop, and its history the first after it', async ({ page }) => {
  await signIn(page, DEMO.resident);
  await page.getByRole('tab', { name: /Activity/ }).click();
  await page.getByRole('button', { name: /^Emergency Cases/ }).click();
  await expect(page.getByRole('heading', { name: 'Emergency', exact: true })).toBeVisible();
  await expectAccessible(page, 'Emergency cases');

  expect(await tabTo(page, 'Go back')).toEqual([]);
  expect(await tabTo(page, 'History')).toEqual([]);
  // `tabTo` left the focus on "History", so Enter opens it.
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Activity History', exact: true })).toBeVisible();
  await expectAccessible(page, 'Emergency case history');
});
