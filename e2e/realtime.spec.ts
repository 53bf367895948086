/*
 * Follows emergency cases while the service pushes their events to the app: assignment, position,
 * arrival and resolution. The tests sign in through the service's API and a stored user state,
 * then open the app and let `control` play the responder. A pushed event reaches only a page that
 * already listens, so the tests that depend on one set up their channel watch or socket switch
 * before opening the page, and send the first event once the user channel is confirmed. The last
 * two tests cut the realtime link or the API calls and check what the app recovers by itself.
 */
import type { APIRequestContext, Page, WebSocketRoute } from '@playwright/test';

import { DEMO, expect, expectAccessible, storeUserState, test } from './fixtures';
import { reachDispatch, watchSubscriptions } from './journeys';

// The barangay's streets around Quezon City, where the resident asks for help.
const POSITION = { latitude: '14.6509', longitude: '121.0493' };

// The same point as POSITION, to be kept in step by hand: strings there for the request's body,
// numbers here for the browser's location. It holds for every test of the file.
test.use({ geolocation: { latitude: 14.6509, longitude: 121.0493 }, permissions: ['geolocation'] });

interface Assignment {
  caseID: number;
  responderID: number;
  responderName: string;
  route: { latitude: number; longitude: number }[];
}

/** Signs the resident in through the service and gives the page the stored state a phone keeps. */
async function openSignedIn(page: Page, request: APIRequestContext): Promise<number> {
  const login = await request.post('/api/User/Login', {
    data: { userName: DEMO.resident.email, password: DEMO.resident.password, deviceToken: 'web-push-token-e2e', deviceId: 'e2e' },
  });
  const { userID } = (await login.json()) as { userID: number };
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

/** An emergency request as the emergency screen sends it; answers the new case's number. */
async function requestEmergency(request: APIRequestContext, userID: number): Promise<number> {
  const answer = await request.post('/api/Emergency/RequestCase', {
    data: { brgyID: 1, requestUserID: userID, requestRemarks: '', categoryId: '1', subCategoryId: '11', ...POSITION },
  });
  const body = (await answer.json()) as { returnType: number; caseID: number };
  expect(body.returnType).toBe(1);
  return body.caseID;
}

async function openCases(request: APIRequestContext, userID: number): Promise<number> {
  const cases = (await (await request.get(`/api/User/Cases?UserID=${userID}`)).json()) as { status: string }[];
  // Any status but 'Completed' counts as open, and the Activity tab's badge is compared with that
  // number. The match is case-sensitive; the case screen's own label is COMPLETED.
  return cases.filter((item) => item.status !== 'Completed').length;
}

function activityTab(page: Page) {
  return page.getByRole('tab', { name: /Activity/ });
}

async function markerPosition(page: Page, name: string) {
  // boundingBox gives null for an element that is not visible. Rounding to whole pixels keeps a
  // shift from 120.4 to 120.3 from counting as a move.
  const box = await page.getByLabel(`Responder ${name}`, { exact: true }).boundingBox();
  expect(box).not.toBeNull();
  return { x: Math.round(box!.x), y: Math.round(box!.y) };
}

/** The header's own back control of the case screen, a link to the screen below in the browser. */
async function goBackToTabs(page: Page) {
  await page.getByRole('link', { name: 'Go back', exact: true }).click();
  await expect(page.getByText('View Case', { exact: true })).toHaveCount(0);
}

/**
 * The tests wait for this channel on the home tabs and for the next one on the case screen.
 * realtimeLink looks for this name as a literal of its own, so the two must be changed together.
 */
const USER_CHANNEL = 'nayora-user-channel';
const RESPONDER_CHANNEL = 'responder-channel';

test('one emergency from the assignment to the resolution: alert, live map, arrival, resolution and the badge', async ({
  page,
  request,
  control,
}) => {
  const subscriptions = watchSubscriptions(page);
  const userID = await openSignedIn(page, request);
  const caseID = await requestEmergency(request, userID);
  const openBefore = await openCases(request, userID);

  await page.goto('/');
  await subscriptions.waitFor(USER_CHANNEL, 0);
  await expect(activityTab(page)).toContainText(String(openBefore));

  // Sent only after the wait above: an event pushed before the page is subscribed would not reach
  // it.
  const assignment = await control.call<Assignment>('POST', `cases/${caseID}/assign`);
  await expect(page.getByText('Responder is on your way')).toBeVisible();
  await expect(page.getByText(`Responder ${assignment.responderName} is assigned to your emergency.`)).toBeVisible();
  await expectAccessible(page, 'Responder assigned window');

  // Taken before the press, so that the wait below is met by the case screen's own subscription
  // and not by an earlier one.
  const responderSubscriptions = subscriptions.count(RESPONDER_CHANNEL);
  await page.getByRole('button', { name: 'View', exact: true }).click();
  await expect(page.getByText('View Case', { exact: true })).toBeVisible();
  await expect(page.getByText(`Case ${caseID}`, { exact: true })).toBeVisible();
  await expect(page.getByLabel('Emergency Request', { exact: true })).toBeVisible();
  await expect(page.getByText('Your Emergency Request')).toBeVisible();
  await subscriptions.waitFor(RESPONDER_CHANNEL, responderSubscriptions);
  await expectAccessible(page, 'View Case');
  // The stack's own back arrow is large enough for a thumb.
  const back = await page.getByRole('link', { name: 'Go back' }).boundingBox();
  // The smaller side counts: a box of 60 by 40 gives 40 and fails. A missing box leaves null,
  // which fails as well.
  expect(back && Math.min(back.width, back.height)).toBeGreaterThanOrEqual(44);

  // The responder comes closer step by step along the route; each step moves the marker.
  const steps = assignment.route.slice(-4);
  let previous: { x: number; y: number } | undefined;
  // On the first pass `previous` is undefined, so the poll just waits for a marker to appear; on
  // later passes it waits for a position other than the last. Each step must therefore move the
  // marker by at least one whole pixel, or the poll runs into its time limit.
  for (const step of steps) {
    await control.call('POST', `cases/${caseID}/position`, { responderID: assignment.responderID, ...step });
    await expect
      .poll(async () => {
        // Without this check boundingBox would itself wait for a marker that is not there yet,
        // instead of letting the poll ask again.
        if ((await page.getByLabel(`Responder ${assignment.responderName}`, { exact: true }).count()) === 0) return undefined;
        return markerPosition(page, assignment.responderName);
      })
      .not.toEqual(previous ?? undefined);
    previous = await markerPosition(page, assignment.responderName);
  }
  await expect(page.getByLabel(/^Responder /)).toHaveCount(1);
  await expect(page.getByTestId('responder-route')).toHaveCount(1);

  await goBackToTabs(page);
  await control.call('POST', `cases/${caseID}/arrive`);
  await expect(page.getByText('Your assigned responder has arrived.')).toBeVisible();
  await expect(page.getByText(`Responder ${assignment.responderName} has arrived to your emergency.`)).toBeVisible();
  await expectAccessible(page, 'Responder arrived window');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByText('Your assigned responder has arrived.')).toHaveCount(0);

  await control.call('POST', `cases/${caseID}/resolve`);
  await expect(page.getByText('Emergency Case Resolved!')).toBeVisible();
  await expect(page.getByText('Your emergency request has been resolved.')).toBeVisible();
  await expectAccessible(page, 'Case resolved window');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByText('Emergency Case Resolved!')).toHaveCount(0);

  // With 3 cases open before, the badge must show 2; with only this one, it must show no digit at
  // all, not even 0.
  if (openBefore > 1) await expect(activityTab(page)).toContainText(String(openBefore - 1));
  else await expect(activityTab(page)).not.toContainText(/\d/);
});

