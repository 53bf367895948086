/*
 * Drives a signed-in resident's profile area in a browser: editing the mobile number and picture,
 * asking for a change of address, and rating a service. Each test goes through the screens as a
 * user would, then asks the service what arrived, through the `control` fixture's request log and
 * stored feedback or through the profile endpoint, because the text on screen alone would not
 * prove it. `control` also approves the address request, whose number is taken from the logged
 * upload.
 */
import type { Page } from '@playwright/test';

import { DEMO, expect, expectAccessible, signIn, test } from './fixtures';
import { choose, givePicture, openProfile, pressWhenSettled, squarePng } from './journeys';

// One picture serves for the profile picture and the document: the service checks only that it is one.
const PICTURE = squarePng('picture.png', [5, 132, 249]);

/** The one alert shown: its text, after which it is dismissed. */
async function dismissOnlyAlert(page: Page, text: string) {
  // The count is checked before the text, so two stacked alerts fail the test instead of one
  // hiding the other. The last check waits until the alert is gone; without it the caller could go
  // on while the window is still closing.
  const alert = page.getByRole('alertdialog');
  await expect(alert).toHaveCount(1);
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(alert).toHaveCount(0);
}

test('the verified resident changes the mobile number and the picture, a short number is stopped by the form, hears of it once, and the profile shows them', async ({ page, control }) => {
  await signIn(page, DEMO.resident);
  await openProfile(page);
  await page.getByRole('button', { name: 'Profile Information', exact: true }).click();
  await expect(page.getByText('+639171234567', { exact: true })).toBeInViewport();
  await page.getByRole('button', { name: 'Edit Profile', exact: true }).click();

  await expect(page.getByLabel('First Name', { exact: true })).not.toBeEditable();
  const mobile = page.getByLabel('Mobile No.', { exact: true });
  // The field holds the number without its +63 prefix: the profile showed +639171234567, the form
  // shows 9171234567. The same holds on the way back, where 9185551234 is shown as +639185551234.
  await expect(mobile).toHaveValue('9171234567');
  // Only digits stay in the field.
  await mobile.fill('918-55');
  await expect(mobile).toHaveValue('91855');
  await givePicture(page, 'Choose photo', PICTURE);
  await expect(page.getByRole('img', { name: 'Profile picture' })).toBeVisible();
  // Five digits are refused by the form itself: nothing is sent, so nothing is half applied.
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Please enter your 10-digit mobile number.', { exact: true })).toBeVisible();
  // The message is awaited first, so the form has already reacted when the dialog's absence is
  // checked. Asked the other way round, a count of zero could pass before the press had any
  // effect.
  await expect(page.getByRole('dialog', { name: 'Confirm Edit Profile' })).toHaveCount(0);
  await mobile.fill('9185551234');
  await expectAccessible(page, 'Edit Profile');

  await page.getByRole('button', { name: 'Save', exact: true }).click();
  const confirmation = page.getByRole('dialog', { name: 'Confirm Edit Profile' });
  await expect(confirmation).toContainText('Are you sure you want to apply changes to your profile?');
  await expectAccessible(page, 'Confirm Edit Profile');
  await confirmation.getByRole('button', { name: 'Submit', exact: true }).click();
  await dismissOnlyAlert(page, 'Profile has been updated.');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  await expect(page.getByTestId('profile-card')).toBeVisible();
  await expect(page.getByText('+639185551234', { exact: true })).toBeVisible();
  // Filtering keeps the log's order and drops the calls the screens make for their own reads. The
  // comparison below is on the whole list, so a short number that was sent after all would show up
  // as an extra User/UpdateBasicProfile.
  const sent = (await control.requests()).filter((entry) => ['User/UpdateBasicProfile', 'File/UploadImageProfile'].includes(entry.path));
  // The picture follows the accepted update.
  expect(sent.map((entry) => entry.path)).toEqual(['User/UpdateBasicProfile', 'File/UploadImageProfile']);
  const profile = (await (await page.request.get('/api/User/Profile?userid=1')).json()) as { profileImageUrl: string };
  expect(profile.profileImageUrl).not.toBe('');
});

