/*
 * Compares the home screen of a verified resident with that of one not yet verified, and measures
 * the tab labels on a narrow phone. What the screen shows is set against the control journal,
 * which tells whether the featured posts were asked for and with which query. Each journey signs
 * in through the login screen, so anything that must act on the loading page, such as the link
 * catcher or the window size, is put in place before that.
 */
import { DEMO, expect, expectAccessible, signIn, test } from './fixtures';
import { catchPhoneLinks } from './journeys';

const CARDS = ['News and Updates', 'Social Services', 'Community', 'Health Services'];

test('the verified resident is greeted by name and city, with the emergency button, the featured posts and the four cards', async ({
  page,
  control,
}) => {
  await signIn(page, DEMO.resident);

  await expect(page.getByText('Magandang Araw, Maria!')).toBeVisible();
  await expect(page.getByText('Lungsod ng Quezon City')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Emergency Tap for Help!', exact: true })).toBeEnabled();
  for (const card of CARDS) await expect(page.getByRole('button', { name: `${card} Details`, exact: true })).toBeVisible();
  await expectAccessible(page, 'Home');

  // The featured strip draws the service's pictures and opens a post under its own category.
  const featured = page.getByTestId('featured-carousel');
  await expect(featured).toBeVisible();
  await expect(featured.locator('img').first()).toHaveJSProperty('complete', true);
  // It moves on by itself, and the post in the middle opens its details.
  const centred = () =>
    featured.getByRole('button').evaluateAll((items) => {
      const middle = window.innerWidth / 2;
      // Picks the item that spans the middle of the window: at a width of 360 the middle is 180,
      // so an item from 60 to 300 is chosen. Between two items there may be none, and the answer
      // is null.
      const item = items.find((element) => {
        const box = element.getBoundingClientRect();
        return box.left < middle && box.right > middle;
      });
      return item?.getAttribute('aria-label') ?? null;
    });
  const first = await centred();
  expect(first).toMatch(/^Open /);
  // The first label is kept and the strip watched until another one, or none, stands in the
  // middle, which shows it moving without a press.
  await expect.poll(centred).not.toBe(first);
  // The middle is read again, since the strip has moved on from the first post.
  await featured.getByRole('button', { name: (await centred()) ?? '', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Go back' })).toBeVisible();
  await expect(page.getByText(/ ago$/)).toBeVisible();
  await page.getByRole('tab', { name: 'Home', exact: true }).click();

  const journal = await control.requests();
  // One matching request is enough, but its query must hold exactly these two entries, with the
  // location as text.
  expect(journal.filter((entry) => entry.path === 'DashBoard/FeaturedPost').map((entry) => entry.query)).toContainEqual({
    UserLevel: 'Mobile',
    UserLevelLocId: '1',
  });

  // A card opens its list over the tabs, which stay in view.
  await page.getByRole('button', { name: 'News and Updates Details', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'News and Updates', exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'i-Report', exact: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await expect(page.getByText('Magandang Araw, Maria!')).toBeVisible();
});

test('a resident not yet verified sees the emergency button disabled, why, a call to 911 and no featured posts', async ({ page, control }) => {
  // The catcher works through a script run at page load, so it must come before signIn() opens the
  // page.
  const openedLinks = await catchPhoneLinks(page);
  await signIn(page, DEMO.basic);

  await expect(page.getByText('Magandang Araw, Juan!')).toBeVisible();
  await expect(page.getByText(/Lungsod ng/)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Emergency Tap for Help!', exact: true })).toBeDisabled();
  for (const card of CARDS) await expect(page.getByRole('button', { name: `${card} Details`, exact: true })).toBeVisible();
  await expect(page.getByTestId('featured-carousel')).toHaveCount(0);
  // Beyond the strip being absent, the app must not even have asked for the posts.
  expect((await control.requests()).filter((entry) => entry.path === 'DashBoard/FeaturedPost')).toEqual([]);

  await expect(page.getByText('Verify your account to use the emergency button.')).toBeVisible();
  await page.getByRole('button', { name: 'Call 911', exact: true }).click();
  await expect.poll(openedLinks).toEqual(['tel:911']);
});

test('on a small phone the tab labels keep their whole line, strokes below it included', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await signIn(page, DEMO.resident);
  // Takes the innermost elements holding letters and keeps those whose content is taller than
  // their box: 17 in a box of 16 is clipped, 16 in 16 is not. The texts are returned so that a
  // failure names the labels.
  const clipped = await page.getByRole('tab').evaluateAll((tabs) =>
    tabs.flatMap((tab) =>
      [...tab.querySelectorAll('div')]
        .filter((element) => element.children.length === 0 && element.textContent && /[A-Za-z]/.test(element.textContent))
        .filter((label) => label.scrollHeight > label.clientHeight + 0.5)
        .map((label) => label.textContent),
    ),
  );
  expect(clipped).toEqual([]);
});