/** Waits for the one alert window of this title; no other alert window is open beside it. */
async function expectOnlyWindow(page: Page, title: string) {
  await expect(page.getByText(title, { exact: true })).toBeVisible();
  for (const other of ALERT_TITLES.filter((each) => each !== title)) await expect(page.getByText(other, { exact: true })).toHaveCount(0);
}

/**
 * A further alert window needs its title here, or expectOnlyWindow would not notice it. The list
 * may stand below the function that reads it, as that function runs only once the whole module is
 * loaded.
 */
const ALERT_TITLES = ['Responder is on your way', 'Your assigned responder has arrived.', 'Emergency Case Resolved!'];

async function closeWindow(page: Page, title: string) {
  await expectOnlyWindow(page, title);
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByText(title, { exact: true })).toHaveCount(0);
}

async function newestCase(request: APIRequestContext, userID: number): Promise<number> {
  const cases = (await (await request.get(`/api/User/Cases?UserID=${userID}`)).json()) as { caseID: number }[];
  // Takes case numbers to rise with time. With no cases Math.max gives -Infinity, so a case must
  // exist already.
  return Math.max(...cases.map((item) => item.caseID));
}

/** The home tabs of the signed-in resident, once they hear the user channel. */
async function openHomeTabs(page: Page, request: APIRequestContext) {
  const subscriptions = watchSubscriptions(page);
  const userID = await openSignedIn(page, request);
  await page.goto('/');
  await subscriptions.waitFor(USER_CHANNEL, 0);
  return { userID, subscriptions };
}

