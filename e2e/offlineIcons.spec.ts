import type { Page } from '@playwright/test';

import { expect, storeUserState, test } from './fixtures';

const FAMILIES = ['AntDesign', 'FontAwesome', 'FontAwesome5', 'Ionicons', 'MaterialCommunityIcons', 'MaterialIcons'];

async function openSignedIn(page: Page) {
  await storeUserState(page, {
    isAuthenticated: true,
    showOnBoarding: false,
    authToken: '',
    user: { userID: 2, deviceToken: '', firstName: 'Juan', isVerified: false },
    messageCount: 0,
    onGoingEmergencyCount: 0,
  });
  await page.goto('/');
  await expect(page.getByTestId('protected-navigator')).toBeAttached();
}

/** The icon families the page can draw with now. */
const loadedFamilies = (page: Page) =>
  page.evaluate(() =>
    [...new Set([...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family.replace(/^"|"$/g, '')))].sort(),
  );

test('the icons and pictures of a screen first opened offline are drawn, and fonts missed offline come with the connection', async ({
  page,
  context,
}) => {
  // The fonts cannot be fetched at the start, as on a connection that drops at once.
  // Fetched only by the warm-up: the first screen does not show it.
  const defaultPicture = page.waitForEvent('requestfinished', (request) => request.url().includes('/default-profile.'));
  let refused = 0;
  await page.route('**/*.ttf', async (route) => {
    refused += 1;
    await route.abort('internetdisconnected');
  });
  await openSignedIn(page);
  await expect.poll(() => refused).toBe(FAMILIES.length);
  expect(await loadedFamilies(page)).toEqual([]);
  await page.unroute('**/*.ttf');
  await context.setOffline(true);
  await context.setOffline(false);
  await expect.poll(() => loadedFamilies(page)).toEqual(FAMILIES.map((family) => `nayora-${family}`));

  // The app's own pictures were fetched ahead: the Profile tab, never shown yet, has its picture offline.
  await expect(page.getByText('Magandang Araw, Juan!')).toBeVisible();
  await defaultPicture;
  await context.setOffline(true);
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  // The browser stand-in draws a loaded picture with an <img> of its name.
  const picture = page.getByAltText('Profile picture', { exact: true }).filter({ visible: true });
  await expect(picture).toHaveJSProperty('complete', true);
  expect(await picture.evaluate((element: HTMLImageElement) => element.naturalWidth)).toBeGreaterThan(0);
  await context.setOffline(false);
});
