/*
 * Checks that the browser's address and the app's screen move together, through taps, the
 * browser's back and forward, a reload and an address opened directly. Both tests write the stored
 * user state before the first load, signed in or signed out, so the login form is not needed to
 * get started. Screen and address are checked separately, and the address is mostly polled because
 * it may change a moment after the tap that causes it.
 */
import type { Page } from '@playwright/test';

import { expect, SIGNED_OUT_STATE, storeUserState, test } from './fixtures';
import { pressWhenSettled } from './journeys';

/** A phone on which the verified resident is signed in, with the record kept, every time the page loads. */
async function openSignedIn(page: Page) {
  // Has to come before goto, so that the app finds the record when it starts. The reload and the
  // typed address further down rely on it as well.
  await storeUserState(page, {
    isAuthenticated: true,
    showOnBoarding: false,
    authToken: '',
    user: {
      userID: 1,
      deviceToken: '',
      firstName: 'Maria',
      middleName: 'Reyes',
      lastName: 'Santos',
      suffix: '',
      emailAddress: 'resident@nayora.test',
      phoneNo: '+639171234567',
      isVerified: true,
    },
    messageCount: 0,
    onGoingEmergencyCount: 0,
  });
  await page.goto('/');
  await expect(page.getByTestId('protected-navigator')).toBeAttached();
}

/**
 * Leaves out origin, query and hash, so an address ending in /profile/edit?x=1 compares as
 * /profile/edit.
 */
const path = (page: Page) => new URL(page.url()).pathname;
const profileCard = (page: Page) => page.getByTestId('profile-card').filter({ visible: true });
/**
 * The First Name field stands for the whole form. With the visible filter, a count of 0 means that
 * the form is not showing, even if a covered screen keeps it in the page.
 */
const editForm = (page: Page) => page.getByLabel('First Name', { exact: true }).filter({ visible: true });

test('each screen has its own address: the browser goes back and forward within the app, and a reload stays on the screen', async ({
  page,
}) => {
  await openSignedIn(page);
  expect(path(page)).toBe('/');

  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await expect(profileCard(page)).toBeVisible();
  await expect.poll(() => path(page)).toBe('/profile');
  await page.getByRole('button', { name: 'Profile Information', exact: true }).click();
  await pressWhenSettled(page.getByRole('button', { name: 'Edit Profile', exact: true }));
  await expect(editForm(page)).toBeVisible();
  // The history now runs /, /profile, /profile/edit. The two steps back and two steps forward
  // below walk over exactly these entries.
  await expect.poll(() => path(page)).toBe('/profile/edit');

  // The browser's back leaves the screen, not the app.
  await page.goBack();
  await expect.poll(() => path(page)).toBe('/profile');
  await expect(editForm(page)).toHaveCount(0);
  await expect(profileCard(page)).toBeVisible();
  await page.goBack();
  await expect.poll(() => path(page)).toBe('/');
  await expect(page.getByRole('tab', { name: 'Home', exact: true, selected: true })).toBeVisible();
  await page.goForward();
  await expect.poll(() => path(page)).toBe('/profile');
  await expect(profileCard(page)).toBeVisible();

  await page.goForward();
  await expect.poll(() => path(page)).toBe('/profile/edit');
  await expect(editForm(page)).toBeVisible();

  // A reload comes back to the screen it was on, with the app's own back below it.
  await page.reload();
  await expect(editForm(page)).toBeVisible();
  // The first name comes from the stored record, so the reloaded form is filled again and not
  // merely drawn.
  await expect(editForm(page)).toHaveValue('Maria');
  expect(path(page)).toBe('/profile/edit');
  // After the reload the app's own back leads to / and not to /profile, though the resident came
  // by way of /profile.
  await page.getByRole('button', { name: 'Go back', exact: true }).filter({ visible: true }).click();
  await expect(editForm(page)).toHaveCount(0);
  await expect.poll(() => path(page)).toBe('/');

  // An address typed by hand opens its screen too.
  await page.goto('/calendar');
  await expect(page.getByRole('tab', { name: 'Calendar', exact: true, selected: true })).toBeVisible();
});

test('an address of the signed-in area opens the first screen for a signed-out phone, and the public screens have theirs', async ({ page }) => {
  await storeUserState(page, SIGNED_OUT_STATE);
  // Starts deep in the signed-in area on purpose: the signed-out phone must get the first public
  // screen, with no edit form showing.
  await page.goto('/profile/edit');
  await expect(page.getByText('Please Sign Up')).toBeVisible();
  await expect(editForm(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText('Log In!')).toBeVisible();
  await expect.poll(() => path(page)).toBe('/login');
  await page.goBack();
  await expect(page.getByText('Please Sign Up')).toBeVisible();
});