test('an assignment that comes while the emergency\'s acknowledgement is open is shown on the way back, and its arrival takes its place', async ({
  page,
  request,
  control,
}) => {
  const { userID } = await openHomeTabs(page, request);
  await reachDispatch(page);
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByText('Thank you for confirming the emergency request.')).toBeVisible();
  // The case was made by the app, so the test learns its number from the service. The thanks are
  // awaited first, so that the case is there to be read.
  const caseID = await newestCase(request, userID);
  const assignment = await control.call<Assignment>('POST', `cases/${caseID}/assign`);

  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByText(`Responder ${assignment.responderName} is assigned to your emergency.`)).toBeVisible();
  await expectOnlyWindow(page, 'Responder is on your way');

  // The arrival takes the assignment's place: one window, one "View".
  await control.call('POST', `cases/${caseID}/arrive`);
  await expectOnlyWindow(page, 'Your assigned responder has arrived.');
  // Two windows left on top of each other would give two buttons; a single one shows that the
  // arrival replaced the assignment.
  await expect(page.getByRole('button', { name: 'View', exact: true })).toHaveCount(1);
  await page.getByRole('button', { name: 'View', exact: true }).click();
  await expect(page.getByText(`Case ${caseID}`, { exact: true })).toBeVisible();
  await expect(page.getByText('Arrived', { exact: true })).toBeVisible();
});

test('after a first emergency ran its course, "View" of the second emergency\'s assignment opens the second case', async ({
  page,
  request,
  control,
}) => {
  const { userID } = await openHomeTabs(page, request);
  const first = await requestEmergency(request, userID);

  await control.call('POST', `cases/${first}/assign`);
  await closeWindow(page, 'Responder is on your way');
  await control.call('POST', `cases/${first}/arrive`);
  await closeWindow(page, 'Your assigned responder has arrived.');
  await control.call('POST', `cases/${first}/resolve`);
  await closeWindow(page, 'Emergency Case Resolved!');

  const second = await requestEmergency(request, userID);
  const assignment = await control.call<Assignment>('POST', `cases/${second}/assign`);
  await expect(page.getByText(`Responder ${assignment.responderName} is assigned to your emergency.`)).toBeVisible();
  await page.getByRole('button', { name: 'View', exact: true }).click();
  await expect(page.getByText(`Case ${second}`, { exact: true })).toBeVisible();
  await expect(page.getByText('ON GOING', { exact: true })).toBeVisible();
  // Proves that "View" does not reopen the earlier case. `exact` keeps, say, Case 1 from being
  // found inside Case 12.
  await expect(page.getByText(`Case ${first}`, { exact: true })).toHaveCount(0);
});

test('the case screen opened from Activity shows the arrival and the resolution as they come; the tabs tell of the resolution on the way back', async ({
  page,
  request,
  control,
}) => {
  const { userID } = await openHomeTabs(page, request);
  const caseID = await requestEmergency(request, userID);
  await control.call<Assignment>('POST', `cases/${caseID}/assign`);
  await closeWindow(page, 'Responder is on your way');
  const openBefore = await openCases(request, userID);

  await activityTab(page).click();
  await page.getByRole('button', { name: /^Emergency Cases/ }).click();
  // The word boundary ends the number: a search for Case 12 must not match Case 120. The backslash
  // is doubled because the pattern is built from a string.
  await page.getByRole('button', { name: new RegExp(`Case ${caseID}\\b`) }).click();
  await expect(page.getByText('View Case', { exact: true })).toBeVisible();
  await expect(page.getByText('ON GOING', { exact: true })).toBeVisible();
  await expect(page.getByText('Arrived', { exact: true })).toHaveCount(0);

  await control.call('POST', `cases/${caseID}/arrive`);
  await expect(page.getByText('Arrived', { exact: true })).toBeVisible();
  await control.call('POST', `cases/${caseID}/resolve`);
  await expect(page.getByText('COMPLETED', { exact: true })).toBeVisible();
  // The map stayed in place through both reads.
  await expect(page.getByLabel('Emergency Request', { exact: true })).toBeVisible();

  await page.getByRole('link', { name: 'Go back', exact: true }).click();
  // Two steps back: the first left the case, this one leads on to the tabs. closeWindow then also
  // checks that no arrival window is waiting there, since the case screen has already shown the
  // arrival.
  await page.getByRole('button', { name: 'Go back' }).last().click();
  await closeWindow(page, 'Emergency Case Resolved!');
  if (openBefore > 1) await expect(activityTab(page)).toContainText(String(openBefore - 1));
  else await expect(activityTab(page)).not.toContainText(/\d/);
});

