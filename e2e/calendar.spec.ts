/*
 * Compares the calendar tab with dates worked out from today, so the tests hold in any month. For
 * the verified resident it checks the month heading, the two pickers, the events of two days and
 * the window of one event; for the unverified one, only the empty state. The service's seeded
 * events are expected on the 12th and on the last day of the current month.
 */
import { DEMO, expect, expectAccessible, signIn, test } from './fixtures';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

test("the verified resident's calendar lists this month's events by day, and an event shows its day in long form", async ({ page }) => {
  const today = new Date();
  await signIn(page, DEMO.resident);
  await page.getByRole('tab', { name: 'Calendar', exact: true }).click();

  await expect(page.getByRole('heading', { name: MONTHS[today.getMonth()], exact: true })).toBeVisible();
  await expect(page.getByLabel('Year').locator('option:checked')).toHaveText(String(today.getFullYear()));
  await expect(page.getByLabel('Month').locator('option:checked')).toHaveText(MONTHS[today.getMonth()]);
  const twelfth = page.getByTestId('events-of-12');
  // Given an array, toHaveText checks the number and the order of the events as well as their
  // names.
  await expect(twelfth.getByRole('button')).toHaveText(['Free Vaccination', 'Zumba in the Plaza']);
  const weekday = new Date(today.getFullYear(), today.getMonth(), 12).toLocaleDateString('en-US', { weekday: 'long' });
  await expect(twelfth.getByText(weekday, { exact: true })).toBeVisible();
  // Day 0 of the next month is the last day of this one: in February 2026, new Date(2026, 2, 0) is
  // 28 February. In December, month 12 rolls over to January and still gives the 31st.
  const lastDay = new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate();
  await expect(page.getByTestId(`events-of-${lastDay}`).getByRole('button')).toHaveText(['Month-end Market Day']);
  await expectAccessible(page, 'Calendar');

  await twelfth.getByRole('button', { name: 'Free Vaccination' }).click();
  const dialog = page.getByRole('dialog', { name: 'Free Vaccination' });
  await expect(dialog).toBeVisible();
  // Gives the form "March 12, 2026". The locale is fixed so that the machine's own language cannot
  // change the expected text.
  const longDate = new Date(today.getFullYear(), today.getMonth(), 12).toLocaleDateString('en-US', {
    month: 'long',
    day: 'numeric',
    year: 'numeric',
  });
  await expect(dialog.getByText(longDate, { exact: true })).toBeVisible();
  await expectAccessible(page, 'Event window');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
});

test('the calendar of a resident not yet verified says "No events"', async ({ page }) => {
  await signIn(page, DEMO.basic);
  await page.getByRole('tab', { name: 'Calendar', exact: true }).click();
  await expect(page.getByText('No events', { exact: true })).toBeVisible();
});
