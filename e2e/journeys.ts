import type { Page } from '@playwright/test';

import { encodePng, type Rgb } from '../service/src/media/png';
import { expect, expectAccessible, storeUserState } from './fixtures';

/* Steps that several journeys take on their way to what they test. */

/** A small square of one colour as a PNG file, made here so a journey needs no picture of its own. */
export function squarePng(name: string, colour: Rgb) {
  return { name, mimeType: 'image/png', buffer: encodePng(8, 8, () => colour) };
}

/** Presses the control and answers the browser's file chooser with the picture. */
export async function givePicture(page: Page, control: string, picture: ReturnType<typeof squarePng>) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: control, exact: true }).click();
  await (await chooser).setFiles(picture);
}

/** Chooses the option of a select once the service's list has filled it. */
export async function choose(page: Page, label: string, option: string) {
  const select = page.getByLabel(label, { exact: true });
  await expect(select.locator('option', { hasText: option })).toHaveCount(1);
  await select.selectOption({ label: option });
}

export async function openProfile(page: Page) {
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await expect(page.getByTestId('profile-card')).toBeVisible();
}

/** Opens the app on a phone that has seen the onboarding and is signed out. */
export async function startSignedOut(page: Page) {
  await storeUserState(page, {
    isAuthenticated: false,
    showOnBoarding: false,
    authToken: '',
    user: { userID: 0, deviceToken: '' },
    messageCount: 0,
    onGoingEmergencyCount: 0,
  });
  await page.goto('/');
  await expect(page.getByText('Please Sign Up')).toBeVisible();
}

/** From the home tab through the first two windows to the dispatch countdown. */
export async function reachDispatch(page: Page) {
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
