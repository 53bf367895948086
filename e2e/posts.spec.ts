/*
 * Follows posts from the home screen to a list, into a single post and back, as a verified and as
 * an unverified resident. The featured strip may have any post in the middle, so that test learns
 * the category from the request log kept by `control` and looks up the expected heading in
 * `CATEGORY_TITLES`. The clip test reads the state of the video element itself.
 */
import { DEMO, expect, expectAccessible, signIn, test } from './fixtures';

/**
 * Keys are the category names as they stand in the request paths, and must cover the alternatives
 * in the pattern of `detailsRead`. For a key not listed the heading name would be undefined, and
 * `getByRole` would accept any heading.
 */
const CATEGORY_TITLES: Record<string, string> = {
  NewsUpdate: 'News and Updates',
  CommunityLink: 'Community Link',
  HealthServices: 'Health Service',
};

test('news list, a post in full, and back to the news list', async ({ page }) => {
  await signIn(page, DEMO.resident);
  await page.getByRole('button', { name: 'News and Updates Details', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'News and Updates', exact: true })).toBeVisible();
  await expect(page.getByText('Check the News and Updates on your area.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Road Repair on Maharlika Avenue' })).toBeVisible();
  await expect(page.getByText('3 hours ago')).toBeVisible();
  await expectAccessible(page, 'News and Updates');

  await page.getByRole('button', { name: 'See More' }).first().click();
  await expect(page.getByText(/^The city engineering office is repairing the road/)).toBeVisible();
  await expectAccessible(page, 'Post');
  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(page.getByRole('heading', { name: 'News and Updates', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'See More' }).first()).toBeVisible();
});

test('a featured post opened from the home strip goes back to the list of its category', async ({ page, control }) => {
  await signIn(page, DEMO.resident);
  const featured = page.getByTestId('featured-carousel');
  await expect(featured.locator('img').first()).toHaveJSProperty('complete', true);
  // Empties the request log, so that a details read found later can only come from the press
  // below.
  await control.call('DELETE', 'requests');
  // `force` skips Playwright's wait for the element to be still and uncovered.
  await featured.getByRole('button').first().click({ force: true });

  // The details read names the post's category, whichever post the strip had in the middle.
  const detailsRead = async () =>
    (await control.requests()).find((entry) => /^DashBoard\/(NewsUpdate|CommunityLink|HealthServices)Details$/.test(entry.path));
  await expect.poll(detailsRead).toBeTruthy();
  // `DashBoard/CommunityLinkDetails` becomes `CommunityLink`, whose list is headed "Community
  // Link".
  const category = (await detailsRead())!.path.replace(/^DashBoard\//, '').replace(/Details$/, '');
  await expect(page.getByRole('button', { name: 'Go back' })).toBeVisible();
  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(page.getByRole('heading', { name: CATEGORY_TITLES[category], exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'See More' }).first()).toBeVisible();
});

test('a post with a clip shows its cover and plays when the cover is pressed', async ({ page }) => {
  await signIn(page, DEMO.resident);
  await page.getByRole('button', { name: 'News and Updates Details', exact: true }).click();
  const entries = page.getByRole('heading');
  // `allTextContents` does not wait, so the wanted post must be on screen before the headings are
  // read.
  await expect(page.getByRole('heading', { name: 'Clean-up Drive Results' })).toBeVisible();
  const titles = await entries.allTextContents();
  // Gives the post's place among the headings after the page's own, which is also the place of its
  // button as long as each post has one heading and one "See More". With the page heading, "Road
  // Repair on Maharlika Avenue" and "Clean-up Drive Results" in that order, the result is 1: the
  // second button.
  const entry = titles.slice(titles.indexOf('News and Updates') + 1).indexOf('Clean-up Drive Results');
  await page.getByRole('button', { name: 'See More' }).nth(entry).click();

  const cover = page.getByRole('button', { name: 'Play video' });
  await expect(cover).toBeVisible();
  const video = page.locator('video');
  await expect(video).toHaveJSProperty('paused', true);
  await cover.click();
  await expect(cover).toHaveCount(0);
  await expect(video).toHaveJSProperty('paused', false);
  // `paused` turns false as soon as play is asked for; a growing time shows that the clip really
  // runs.
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime)).toBeGreaterThan(0);

  // Leaving the post pauses it.
  await page.getByRole('button', { name: 'Go back' }).click();
  // Reading the property needs the video element to be still in the page after the post is left.
  await expect(video).toHaveJSProperty('paused', true);
});

test('a resident not yet verified sees "Oops!" over the posts, and "Verify Now" leads to the verification', async ({ page }) => {
  await signIn(page, DEMO.basic);
  await page.getByRole('button', { name: 'Community Details', exact: true }).click();
  const gate = page.getByRole('dialog', { name: 'Oops!' });
  await expect(gate).toBeVisible();
  await expect(gate.getByText('Please verify your account first before you are able to use our services.')).toBeVisible();
  await expectAccessible(page, 'Oops! window');
  // Role queries pass over elements hidden from readers, so posts lying behind the window do not
  // count if they are hidden that way.
  await expect(page.getByRole('button', { name: 'See More' })).toHaveCount(0);

  await gate.getByRole('button', { name: 'Verify Now' }).click();
  await expect(page.getByRole('heading', { name: 'Unlock App Features', exact: true })).toBeVisible();
});
