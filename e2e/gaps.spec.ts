/*
 * Opens the app already signed in, cuts off either its realtime socket or its service calls, and
 * checks what the resident still sees. The sign-in and the emergency are made by direct requests,
 * so both exist before the page first loads. The first journey changes the case while the socket
 * is refused and expects one window for each change after the link returns. The second fills the
 * app's stored reads, waits until they are written, then loads the page again with the calls
 * refused. State and socket handling must be set up before the page is opened.
 */
import type { APIRequestContext, Page, WebSocketRoute } from '@playwright/test';

import { DEMO, expect, storeUserState, test } from './fixtures';

/* What the resident would miss across a gap: alerts while the realtime link is down, and the
 * service's reads after a restart without it. */

const POSITION = { latitude: '14.6509', longitude: '121.0493' };
/**
 * expectOnlyWindow() rules out just the titles in this list, so an alert with a title not listed
 * here would go unnoticed.
 */
const ALERT_TITLES = ['Responder is on your way', 'Your assigned responder has arrived.', 'Emergency Case Resolved!'];

// The same point as POSITION, which holds text for the request body where the browser setting
// takes numbers. Change the two together.
test.use({ geolocation: { latitude: 14.6509, longitude: 121.0493 }, permissions: ['geolocation'] });

async function openSignedIn(page: Page, request: APIRequestContext): Promise<number> {
  const login = await request.post('/api/User/Login', {
    data: { userName: DEMO.resident.email, password: DEMO.resident.password, deviceToken: 'web-push-token-e2e', deviceId: 'e2e' },
  });
  const { userID } = (await login.json()) as { userID: number };
  // This is written again at every page load, so each later goto('/') starts signed in as the same
  // user. The stored reads lie under another key and are left alone.
  await storeUserState(page, {
    isAuthenticated: true,
    showOnBoarding: false,
    authToken: '',
    user: { userID, deviceToken: 'web-push-token-e2e' },
    messageCount: 0,
    onGoingEmergencyCount: 0,
  });
  return userID;
}

async function requestEmergency(request: APIRequestContext, userID: number): Promise<number> {
  const answer = await request.post('/api/Emergency/RequestCase', {
    data: { brgyID: 1, requestUserID: userID, requestRemarks: '', categoryId: '1', subCategoryId: '11', ...POSITION },
  });
  return ((await answer.json()) as { caseID: number }).caseID;
}

/**
 * The page's realtime link through a switch, as a phone's data signal: while it is off the
 * socket is closed and every new one refused. Counts the service's confirmations of the user
 * channel, so a journey knows when the app hears it again.
 */
async function realtimeLink(page: Page) {
  let down = false;
  let confirmations = 0;
  const open = new Set<WebSocketRoute>();
  // Applies only to sockets opened afterwards, so realtimeLink() has to be called before the page
  // is loaded.
  await page.routeWebSocket(/\/app\//, (socket) => {
    if (down) {
      socket.close();
      return;
    }
    const server = socket.connectToServer();
    open.add(socket);
    server.onMessage((message) => {
      if (typeof message === 'string' && message.includes('pusher_internal:subscription_succeeded') && message.includes('nayora-user-channel')) {
        confirmations += 1;
      }
      // Listening to the server's side stops Playwright from passing its messages on, so each one
      // is handed to the page here. Without this line the app would hear nothing.
      socket.send(message);
    });
    socket.onClose(() => open.delete(socket));
  });
  const heard = async (seen: number) => expect.poll(() => confirmations, { timeout: 30_000 }).toBeGreaterThan(seen);
  return {
    listening: () => heard(0),
    drop: async () => {
      // Set before the sockets are closed, so that an app reconnecting at once is already refused.
      down = true;
      for (const socket of open) await socket.close();
      open.clear();
    },
    restore: async () => {
      // Noted before waiting, so an earlier confirmation cannot pass for the new one: with 1
      // counted so far, restore() waits for the second.
      const seen = confirmations;
      down = false;
      await heard(seen);
    },
  };
}

