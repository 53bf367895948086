/*
 * Takes residents through the Profile tab: verification from the first step to approval, a change
 * of resident on one device, and the pages and windows opened from the profile. Actions go through
 * the screen, while `control` reads the requests the service received and plays the barangay's
 * part by approving the resident. Earlier screens can stay in the page beneath the current one, so
 * many locators end in `last()` to pick the topmost.
 */
import { DEMO, expect, expectAccessible, signIn, test } from './fixtures';
import { choose, givePicture, openProfile, pressWhenSettled, squarePng } from './journeys';

// One picture serves for the ID, the selfie and the documents: the service checks only that it is one.
const PICTURE = squarePng('validId.png', [5, 132, 249]);

test('a basic resident is verified in five steps and, once approved, has the verified profile and the emergency button', async ({
  page,
  control,
}) => {
  await signIn(page, DEMO.basic);
  await openProfile(page);
  const card = page.getByTestId('profile-card');
  await expect(card).toContainText('BASIC ACCOUNT');
  await expect(card).toContainText('Juan Dela Cruz');
  await expectAccessible(page, 'Profile');
  await page.getByRole('button', { name: 'Verify Now', exact: true }).click();

  await expect(page.getByText('Unlock App Features')).toBeVisible();
  await expectAccessible(page, 'Verification step 1');
  await page.getByRole('button', { name: 'Get Started', exact: true }).click();
  await expect(page.getByText('You are on the Basic Account')).toBeVisible();
  await expectAccessible(page, 'Verification step 2');
  await page.getByRole('button', { name: 'Get Fully Verified', exact: true }).click();

  // "Next" stays disabled until a picture is given; the click further down waits for it to become
  // enabled.
  await expect(page.getByRole('button', { name: 'Next', exact: true })).toBeDisabled();
  await expectAccessible(page, 'Verification step 3');
  await givePicture(page, 'Take a picture of your ID', PICTURE);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByText('Get ready to take a photo of yourself')).toBeVisible();
  await expectAccessible(page, 'Verification step 4');
  await givePicture(page, 'Take a selfie', PICTURE);
  // The "Next" of the step before may still be in the page, and Playwright refuses to click when a
  // locator matches two elements.
  await page.getByRole('button', { name: 'Next', exact: true }).last().click();

  await expect(page.getByRole('heading', { name: 'Fill the Form', exact: true })).toBeVisible();
  await expect(page.getByLabel('Email Address', { exact: true })).toHaveValue('basic@nayora.test');
  await expectAccessible(page, 'Verification step 5');
  await page.getByRole('button', { name: 'Birth Date', exact: true }).click();
  // The field takes year-month-day; the same date is sent and shown as "Feb 3, 1988".
  await page.getByLabel('Date', { exact: true }).fill('1988-02-03');
  await expectAccessible(page, 'Date window');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await choose(page, 'Marital Status', 'Single');
  // Only the digits stay in the field.
  await page.getByLabel('Mobile No.', { exact: true }).pressSequentially('917-111 2233');
  // Typed key by key, "917-111 2233" loses its dash and space here, and is sent further down with
  // +63 in front.
  await expect(page.getByLabel('Mobile No.', { exact: true })).toHaveValue('9171112233');
  await choose(page, 'Region', 'National Capital Region (NCR)');
  await choose(page, 'Province', 'Metro Manila');
  await choose(page, 'District', 'Second District');
  await choose(page, 'City/Municipality', 'Quezon City');
  await choose(page, 'Barangay', 'Bagong Pag-asa');
  await page.getByLabel('Street', { exact: true }).fill('Sampaguita Street');
  await page.getByLabel('House No.', { exact: true }).fill('24');
  await givePicture(page, 'Add Indigent ID', PICTURE);
  // The button's change from "Add" to "Remove" tells that the document is attached, so the form is
  // not submitted without it.
  await expect(page.getByRole('button', { name: 'Remove Indigent ID', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Submit', exact: true }).click();

  const completed = page.getByRole('dialog', { name: 'Completed' });
  await expect(completed).toBeVisible();
  await expect(completed).toContainText('Thank you for completing your profile.');
  await expectAccessible(page, 'Verification completed window');
  const sent = (await control.requests()).filter((entry) => entry.path.startsWith('File/') || entry.path === 'User/Verification');
  // Pairs each path with the kind of picture it carried, or with an empty text for the form, which
  // has neither field. `toEqual` also fixes order and number: a picture sent twice, or a form sent
  // before its pictures, fails.
  expect(sent.map((entry) => [entry.path, (entry.body as Record<string, unknown>).VerificationTypeID ?? (entry.body as Record<string, unknown>).OptionalDocumentType ?? ''])).toEqual([
    ['File/UploadImageVerification', '1'],
    ['File/UploadImageVerification', '2'],
    ['File/UploadImageOptionalDocument', 'INDIGENT'],
    ['User/Verification', ''],
  ]);
  // Index 3 is the form because the check above fixed the order. `toMatchObject` ignores further
  // fields but does not convert types, so `brgyID` must be a number and the other IDs strings. No
  // gender is chosen in this test, yet `genderID` is sent as 1, and the profile later shows
  // "Male".
  expect(sent[3].body).toMatchObject({ phoneNo: '+639171112233', birthDate: 'Feb 3, 1988', genderID: '1', maritalStatusId: '1', brgyID: 1, countryID: '1' });

  await completed.getByRole('button', { name: 'Ok', exact: true }).click();
  // "Ok" puts the Profile tab in place of the last step, on top of the stack.
  const shownCard = page.getByTestId('profile-card').last();
  await expect(shownCard).toContainText('BASIC ACCOUNT');
  // Sent and waiting for the barangay: the card says so, and still offers the verification.
  await expect(shownCard).toContainText('Verification pending');
  await expect(page.getByRole('button', { name: 'Verify Now', exact: true }).last()).toBeVisible();
  await expectAccessible(page, 'Profile with a pending verification');

  // The resident's ID is not shown on screen, so it is looked up by email address for the
  // approval.
  const residents = await control.call<{ userID: number; emailAddress: string; registrationStatus: string }[]>('GET', 'users');
  const resident = residents.find((entry) => entry.emailAddress === DEMO.basic.email);
  // Fails here if no resident was found, before an undefined ID can get into the path below.
  expect(resident?.registrationStatus).toBe('Pending');
  await control.call('POST', `users/${resident?.userID}/verify`);
  // The tab reads the profile again when it is shown again.
  await page.getByRole('tab', { name: 'Home', exact: true }).last().click();
  await page.getByRole('tab', { name: 'Profile', exact: true }).last().click();
  // A locator is resolved anew at each use, so `shownCard` now means the card on show after the
  // change of tabs, not the one checked before.
  await expect(shownCard).toContainText('VERIFIED ACCOUNT');
  await expect(shownCard).not.toContainText('Verification pending');
  await expect(page.getByRole('button', { name: 'Request Change Address', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Verify Now', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Profile Information', exact: true }).last().click();
  await expectAccessible(page, 'Verified profile');
  // The values entered in the form must come back from the service. Labels such as "Marital
  // Status" also stand on the form, which may still lie beneath, hence `last()`.
  for (const [label, value] of [
    ['BirthDate', 'Feb 3, 1988'],
    ['Gender', 'Male'],
    ['Marital Status', 'Single'],
    ['Mobile Number', '+639171112233'],
  ]) {
    await expect(page.getByText(label, { exact: true }).last()).toBeVisible();
    await expect(page.getByText(value, { exact: true }).last()).toBeVisible();
  }
  await page.getByRole('tab', { name: 'Home', exact: true }).last().click();
  // The button is enabled now that the resident is verified.
  await expect(page.getByRole('button', { name: 'Emergency Tap for Help!', exact: true }).last()).toBeEnabled();
});

test('signing out returns to the public area, and the next resident sees nothing of the first', async ({ page }) => {
  await signIn(page, DEMO.basic);
  await openProfile(page);
  await expect(page.getByTestId('profile-card')).toContainText('Juan Dela Cruz');
  await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
  // The public area opens on its onboarding again, as it does after every sign-out.
  await page.getByRole('button', { name: 'Skip', exact: true }).click();
  // "Login" opens the form, and "Log in" below submits it; `exact` and the spelling keep the two
  // apart.
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByLabel('Email Address').fill(DEMO.resident.email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO.resident.password);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await expect(page.getByText('Magandang Araw, Maria!').first()).toBeVisible();
  await openProfile(page);
  // Must come before the check below, since a count of zero would also pass while the card is
  // still empty.
  await expect(page.getByTestId('profile-card')).toContainText('Maria Santos');
  // The page is not loaded again between the two residents, so details of the first left in memory
  // would still show. `getByText` finds hidden elements as well, which takes in screens kept out
  // of view.
  await expect(page.getByText(/Juan|Dela Cruz|basic@nayora\.test/)).toHaveCount(0);
});

test('the maker’s pages open from the profile, and deactivation leaves the resident signed in', async ({ page, control }) => {
  await signIn(page, DEMO.resident);
  await openProfile(page);
  await page.getByRole('button', { name: 'Developer Information', exact: true }).click();

  // The wait starts before the press and is awaited after it; a popup that opened before anyone
  // listened would be missed.
  const about = page.waitForEvent('popup');
  await pressWhenSettled(page.getByRole('link', { name: 'About Us', exact: true }));
  const aboutPage = await about;
  await expect(aboutPage).toHaveURL(/\/site\/#about$/);
  await expect(aboutPage.getByRole('heading', { name: 'About Us' })).toBeVisible();
  await aboutPage.close();

  await page.getByRole('link', { name: 'Deactivate Account', exact: true }).click();
  const confirmation = page.getByRole('dialog', { name: 'Confirm Account Deactivation' });
  await expect(confirmation).toContainText('Deactivating your account will automatically delete your user data.');
  const deletion = page.waitForEvent('popup');
  // "Proceed" only opens the page where deletion is requested, in a popup; the app itself stays
  // open behind it.
  await confirmation.getByRole('button', { name: 'Proceed', exact: true }).click();
  const deletionPage = await deletion;
  await expect(deletionPage).toHaveURL(/\/site\/user\/request-account-deletion$/);
  await expect(deletionPage.getByRole('heading', { name: 'Request account deletion' })).toBeVisible();
  await deletionPage.close();

  await expect(confirmation).toHaveCount(0);
  await expect(page.getByTestId('profile-card')).toContainText('Maria Santos');
  // The request log confirms what the card shows: no sign-out was sent to the service.
  expect((await control.requests()).some((entry) => entry.path === 'User/Logout')).toBe(false);

  await page.getByRole('link', { name: 'Submit Feedback', exact: true }).click();
  const feedback = page.getByRole('dialog', { name: 'Submit Feedback' });
  await expect(feedback.getByRole('heading', { name: 'Submit Feedback' })).toBeVisible();
  await expectAccessible(page, 'Feedback window');
  await feedback.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(feedback).toHaveCount(0);
});
