import { expect, storeUserState, test } from './fixtures';

test('a fresh start shows the onboarding first', async ({ page, control }) => {
  void control;
  await page.goto('/');
  await expect(page.getByText('ADAPTABILITY')).toBeVisible();
  await expect(page.getByTestId('footer')).toBeVisible();
});

test('a start with a stored signed-in state shows the signed-in area directly', async ({ page, control }) => {
  void control;
  await storeUserState(page, {
    isAuthenticated: true,
    showOnBoarding: false,
    authToken: '',
    user: { userID: 1, deviceToken: 'web-device-token' },
    messageCount: 0,
    onGoingEmergencyCount: 0,
  });
  await page.goto('/');
  await expect(page.getByTestId('protected-navigator')).toBeAttached();
  await expect(page.getByText('ADAPTABILITY')).toHaveCount(0);
});

test('a larger browser font setting does not change the size of a text label', async ({ browser, control }) => {
  void control;
  const sizeWith = async (fontSize: number) => {
    const context = await browser.newContext();
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.enable');
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: fontSize, fixed: fontSize } });
    await page.goto('/');
    const label = page.getByText('ADAPTABILITY');
    await expect(label).toBeVisible();
    const size = await label.evaluate((element) => getComputedStyle(element).fontSize);
    await context.close();
    return size;
  };
  expect(await sizeWith(32)).toBe(await sizeWith(16));
});
