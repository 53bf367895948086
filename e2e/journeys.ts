import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { encodePng, type Rgb } from '../service/src/media/png';
import { DEMO, expect, expectAccessible, SIGNED_OUT_STATE, signIn, storeUserState } from './fixtures';

/* Steps that several journeys take on their way to what they test. */

/** A small square of one colour as a PNG file, made here so a journey needs no picture of its own. */
export function squarePng(name: string, colour: Rgb) {
  return { name, mimeType: 'image/png', buffer: encodePng(8, 8, () => colour) };
}

export interface PictureFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/**
 * A 12-megapixel JPEG as hard to compress as a phone camera's photo of a street (several
 * megabytes), drawn in a page of the browser beside the app's.
 */
export async function cameraPhoto(page: Page, name: string): Promise<PictureFile> {
  const maker = await page.context().newPage();
  try {
    await maker.addScriptTag({ path: path.join(__dirname, '../scripts/lib/cameraPhoto.js') });
    const base64 = await maker.evaluate(() => (window as unknown as { makeCameraPhoto: (w: number, h: number, q: number) => Promise<string> }).makeCameraPhoto(4000, 3000, 0.92));
    return { name, mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
  } finally {
    await maker.close();
  }
}

/**
 * Holds the page's link to a weak mobile one (`kbps` each way, `latency` ms) until the returned
 * step lets it go.
 */
export async function holdLink(page: Page, kbps: number, latency = 150): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const bytesPerSecond = (kbps * 1000) / 8;
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency, uploadThroughput: bytesPerSecond, downloadThroughput: bytesPerSecond });
  return async () => {
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, uploadThroughput: -1, downloadThroughput: -1 });
    await cdp.detach();
  };
}

/** Presses the control and answers the browser's file chooser with the picture. */
export async function givePicture(page: Page, control: string, picture: PictureFile) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: control, exact: true }).click();
  await (await chooser).setFiles(picture);
}

/**
 * Signs the verified demo resident in and opens the iReport form once it shows the street address
 * of the browser's position (set by the journey); answers that address.
 */
export async function openIReportForm(page: Page, position: { latitude: number; longitude: number }): Promise<string> {
  await signIn(page, DEMO.resident);
  // The profile read tells the home screen that the resident is verified.
  await expect(page.getByRole('button', { name: 'Emergency Tap for Help!', exact: true })).toBeEnabled();
  const geocoded = await page.request.get(`/maps/api/geocode/json?key=e2e&address=${position.latitude},${position.longitude}`);
  const address = ((await geocoded.json()) as { results: { formatted_address: string }[] }).results[0].formatted_address;
  await page.getByRole('tab', { name: 'i-Report' }).click();
  await expect(page.getByText(address)).toBeVisible();
  return address;
}

/** Chooses the option of a select once the service's list has filled it. */
export async function choose(page: Page, label: string, option: string) {
  const select = page.getByLabel(label, { exact: true });
  await expect(select.locator('option', { hasText: option })).toHaveCount(1);
  await select.selectOption({ label: option });
}

export async function openProfile(page: Page) {
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await expect(page.getByTestId('profile-card')).toBeVisible();
}

/** Opens the app on a phone that has seen the onboarding and is signed out. */
export async function startSignedOut(page: Page) {
  await storeUserState(page, SIGNED_OUT_STATE);
  await page.goto('/');
  await expect(page.getByText('Please Sign Up')).toBeVisible();
}

/** From the home tab through the first two windows to the dispatch countdown. */
export async function reachDispatch(page: Page) {
  const button = page.getByRole('button', { name: 'Emergency Tap for Help!', exact: true });
  await expect(button).toBeEnabled();
  await button.click();

  await page.getByLabel('Emergency Category').selectOption({ label: 'Fire' });
  const subCategory = page.getByLabel('Sub Category');
  await expect(subCategory.locator('option', { hasText: 'Residential Fire' })).toHaveCount(1);
  await subCategory.selectOption({ label: 'Residential Fire' });
  await expectAccessible(page, 'Emergency category window');

  // Each window fades out as the next fades in; a button is pressed once its window is alone.
  await page.getByRole('button', { name: 'Proceed', exact: true }).click();
  await expect(page.getByText('Press "proceed" if you confirm the incident below', { exact: false })).toBeVisible();
  await expect(page.getByLabel('Emergency Category')).toHaveCount(0);
  await expect(page.getByText('Fire', { exact: true })).toBeVisible();
  await expectAccessible(page, 'Emergency confirmation window');
  await page.getByRole('button', { name: 'Proceed', exact: true }).click();
  await expect(page.getByText('Emergency Dispatch Confirmation')).toBeVisible();
  await expect(page.getByText('Press "proceed" if you confirm the incident below', { exact: false })).toHaveCount(0);
}

/**
 * Stands in for the phone's dialler and messages app: the tel: and sms: addresses the page opens
 * are recorded instead of handed on. Headless Chromium has no handler for them and waits on a
 * prompt nobody sees, which leaves the page deaf to every press after it. Call before the page loads.
 */
export async function catchPhoneLinks(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.defineProperty(window, '__openedPhoneLinks', { value: opened });
    window.addEventListener(
      'click',
      (event) => {
        const link = event.target instanceof HTMLAnchorElement ? event.target : null;
        if (!link || !/^(tel|sms):/i.test(link.href)) return;
        opened.push(link.href);
        event.preventDefault();
      },
      true,
    );
  });
  return () => page.evaluate(() => [...(window as unknown as { __openedPhoneLinks: string[] }).__openedPhoneLinks]);
}

/**
 * Counts the realtime service's confirmations of each channel the page subscribes to, so a test
 * publishes only once the screen that should hear it listens.
 */
export function watchSubscriptions(page: Page) {
  const confirmed = new Map<string, number>();
  page.on('websocket', (socket) => {
    socket.on('framereceived', ({ payload }) => {
      if (typeof payload !== 'string' || !payload.includes('pusher_internal:subscription_succeeded')) return;
      const { channel } = JSON.parse(payload) as { channel: string };
      confirmed.set(channel, (confirmed.get(channel) ?? 0) + 1);
    });
  });
  return {
    count: (channel: string) => confirmed.get(channel) ?? 0,
    /** Waits for one more confirmation of the channel than `seen`. */
    waitFor: async (channel: string, seen: number) => {
      await expect.poll(() => confirmed.get(channel) ?? 0).toBeGreaterThan(seen);
    },
  };
}

/**
 * Presses a control once it has stopped moving. A section of the profile opens over a quarter of a
 * second, moving what it holds, and on a loaded machine the press can land where the control was.
 */
export async function pressWhenSettled(control: Locator) {
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await control.boundingBox());
        const settled = box !== 'null' && box === last;
        last = box;
        return settled;
      },
      { intervals: [150] },
    )
    .toBe(true);
  await control.click();
}

/** The browser's location question as a phone may leave it: refused, or asked and never answered. */
export async function locationQuestion(page: Page, answer: 'denied' | 'unanswered') {
  await page.addInitScript((state) => {
    const asked = { state: state === 'denied' ? 'denied' : 'prompt', onchange: null } as unknown as PermissionStatus;
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (descriptor) => (descriptor.name === 'geolocation' ? Promise.resolve(asked) : query(descriptor));
    // The question stays on screen: no answer, no position, no error.
    if (state === 'unanswered') navigator.geolocation.getCurrentPosition = () => undefined;
  }, answer);
}
