/*
 * Checks which language the screens and the emergency text message use. Expected Filipino wording
 * comes from the app's own message modules, while English wording is written out here, mostly to
 * show that it is gone. The first test takes the language from the browser's locale; the other two
 * choose it with the radio buttons that `languageChoice` finds, whose names stay the same in both
 * languages.
 */
import type { Page } from '@playwright/test';

import { access as accessFil } from '../src/i18n/fil/access';
import { emergency as emergencyFil } from '../src/i18n/fil/emergency';
import { language as languageFil } from '../src/i18n/fil/language';
import { onboarding as onboardingFil } from '../src/i18n/fil/onboarding';
import { profile as profileFil } from '../src/i18n/fil/profile';
import { DEMO, expect, expectAccessible, signIn, SIGNED_OUT_STATE, storeUserState, test } from './fixtures';
import { catchPhoneLinks, locationQuestion, openProfile, pressWhenSettled } from './journeys';

// The app speaks the phone's language when it is Filipino, and the resident can choose either
// language at any time; the choice holds across a restart.

const languageChoice = (page: Page, name: 'English' | 'Filipino') => page.getByRole('radio', { name, exact: true });

test.describe('on a phone set to Filipino', () => {
  // Holds for this describe block only; the tests after it start in the default locale.
  test.use({ locale: 'fil-PH' });

  test('the first screens are in Filipino', async ({ page, control }) => {
    // Naming a fixture in the arguments is enough for Playwright to set it up; `void` merely
    // counts as a use of the name.
    void control;
    await page.goto('/');
    await expect(page.getByText(onboardingFil.adaptabilityTitle, { exact: true })).toBeVisible();
    // A count of zero also passes on a page still blank, so the Filipino title has to be awaited
    // first.
    await expect(page.getByText('ADAPTABILITY', { exact: true })).toHaveCount(0);
    await expectAccessible(page, 'Onboarding in Filipino');

    // The second load starts from the signed-out state, which leads past the onboarding to the
    // landing screen.
    await storeUserState(page, SIGNED_OUT_STATE);
    await page.goto('/');
    await expect(page.getByText(accessFil.pleaseSignUp, { exact: true })).toBeVisible();
    await expect(page.getByText('Please Sign Up', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('radiogroup', { name: languageFil.label })).toBeVisible();
    await expect(languageChoice(page, 'Filipino')).toBeChecked();
    await expectAccessible(page, 'Landing in Filipino');
  });
});

test('a resident switches to Filipino on the Profile tab, finds it again after a restart, and switches back', async ({ page, control }) => {
  void control;
  await signIn(page, DEMO.resident);
  await openProfile(page);
  await expect(page.getByText('Language', { exact: true })).toBeVisible();

  await pressWhenSettled(languageChoice(page, 'Filipino'));
  await expect(page.getByText(languageFil.label, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: profileFil.signOut, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign Out', exact: true })).toHaveCount(0);
  await expectAccessible(page, 'Profile in Filipino');

  // The restart finds the phone signed out (the sign-in step stores that state at every load),
  // and the landing screen in the language chosen.
  await page.reload();
  await expect(page.getByText(accessFil.pleaseSignUp, { exact: true })).toBeVisible();
  await expect(languageChoice(page, 'Filipino')).toBeChecked();

  await pressWhenSettled(languageChoice(page, 'English'));
  await expect(page.getByText('Please Sign Up', { exact: true })).toBeVisible();
  await expect(page.getByText('Language', { exact: true })).toBeVisible();
});

test("the emergency's text message is written in the chosen language", async ({ page, control }) => {
  void control;
  // The link catcher and the denied location are arranged before `signIn` opens the app; the
  // caught links are read back later through `openedLinks`.
  const openedLinks = await catchPhoneLinks(page);
  await locationQuestion(page, 'denied');
  await signIn(page, DEMO.resident);
  await openProfile(page);
  await pressWhenSettled(languageChoice(page, 'Filipino'));
  // Waits for the switch to take effect before leaving the tab.
  await expect(languageChoice(page, 'Filipino')).toBeChecked();

  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  const button = page.getByRole('button', { name: `${emergencyFil.title} ${emergencyFil.tapForHelp}`, exact: true });
  await expect(button).toBeEnabled();
  await button.click();
  const window = page.getByRole('dialog', { name: emergencyFil.notSentTitle });
  await expect(window).toBeVisible();
  await expectAccessible(page, 'Emergency not sent, in Filipino');

  await window.getByRole('button', { name: emergencyFil.sendLocationBySms, exact: true }).click();
  // Other kinds of link are left out of the count, and one press must yield exactly one message.
  await expect.poll(async () => (await openedLinks()).filter((link) => link.startsWith('sms:')).length).toBe(1);
  const sms = (await openedLinks()).find((link) => link.startsWith('sms:')) ?? '';
  // Takes what follows `body=` up to the end, so the body must be the last parameter:
  // `sms:123?body=Hi%20there` gives "Hi there".
  const body = decodeURIComponent(sms.slice(sms.indexOf('body=') + 'body='.length));
  expect(body).toContain(emergencyFil.smsHeading);
  expect(body).not.toContain('I need help');
});