/**
 * The page's realtime link through a switch, as a phone's data signal: while it is off the
 * socket is closed and every new one refused. Counts the service's confirmations of the user
 * channel, so a journey knows when the app hears it again.
 */
async function realtimeLink(page: Page) {
  let down = false;
  let confirmations = 0;
  const open = new Set<WebSocketRoute>();
  // Only sockets opened after this call are routed, so it has to run before the page is loaded.
  await page.routeWebSocket(/\/app\//, (socket) => {
    if (down) {
      socket.close();
      return;
    }
    const server = socket.connectToServer();
    open.add(socket);
    // With a handler set, Playwright no longer passes the server's messages on by itself, so the
    // send below is what keeps the app supplied. Messages from the page have no handler and still
    // go through on their own.
    server.onMessage((message) => {
      if (typeof message === 'string' && message.includes('pusher_internal:subscription_succeeded') && message.includes('nayora-user-channel')) {
        confirmations += 1;
      }
      socket.send(message);
    });
    socket.onClose(() => open.delete(socket));
  });
  // Waits up to 30 seconds, because the client chooses for itself when to try again after a loss.
  const heard = async (seen: number) => expect.poll(() => confirmations, { timeout: 30_000 }).toBeGreaterThan(seen);
  return {
    listening: () => heard(0),
    drop: async () => {
      // Set before the sockets are closed, so that a reconnect prompted by the closing is already
      // refused.
      down = true;
      for (const socket of open) await socket.close();
      open.clear();
    },
    restore: async () => {
      // Read while the link is still off. If one confirmation has been counted so far, the wait
      // ends at the second, so the old one cannot pass for the new.
      const seen = confirmations;
      down = false;
      await heard(seen);
    },
  };
}

test('an assignment and a resolution made while the realtime link was down are each told once it is back', async ({ page, request, control }) => {
  const userID = await openSignedIn(page, request);
  const caseID = await requestEmergency(request, userID);
  const link = await realtimeLink(page);
  await page.goto('/');
  await link.listening();

  // Nothing pushed between drop and restore reaches the page, so the window below has to come from
  // the app's own reading.
  await link.drop();
  const { responderName } = await control.call<{ responderName: string }>('POST', `cases/${caseID}/assign`);
  await link.restore();
  // The catching up reads the cases once the link is back; Pusher itself replays nothing.
  await expect(page.getByText('Responder is on your way', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expectOnlyWindow(page, 'Responder is on your way');
  await expect(page.getByText('Responder is on your way', { exact: true })).toHaveCount(1);
  await expect(page.getByText(`Responder ${responderName} is assigned to your emergency.`)).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByText('Responder is on your way', { exact: true })).toHaveCount(0);

  await link.drop();
  await control.call('POST', `cases/${caseID}/resolve`);
  await link.restore();
  // The catching up tells of the resolution alone: the assignment was told already.
  await expect(page.getByText('Emergency Case Resolved!', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expectOnlyWindow(page, 'Emergency Case Resolved!');
  await expect(page.getByText('Emergency Case Resolved!', { exact: true })).toHaveCount(1);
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
  // Run once with the service and once without; the wait for each option is a wait for its list.
  // It stops at the choice and sends no emergency.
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
  const kept = () => page.evaluate(() => localStorage.getItem('user-storage\\query-cache') ?? '');

  // Each read is written to storage a moment after it comes, so the page is left only once it is.
  const keeps = (keys: string[]) =>
    expect
      .poll(async () => {
        const text = await kept();
        // The quotes are part of the search, so "user" is not found by chance inside "userID".
        return keys.every((key) => text.includes(`"${key}"`));
      })
      .toBe(true);
  await chooseIncident();
  await keeps(['user', 'incident-categories', 'incident-sub-categories']);
  await page.goto('/');
  await seeCase();
  // The sub-category list is looked for again, to see that storing the cases did not push it out.
  await keeps(['cases', 'incident-sub-categories']);

  // Put in place only after both reads are stored. It fails the page's API calls, while the page
  // itself still loads because its address has no /api/ in it.
  await page.route('**/api/**', (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await chooseIncident();
  await page.goto('/');
  await seeCase();
});
