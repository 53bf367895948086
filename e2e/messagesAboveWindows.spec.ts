import type { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';
import { givePicture, openIReportForm, squarePng } from './journeys';

// The barangay's streets around Quezon City, where the browser is placed.
const POSITION = { latitude: 14.6509, longitude: 121.0493 };

test.use({ geolocation: POSITION, permissions: ['geolocation'] });

/**
 * The message shows above the window that asked for it, holds the focus, and is what a press on
 * its button reaches; once dismissed, the window answers again.
 */
async function readAndDismiss(page: Page, text: string, screen: string) {
  const message = page.getByRole('alertdialog');
  await expect(message).toContainText(text);
  const ok = message.getByRole('button', { name: 'OK', exact: true });
  await expect(ok).toBeFocused();
  const box = await ok.boundingBox();
  expect(box).not.toBeNull();
  // What is drawn there, as the eye sees it: inert parts let presses through to what lies under
  // them, so they are looked at as if they answered presses for the moment of the look.
  const drawnOnTop = await page.evaluate(
    ({ x, y }) => {
      const inert = Array.from(document.querySelectorAll('[inert]'));
      inert.forEach((element) => element.removeAttribute('inert'));
      try {
        return document.elementFromPoint(x, y)?.closest('[role="alertdialog"]') !== null;
      } finally {
        inert.forEach((element) => element.setAttribute('inert', ''));
      }
    },
    { x: (box?.x ?? 0) + (box?.width ?? 0) / 2, y: (box?.y ?? 0) + (box?.height ?? 0) / 2 },
  );
  expect(drawnOnTop, 'the message is drawn above the window').toBe(true);
  await expectAccessible(page, screen);
  await ok.click();
  await expect(message).toHaveCount(0);
}

test('the iReport window\'s messages show above it, readable and dismissable, and the form answers again', async ({ page, control }) => {
  await openIReportForm(page, POSITION);
  const subject = page.getByLabel('Subject *');
  await subject.fill('Broken street light');

  await page.getByRole('button', { name: 'Proceed', exact: true }).click();
  await readAndDismiss(page, 'Please select/capture an image.', 'iReport without a photo');
  await subject.fill('Broken street light on Narra Street');
  await expect(subject).toHaveValue('Broken street light on Narra Street');

  await control.call('POST', 'faults', { path: 'Dashboard/SubmitIReport', status: 500, count: 1 });
  await givePicture(page, 'Choose from library', squarePng('light.png', [250, 204, 21]));
  await expect(page.getByRole('img', { name: 'Report photo' })).toBeVisible();
  await page.getByRole('button', { name: 'Proceed', exact: true }).click();
  await readAndDismiss(page, '(Submit) ', 'iReport whose submission failed');
  await expect(subject).toHaveValue('Broken street light on Narra Street');
  await expect(page.getByRole('button', { name: 'Proceed', exact: true })).toBeEnabled();
  await expect(page.getByRole('img', { name: 'Report photo' })).toBeVisible();
});