async function expectOnlyWindow(page: Page, title: string) {
  await expect(page.getByText(title, { exact: true })).toBeVisible({ timeout: 20_000 });
  // Looked at only after the expected window has come; the count below then rules out a second
  // copy of it.
  for (const other of ALERT_TITLES.filter((each) => each !== title)) await expect(page.getByText(other, { exact: true })).toHaveCount(0);
  await expect(page.getByText(title, { exact: true })).toHaveCount(1);
}

test('an assignment and a resolution made while the realtime link was down are each told once it is back', async ({ page, request, control }) => {
  const userID = await openSignedIn(page, request);
  const caseID = await requestEmergency(request, userID);
  const link = await realtimeLink(page);
  await page.goto('/');
  // The app must have subscribed once before the drop, otherwise this would be a first connection
  // and not a gap.
  await link.listening();

  await link.drop();
  const { responderName } = await control.call<{ responderName: string }>('POST', `cases/${caseID}/assign`);
  await link.restore();
  await expectOnlyWindow(page, 'Responder is on your way');
  await expect(page.getByText(`Responder ${responderName} is assigned to your emergency.`)).toBeVisible();
  // The first window has to be gone before the second gap, because the later check demands that
  // its title is absent.
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByText('Responder is on your way', { exact: true })).toHaveCount(0);

  await link.drop();
  await control.call('POST', `cases/${caseID}/resolve`);
  await link.restore();
  // The catching up tells of the resolution alone: the assignment was told already.
  await expectOnlyWindow(page, 'Emergency Case Resolved!');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByText('Emergency Case Resolved!', { exact: true })).toHaveCount(0);
});

test('started again while every call to the service fails, the app shows the incident lists and the cases it read before', async ({
  page,
  request,
  // Asked for so that the service starts from its seed.
  control: _control,
}) => {
  const userID = await openSignedIn(page, request);
  const caseID = await requestEmergency(request, userID);
  await page.goto('/');

  const button = page.getByRole('button', { name: 'Emergency Tap for Help!', exact: true });
  const category = page.getByLabel('Emergency Category');
  const subCategory = page.getByLabel('Sub Category');
  const chooseIncident = async () => {
    await expect(button).toBeEnabled();
    await button.click();
    await expect(category.locator('option', { hasText: 'Fire' })).toHaveCount(1);
    await category.selectOption({ label: 'Fire' });
    await expect(subCategory.locator('option', { hasText: 'Residential Fire' })).toHaveCount(1);
    await subCategory.selectOption({ label: 'Residential Fire' });
  };
  const seeCase = async () => {
    await page.getByRole('tab', { name: /Activity/ }).click();
    await page.getByRole('button', { name: /^Emergency Cases/ }).click();
    await expect(page.getByText(`Case ${caseID}`, { exact: true })).toBeVisible();
  };
  // Missing storage reads as empty text, so the poll in keeps() goes on instead of failing.
  const kept = () => page.evaluate(() => localStorage.getItem('user-storage\\query-cache') ?? '');

  // Each read is written to storage a moment after it comes, so the page is left only once it is.
  const keeps = (keys: string[]) =>
    expect
      .poll(async () => {
        // The quotes are part of the search: "user" in quotes is not found inside "userID".
        const text = await kept();
        return keys.every((key) => text.includes(`"${key}"`));
      })
      .toBe(true);
  await chooseIncident();
  await keeps(['user', 'incident-categories', 'incident-sub-categories']);
  await page.goto('/');
  await seeCase();
  // The sub-categories are asked for again because this second load also writes to storage, and
  // the choice made below without the service depends on them.
  await keeps(['cases', 'incident-sub-categories']);

  // Only addresses under /api/ are refused, so the page itself still loads.
  await page.route('**/api/**', (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await chooseIncident();
  // A fresh load for the cases as well, so they too have to come from storage.
  await page.goto('/');
  await seeCase();
});