test('the verified resident asks to move with a document, and once approved the card shows the new barangay', async ({ page, control }) => {
  await signIn(page, DEMO.resident);
  await openProfile(page);
  // The old barangay is checked first, so that finding Bahay Toro at the end proves a change.
  await expect(page.getByTestId('profile-card')).toContainText('Bagong Pag-asa');
  await page.getByRole('button', { name: 'Request Change Address', exact: true }).click();

  await choose(page, 'Region', 'National Capital Region (NCR)');
  await choose(page, 'Province', 'Metro Manila');
  await choose(page, 'District', 'Second District');
  await choose(page, 'City/Municipality', 'Quezon City');
  await choose(page, 'Barangay', 'Bahay Toro');
  await page.getByLabel('Street', { exact: true }).fill('Narra Street');
  await page.getByLabel('House No.', { exact: true }).fill('27');
  const submit = page.getByRole('button', { name: 'Submit', exact: true });
  // By now every address field is filled and only the document is missing, so the disabled button
  // shows that the document is required. The click further down waits by itself until the button
  // is enabled.
  await expect(submit).toBeDisabled();
  await givePicture(page, 'Choose supporting document', PICTURE);
  await expect(page.getByRole('img', { name: 'Supporting document' })).toBeVisible();
  await expectAccessible(page, 'Request Change Address');
  await submit.click();

  const success = page.getByRole('dialog', { name: 'Success' });
  await expect(success).toContainText('Your request to change address has been submitted.');
  await expect(success).toContainText('We will notify you within 48 hours on the status of your request.');
  await expectAccessible(page, 'Success');
  await success.getByRole('button', { name: 'Ok', exact: true }).click();
  // The screen was replaced by home tabs of their own, over the ones it was opened from.
  await expect(page.getByTestId('profile-card').last()).toBeVisible();

  const upload = (await control.requests()).find((entry) => entry.path === 'File/RequestChangeAddressAttachment');
  // The test learns the number for the approval from the logged upload. If no upload was logged,
  // reading RequestID from undefined throws and the test ends here.
  const requestID = (upload?.body as { RequestID: string }).RequestID;
  await control.call('POST', `address-requests/${requestID}/approve`);
  // The tab reads the profile again when it is shown again.
  await page.getByRole('tab', { name: 'Home', exact: true }).last().click();
  await page.getByRole('tab', { name: 'Profile', exact: true }).last().click();
  await expect(page.getByTestId('profile-card').last()).toContainText('Bahay Toro');
});

test('a resident rates a service with stars and a comment, and the service holds exactly that', async ({ page, control }) => {
  await signIn(page, DEMO.basic);
  await openProfile(page);
  await page.getByRole('button', { name: 'Developer Information', exact: true }).click();
  await pressWhenSettled(page.getByRole('link', { name: 'Submit Feedback', exact: true }));
  const feedback = page.getByRole('dialog', { name: 'Submit Feedback' });
  const submit = feedback.getByRole('button', { name: 'Submit', exact: true });
  await expect(submit).toBeDisabled();

  await choose(page, 'Feedback Category', 'Barangay Health Center');
  await choose(page, 'Feedback Sub Category', 'Vaccination');
  const cleanliness = feedback.getByRole('radiogroup', { name: 'Cleanliness' });
  await cleanliness.getByRole('radio', { name: '5 stars, Great' }).click();
  await expect(cleanliness.getByRole('radio', { name: '5 stars, Great' })).toBeChecked();
  // Keyboard: Tab to a star, Enter chooses it.
  await feedback.getByRole('radiogroup', { name: 'Waiting Time' }).getByRole('radio', { name: '2 stars, Bad' }).focus();
  // The key goes to whatever has the focus, so nothing may move it between the call above and this
  // one.
  await page.keyboard.press('Enter');
  await feedback.getByLabel('Comments', { exact: true }).fill('Mabilis ang bakuna, salamat po!');
  await expectAccessible(page, 'Submit Feedback with its questions');
  await submit.click();

  await dismissOnlyAlert(page, 'Feedback has been submitted successfully');
  await expect(feedback).toHaveCount(0);

  // The question ids are looked up by header, so the test needs only the category's number, 3. A
  // header that isn't found gives undefined, which matches no stored id.
  const questions = (await (await page.request.get('/api/Reference/GetFeedBackType?FeedBackCategoryId=3')).json()) as {
    id: number;
    headerEnglish: string;
  }[];
  const idOf = (header: string) => questions.find((question) => question.headerEnglish === header)?.id;
  const stored = (await control.call<{ userId: number; categoryId: number; subCategoryId: number; inputs: unknown[] }[]>('GET', 'feedback')).map(
    ({ userId, categoryId, subCategoryId, inputs }) => ({ userId, categoryId, subCategoryId, inputs }),
  );
  // The whole list is compared, so a second feedback would fail too. Courtesy of Staff is not
  // touched above, yet it is expected with the string '3', while the chosen stars arrive as the
  // numbers 5 and 2; toEqual tells '3' from 3, so the types matter here.
  expect(stored).toEqual([
    {
      userId: 2,
      categoryId: 3,
      subCategoryId: 32,
      inputs: [
        { id: idOf('Courtesy of Staff'), value: '3' },
        { id: idOf('Cleanliness'), value: 5 },
        { id: idOf('Waiting Time'), value: 2 },
        { id: idOf('Comments and Suggestions'), value: 'Mabilis ang bakuna, salamat po!' },
      ],
    },
  ]);
});
