import type { Page } from '@playwright/test';
import WebSocket from 'ws';

import { DEMO, expect, signIn, test } from './fixtures';
import { givePicture, openProfile, squarePng, startSignedOut, watchSubscriptions } from './journeys';

// The journeys' second pass starts the service with SERVICE_SESSION_TOKENS=required: every call
// the app makes after its sign-in must name the session, or the service refuses it.
test.skip(process.env.E2E_SESSION_TOKENS !== 'required', 'runs against a service that requires sessions');
test.use({ geolocation: { latitude: 14.6509, longitude: 121.0493 }, permissions: ['geolocation'] });

test('with sessions required, a resident signs in, opens the profile and files an iReport, and no call is refused', async ({
  page,
  control,
}) => {
  const refused: string[] = [];
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (pathname.startsWith('/api/') && response.status() >= 400) refused.push(`${response.status()} ${pathname}`);
  });
  // The service really does refuse a call without the session (this one is the test's, not the page's).
  expect((await page.request.get('/api/User/Profile?userid=1')).status()).toBe(401);

  await signIn(page, DEMO.resident);
  // The profile read tells the home screen that the resident is verified.
  await expect(page.getByRole('button', { name: 'Emergency Tap for Help!', exact: true })).toBeEnabled();

  await openProfile(page);
  await expect(page.getByTestId('profile-card')).toContainText('VERIFIED ACCOUNT');

  await page.getByRole('tab', { name: 'i-Report' }).click();
  await expect(page.getByText('Non-Emergency Citizen Reporting')).toBeVisible();
  await page.getByLabel('Subject *').fill('Clogged drain on Narra Street');
  await givePicture(page, 'Choose from library', squarePng('drain.png', [40, 120, 200]));
  await expect(page.getByRole('img', { name: 'Report photo' })).toBeVisible();
  await page.getByRole('button', { name: 'Proceed', exact: true }).click();
  await expect(page.getByText('Your report has been submitted successfully.')).toBeVisible();

  const sent = (await control.requests()).map((entry) => entry.path);
  expect(sent).toEqual(expect.arrayContaining(['User/Profile', 'Dashboard/SubmitIReport', 'File/UploadImageIReport']));
  expect(refused).toEqual([]);
  await page.getByRole('button', { name: 'Close', exact: true }).click();
});

/** The session the app keeps in its store, as the page holds it. */
async function heldSession(page: Page): Promise<{ userID: number; authToken: string }> {
  const stored = await page.evaluate(() => window.localStorage.getItem('user-storage\\user-store'));
  const { state } = JSON.parse(stored ?? '{}') as { state: { authToken: string; user: { userID: number } } };
  return { userID: state.user.userID, authToken: state.authToken };
}

/**
 * A stranger on the realtime service: a socket with no session that subscribes to the channels
 * of the contract, and asks for the resident's private channel without a signature. Keeps every
 * event it hears and every subscription the service confirms.
 */
async function eavesdrop(url: string, channels: string[]) {
  const heard: { event: string; channel?: string }[] = [];
  const socket = new WebSocket(url);
  await new Promise<void>((resolve, reject) => {
    socket.on('error', reject);
    socket.on('message', (raw) => {
      const message = JSON.parse(String(raw)) as { event: string; channel?: string };
      heard.push({ event: message.event, channel: message.channel });
      if (message.event !== 'pusher:connection_established') return;
      for (const channel of channels) socket.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel } }));
      resolve();
    });
  });
  return {
    confirmed: () => heard.filter(({ event }) => event === 'pusher_internal:subscription_succeeded').map(({ channel }) => channel),
    /** Everything but the service's own bookkeeping. */
    events: () => heard.filter(({ event }) => !event.startsWith('pusher:') && !event.startsWith('pusher_internal:')),
    close: () => socket.close(),
  };
}

