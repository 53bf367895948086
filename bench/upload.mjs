// npm run bench:upload — what a photo from a 12-megapixel camera costs a resident on a weak
// mobile link: an iReport with a 4000 × 3000 camera-like JPEG (drawn here, in Chromium), filed in
// Chromium against the web build and a fresh development service, with the page's link held to
// 1 Mbit/s each way and 150 ms of latency (Chrome DevTools Protocol network conditions). Prints
// JSON:
//   originalBytes   the picture the resident chose
//   sentBytes       the picture the service received
//   seconds         from pressing "Proceed" to "Your report has been submitted successfully."
//   prepareSeconds  from choosing the picture to its tile showing (the link is not yet held then)
// It measures; it asserts nothing.
import { Buffer } from 'node:buffer';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { findChromium } from '../scripts/lib/chromium.mjs';
import { startForBenchmark } from '../scripts/lib/localService.mjs';
import { callService as call, openSignedIn } from '../scripts/lib/residentSession.mjs';
import { ROOT } from '../scripts/lib/webExport.mjs';

const RESIDENT = { email: 'resident@nayora.test', password: 'Resident#2026' };
const POSITION = { latitude: 14.6509, longitude: 121.0493 };
const PHOTO = { width: 4000, height: 3000, quality: 0.92 };
const LINK = { offline: false, latency: 150, uploadThroughput: 1_000_000 / 8, downloadThroughput: 1_000_000 / 8 };
const SUCCESS = 'Your report has been submitted successfully.';

const seconds = (from) => Math.round((performance.now() - from) / 10) / 100;

// Built where no commit can pick it up, for this benchmark's own settings.
const app = await startForBenchmark('node_modules/.cache/nayora-bench-upload');
const { origin } = app;
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });

try {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    geolocation: POSITION,
    permissions: ['geolocation'],
  });

  const maker = await context.newPage();
  await maker.addScriptTag({ path: path.join(ROOT, 'scripts/lib/cameraPhoto.js') });
  const photo = Buffer.from(await maker.evaluate(({ width, height, quality }) => window.makeCameraPhoto(width, height, quality), PHOTO), 'base64');
  await maker.close();

  const page = await context.newPage();
  await openSignedIn(page, origin, RESIDENT);
  // The profile read tells the home screen that the resident is verified.
  await page.getByRole('button', { name: 'Emergency Tap for Help!', exact: true }).waitFor();
  await page.getByRole('tab', { name: 'i-Report' }).click();
  await page.getByText('Non-Emergency Citizen Reporting').waitFor();
  await page.getByLabel('Subject *').fill('Pothole on Narra Street');
  await page.getByLabel('Description').fill('A deep pothole in front of the chapel.');
  // "Proceed" needs the street address of the position first.
  const { results } = await call(origin, 'GET', `/maps/api/geocode/json?key=bench&address=${POSITION.latitude},${POSITION.longitude}`);
  await page.getByText(results[0].formatted_address).waitFor();

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from library', exact: true }).click();
  const chosen = performance.now();
  await (await chooser).setFiles({ name: 'IMG_2041.jpg', mimeType: 'image/jpeg', buffer: photo });
  await page.getByRole('img', { name: 'Report photo' }).waitFor({ timeout: 120_000 });
  const prepareSeconds = seconds(chosen);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', LINK);
  const proceeded = performance.now();
  await page.getByRole('button', { name: 'Proceed', exact: true }).click();
  await page.getByText(SUCCESS).waitFor({ timeout: 300_000 });
  const took = seconds(proceeded);

  const journal = await call(origin, 'GET', '/control/requests');
  const upload = journal.find((entry) => entry.path === 'File/UploadImageIReport');
  console.log(
    JSON.stringify(
      {
        originalBytes: photo.length,
        sentBytes: upload?.body?.file?.size ?? null,
        sentType: upload?.body?.file?.type ?? null,
        seconds: took,
        prepareSeconds,
      },
      null,
      2,
    ),
  );
} finally {
  await browser.close();
  await app.stop();
}
