import type { Page } from '@playwright/test';

import { DEMO, expect, expectAccessible, signIn, test } from './fixtures';
import { givePicture, squarePng } from './journeys';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const DOCUMENT_TILES = ['Barangay ID', 'Barangay Clearance', 'Sedula', 'Barangay Certificate', 'Government Assistance'];

async function openSocialServices(page: Page) {
  await button(page, 'Social Services Details').click();
  await expect(page.getByRole('heading', { name: 'Social Services' })).toBeVisible();
}

test('the verified resident requests a Barangay Clearance and gets the reference, by mail too', async ({ page, control }) => {
  await signIn(page, DEMO.resident);
  await expect(button(page, 'Emergency Tap for Help!')).toBeEnabled();
  await openSocialServices(page);
  await button(page, 'Barangay Clearance').click();
  await expect(page.getByText('Fill the Form')).toBeVisible();
  await expect(page.getByLabel('Selected Document')).toHaveValue('Barangay Clearance');
  await expect(page.getByLabel('First Name')).toHaveValue('Maria');
  await expectAccessible(page, 'Request Document');

  await button(page, 'Submit').click();
  await expect(page.getByText('This field is required.')).toBeVisible();
  await page.getByLabel('Purpose').fill('Employment requirement');
  await button(page, 'Submit').click();

  await expect(page.getByText('Transaction Reference ID', { exact: true })).toBeVisible();
  const sent = (await control.requests()).filter((entry) => entry.path === 'SocialService/RequestBarangayClearance');
  expect(sent.map((entry) => entry.body)).toEqual([{ purpose: 'Employment requirement', userID: 1, brgyID: 1 }]);
  const mails = await control.call<{ to: string; subject: string; body: string }[]>('GET', 'outbox');
  const mail = mails.find((item) => item.subject.includes('Barangay Clearance'));
  const referenceNo = /BC-\d{4}-\d{6}/.exec(mail?.subject ?? '')?.[0] ?? 'no reference in the mail';
  expect(mail?.to).toBe(DEMO.resident.email);
  expect(mail?.body).toContain('How to pay');
  await expect(page.getByText(referenceNo, { exact: true })).toBeVisible();
  await expectAccessible(page, 'Transaction ID');

  await button(page, 'Done').click();
  await expect(page.getByRole('heading', { name: 'Social Services' })).toBeVisible();
  await expect(button(page, 'Barangay Clearance')).toBeEnabled();
});

test('the basic resident sees "Oops!" over dimmed tiles', async ({ page }) => {
  await signIn(page, DEMO.basic);
  await openSocialServices(page);
  const oops = page.getByRole('dialog', { name: 'Oops!' });
  await expect(oops).toBeVisible();
  await expect(oops.getByText('Please verify your account first before you are able to use our services.')).toBeVisible();
  await expect(oops.getByRole('button', { name: 'Verify Now' })).toBeVisible();
  for (const tile of DOCUMENT_TILES) await expect(button(page, tile)).toBeDisabled();
});

test('the vouchers: the cash and the medical screens show the same amount and history', async ({ page }) => {
  await signIn(page, DEMO.resident);
  await expect(button(page, 'Emergency Tap for Help!')).toBeEnabled();
  await openSocialServices(page);
  await button(page, 'Government Assistance').click();
  await button(page, 'Cash Assistance').click();

  await expect(page.getByText('1499.5000', { exact: true })).toBeVisible();
  await expect(page.getByText('TOTAL AMOUNT', { exact: true })).toBeVisible();
  await expectAccessible(page, 'Cash Assistance');
  // A row is named by its texts as they read: details, date and amount.
  const history = page.getByRole('button', { name: /^Credits (Claimed|Received) / });
  await expect(history).toHaveCount(4);
  const rowTexts = () => history.evaluateAll((rows) => rows.map((row) => (row as HTMLElement).innerText.replace(/\s+/g, ' ')));
  const cashRows = await rowTexts();
  await expect(history.first()).toHaveAccessibleName(/^Credits Claimed .+ -250\.5$/);
  await expect(history.nth(3)).toHaveAccessibleName(/^Credits Received .+ \+1500$/);

  await history.first().click();
  const details = page.getByRole('dialog', { name: 'Transaction Details' });
  await expect(details.getByText('GA-2026-000104', { exact: true })).toBeVisible();
  await expect(details.getByText('-250.5', { exact: true })).toBeVisible();
  await expectAccessible(page, 'Transaction Details');
  await details.getByRole('button', { name: 'Close' }).click();
  await expect(details).toBeHidden();

  await page.getByRole('button', { name: 'Go back' }).last().click();
  await expectAccessible(page, 'Government Assistance');
  await button(page, 'Medical Assistance').click();
  await expect(page.getByText('AVAILABLE AMOUNT', { exact: true })).toBeVisible();
  await expect(page.getByText('1499.5000', { exact: true })).toBeVisible();
  await expect(history).toHaveCount(4);
  expect(await rowTexts()).toEqual(cashRows);
  await history.first().click();
  await expect(page.getByRole('dialog', { name: 'Transaction Details' }).getByText('Officer', { exact: true })).toBeVisible();
});