test('with sessions required, an emergency travels on the resident\'s own channels only, and an ended session leads back to the login', async ({
  page,
  control,
}) => {
  let socketUrl = '';
  page.on('websocket', (socket) => {
    socketUrl ||= socket.url();
  });
  const subscriptions = watchSubscriptions(page);
  await signIn(page, DEMO.resident);
  const { userID, authToken } = await heldSession(page);
  expect(authToken).not.toBe('');
  const userChannel = `private-nayora-user-${userID}`;
  await subscriptions.waitFor(userChannel, 0);

  const stranger = await eavesdrop(socketUrl, ['nayora-user-channel', 'responder-channel', userChannel]);
  await expect.poll(() => stranger.confirmed()).toEqual(['nayora-user-channel', 'responder-channel']);

  const requested = await page.request.post('/api/Emergency/RequestCase', {
    headers: { authorization: `Bearer ${authToken}` },
    data: { brgyID: 1, requestUserID: userID, requestRemarks: '', categoryId: '1', subCategoryId: '11', latitude: '14.6509', longitude: '121.0493' },
  });
  const { caseID } = (await requested.json()) as { caseID: number };
  expect(caseID).toBeGreaterThan(0);

  const assignment = await control.call<{ responderID: number; responderName: string; route: { latitude: number; longitude: number }[] }>(
    'POST',
    `cases/${caseID}/assign`,
  );
  await expect(page.getByText(`Responder ${assignment.responderName} is assigned to your emergency.`)).toBeVisible();
  await page.getByRole('button', { name: 'View', exact: true }).click();
  await expect(page.getByText(`Case ${caseID}`, { exact: true })).toBeVisible();
  await subscriptions.waitFor(`private-nayora-case-${caseID}`, 0);
  const step = assignment.route[assignment.route.length - 1];
  await control.call('POST', `cases/${caseID}/position`, { responderID: assignment.responderID, ...step });
  await expect(page.getByLabel(`Responder ${assignment.responderName}`, { exact: true })).toBeVisible();

  await page.getByRole('link', { name: 'Go back', exact: true }).click();
  await expect(page.getByText('View Case', { exact: true })).toHaveCount(0);
  await control.call('POST', `cases/${caseID}/arrive`);
  await expect(page.getByText(`Responder ${assignment.responderName} has arrived to your emergency.`)).toBeVisible();
  // A window that was closed may still be fading out beside the next one.
  await page.getByTestId('responder-arrived-window').getByRole('button', { name: 'Close', exact: true }).click();
  await control.call('POST', `cases/${caseID}/resolve`);
  await expect(page.getByText('Emergency Case Resolved!')).toBeVisible();
  await page.getByTestId('case-resolved-window').getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByText('Emergency Case Resolved!')).toHaveCount(0);

  // The public channels stayed silent through all of it, and the app never asked for them.
  expect(stranger.events()).toEqual([]);
  expect(subscriptions.count('nayora-user-channel') + subscriptions.count('responder-channel')).toBe(0);
  stranger.close();

  // The service forgets every session; the next call the app makes is refused, and signs it out.
  await control.call('POST', 'sessions/end', {});
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  const message = page.getByText('Your session has ended. Please log in again.');
  await expect(message).toBeVisible();
  await expect(message).toHaveCount(1);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByTestId('protected-navigator')).toHaveCount(0);
  await expect(message).toHaveCount(0);
  expect((await heldSession(page)).authToken).toBe('');

  // The public area opens on its onboarding again, as it does after every sign-out.
  await page.getByRole('button', { name: 'Skip', exact: true }).click();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByLabel('Email Address').fill(DEMO.resident.email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO.resident.password);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await expect(page.getByTestId('protected-navigator')).toBeAttached();
  await openProfile(page);
  await expect(page.getByTestId('profile-card')).toContainText('VERIFIED ACCOUNT');
});

for (const provider of ['Google', 'Facebook']) {
  test(`with sessions required, ${provider} sign-in through the browser stand-in proves its identity and is let in; a bare id is not`, async ({
    page,
  }) => {
    const path = provider === 'Google' ? '/api/User/GoogleLogIn' : '/api/User/FaceBookLogIn';
    const bare =
      provider === 'Google'
        ? { googleId: 'web-demo-google-1', emailAddress: 'juan.delacruz@nayora.test', lastName: '', firstName: '', googleTokenId: '', deviceToken: '', deviceId: 'e2e' }
        : { faceBookId: 'web-demo-facebook-1', lastName: '', firstName: '', deviceToken: '', deviceId: 'e2e' };
    const refused = (await (await page.request.post(path, { data: bare })).json()) as { returnType: number; remarks: string };
    expect(refused).toMatchObject({ returnType: 0, remarks: expect.stringContaining('could not be verified') });

    await startSignedOut(page);
    await page.getByRole('button', { name: `Sign in with ${provider}`, exact: true }).click();
    await expect(page.getByTestId('protected-navigator')).toBeAttached();
  });
}
