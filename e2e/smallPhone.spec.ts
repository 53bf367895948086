import type { Page } from '@playwright/test';

import { DEMO, expect, signIn, test } from './fixtures';

// A small phone, set before the app loads: its sizes are measured once, from the first window.
test.use({ viewport: { width: 360, height: 640 }, geolocation: { latitude: 14.6509, longitude: 121.0493 }, permissions: ['geolocation'] });

const MIN_TEXT = 12;
const MIN_TAB_LABEL = 11;

/** Each visible element that draws text of its own, with its drawn size and whether it is a tab's label. */
function drawnTexts(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('body *')]
      .filter((element) => [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()))
      .filter((element) => (element as HTMLElement).offsetParent !== null || getComputedStyle(element).position === 'fixed')
      .map((element) => ({
        text: element.textContent?.trim().slice(0, 40) ?? '',
        size: parseFloat(getComputedStyle(element).fontSize),
        tab: element.closest('[role="tab"]') !== null,
      })),
  );
}

test('on a 360 × 640 phone no text is drawn below 12 points and no tab label below 11', async ({ page }) => {
  const tooSmall = (texts: Awaited<ReturnType<typeof drawnTexts>>) => texts.filter(({ tab, size }) => size < (tab ? MIN_TAB_LABEL : MIN_TEXT));
  await signIn(page, DEMO.resident);
  await expect(page.getByRole('button', { name: 'Emergency Tap for Help!', exact: true })).toBeEnabled();
  const home = await drawnTexts(page);
  expect(tooSmall(home)).toEqual([]);
  // The labels sit on their floor here: the window's share of them would be 9 points.
  expect(home.filter(({ tab }) => tab).map(({ size }) => size)).toContain(MIN_TAB_LABEL);

  await page.getByRole('tab', { name: 'i-Report' }).click();
  await expect(page.getByText('Non-Emergency Citizen Reporting')).toBeVisible();
  expect(tooSmall(await drawnTexts(page))).toEqual([]);
});