test('the directory: a category and its listings, back one level at a time; a registered business listed once approved', async ({
  page,
  control,
}) => {
  await signIn(page, DEMO.resident);
  await expect(button(page, 'Emergency Tap for Help!')).toBeEnabled();
  await button(page, 'Community Details').click();
  await button(page, 'Products and Services Directory').click();
  await expect(page.getByText('Check the Products/Services directories on your area.')).toBeVisible();
  await expectAccessible(page, 'Directory Categories');

  await button(page, 'Food and Beverages').click();
  await expect(page.getByText("Aling Rosa's Carinderia")).toBeVisible();
  await expectAccessible(page, 'Directory Category');
  await expect(page.getByText('Kuya Ben Bakery')).toBeVisible();
  await page.getByRole('button', { name: 'Go back' }).last().click();
  await expect(page.getByText('Check the Products/Services directories on your area.')).toBeVisible();

  await button(page, 'Register your business').click();
  await page.getByLabel('Business Category').selectOption({ label: 'Health and Wellness' });
  await page.getByLabel('Business Name').fill('Santos Herbal Tea');
  await page.getByLabel('Product/Service Offered').fill('Salabat and lagundi tea');
  await page.getByLabel('Business Contact No.').fill('091712345678');
  await expect(page.getByLabel('Business Contact No.')).toHaveValue('09171234567');
  await page.getByLabel('Business Address').fill('12 Narra Street, Bagong Pag-asa');
  await expect(button(page, 'Submit')).toBeDisabled();
  await givePicture(page, 'Choose permit photo', squarePng('permit.png', [5, 132, 249]));
  await expect(page.getByRole('img', { name: 'Permit photo' })).toBeVisible();
  await expectAccessible(page, 'Register your business');
  await button(page, 'Submit').click();

  const success = page.getByRole('dialog', { name: 'Success!' });
  await expect(success.getByText(/We will notify you within 48 hours/)).toBeVisible();
  await expectAccessible(page, 'Success!');
  const journal = await control.requests();
  const registration = journal.filter((entry) => entry.path === 'CommunityDirectory/Register');
  const uploads = journal.filter((entry) => entry.path === 'File/UploadDirectoryRequirement');
  expect(registration).toHaveLength(1);
  expect(uploads).toHaveLength(1);
  const id = (uploads[0].body as { id: string }).id;
  await success.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Check the Products/Services directories on your area.')).toBeVisible();

  await button(page, 'Health and Wellness').click();
  await expect(page.getByText('Mendoza Home Massage')).toBeVisible();
  await expect(page.getByText('Santos Herbal Tea')).toBeHidden();
  await control.call('POST', `directory/${id}/approve`);
  await page.getByRole('button', { name: 'Go back' }).last().click();
  await button(page, 'Health and Wellness').click();
  await expect(page.getByText('Santos Herbal Tea')).toBeVisible();

  // Back from the listings to the categories, then to the Community posts list.
  await page.getByRole('button', { name: 'Go back' }).last().click();
  await expect(page.getByText('Check the Products/Services directories on your area.')).toBeVisible();
  await page.getByRole('button', { name: 'Go back' }).last().click();
  await expect(button(page, 'Products and Services Directory')).toBeVisible();
});
