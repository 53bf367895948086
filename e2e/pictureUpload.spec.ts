import { expect, expectAccessible, test } from './fixtures';
import { cameraPhoto, givePicture, holdLink, openIReportForm } from './journeys';

// The barangay's streets around Quezon City, where the browser is placed.
const POSITION = { latitude: 14.6509, longitude: 121.0493 };

test.use({ geolocation: POSITION, permissions: ['geolocation'] });

/** Width and height from a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } | undefined {
  for (let at = 2; at + 9 < bytes.length; ) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1];
    // Start of frame: baseline, extended or progressive.
    if (marker >= 0xc0 && marker <= 0xc2) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return undefined;
}

interface UploadedPart {
  name: string;
  type: string;
  size: number;
}

test("a camera's 12-megapixel photo travels with an iReport scaled to a JPEG under a megabyte, its share shown", async ({ page, control }) => {
  test.setTimeout(120_000);
  const photo = await cameraPhoto(page, 'IMG_2041.jpg');
  expect(photo.buffer.length).toBeGreaterThan(3_000_000);

  await openIReportForm(page, POSITION);
  await page.getByLabel('Subject *').fill('Pothole on Narra Street');
  await givePicture(page, 'Choose from library', photo);
  await expect(page.getByRole('img', { name: 'Report photo' })).toBeVisible({ timeout: 60_000 });

  // A weak prepaid link: the picture takes seconds, and the share sent moves while it travels.
  const releaseLink = await holdLink(page, 1000);
  await page.getByRole('button', { name: 'Proceed', exact: true }).click();
  const bar = page.getByRole('progressbar', { name: 'Uploading photo…' });
  await expect(bar).toHaveAttribute('aria-valuenow', /^[1-9][0-9]?$/, { timeout: 30_000 });
  const share = await bar.getAttribute('aria-valuenow');
  await expect(bar).toContainText(`Uploading photo… ${share}%`);
  await expectAccessible(page, 'iReport photo uploading');
  await expect(page.getByText('Your report has been submitted successfully.')).toBeVisible({ timeout: 60_000 });
  await releaseLink();

  const upload = (await control.requests()).find((entry) => entry.path === 'File/UploadImageIReport');
  const part = (upload?.body as { file: UploadedPart; ID: string }).file;
  // In the browser the picked address is a blob: URL, whose last segment names the file.
  expect(part).toMatchObject({ name: expect.stringMatching(/^[\w-]+\.jpg$/), type: 'image/jpeg' });
  expect(part.size).toBeLessThanOrEqual(1_000_000);

  // What the service kept is a JPEG of that size, whatever the form claimed.
  const reportId = (upload?.body as { ID: string }).ID;
  const details = await page.request.get(`/api/DashBoard/IReportDetails?id=${reportId}`);
  const { imageLocation } = ((await details.json()) as { iReport: { imageLocation: string } }).iReport;
  const stored = await page.request.get(imageLocation);
  expect(stored.headers()['content-type']).toBe('image/jpeg');
  const bytes = await stored.body();
  expect(bytes.length).toBe(part.size);
  expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  expect(jpegSize(bytes)).toEqual({ width: 1600, height: 1200 });
});

test('a 12-megapixel photo chosen and "Proceed" pressed at once goes with the report once it is prepared', async ({ page, control }) => {
  test.setTimeout(120_000);
  const photo = await cameraPhoto(page, 'IMG_2042.jpg');
  await openIReportForm(page, POSITION);
  await page.getByLabel('Subject *').fill('Flooded corner of Narra Street');
  await givePicture(page, 'Choose from library', photo);
  // Shown at once, and said to be under way while it is made fit to send.
  await expect(page.getByRole('img', { name: 'Preparing photo…' })).toBeVisible();
  await page.getByRole('button', { name: 'Proceed', exact: true }).click();
  await expect(page.getByText('Your report has been submitted successfully.')).toBeVisible({ timeout: 60_000 });
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  const sent = (await control.requests()).filter((entry) => entry.path === 'Dashboard/SubmitIReport' || entry.path === 'File/UploadImageIReport');
  expect(sent.map((entry) => entry.path)).toEqual(['Dashboard/SubmitIReport', 'File/UploadImageIReport']);
  const part = (sent[1].body as { file: UploadedPart }).file;
  expect(part).toMatchObject({ type: 'image/jpeg' });
  expect(part.size).toBeLessThanOrEqual(1_000_000);
});
