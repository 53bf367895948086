// What the benchmarks do as a resident against a running development service: its JSON calls,
// and opening the app already signed in.

/** A JSON call to the service (its API or its control API); the parsed answer. */
export async function callService(origin, method, route, body) {
  const response = await fetch(`${origin}${route}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${route}: ${response.status} ${text}`);
  return text ? JSON.parse(text) : undefined;
}

/**
 * Opens the app in `page` as a phone that has seen the onboarding and is signed in as `account`
 * (signed in through the service API); resolves with the resident's number.
 */
export async function openSignedIn(page, origin, account) {
  const deviceToken = 'web-push-token-bench';
  const { userID } = await callService(origin, 'POST', '/api/User/Login', {
    userName: account.email,
    password: account.password,
    deviceToken,
    deviceId: 'bench',
  });
  await page.addInitScript((state) => {
    // MMKV's browser mode keeps "user-storage" entries in localStorage under "<id>\\<key>".
    window.localStorage.setItem('user-storage\\user-store', JSON.stringify({ state, version: 0 }));
  }, {
    isAuthenticated: true,
    showOnBoarding: false,
    authToken: '',
    user: { userID, deviceToken },
    messageCount: 0,
    onGoingEmergencyCount: 0,
  });
  await page.goto(origin);
  return userID;
}

/**
 * Follows the realtime subscriptions the page's app has confirmed; call before the page opens.
 * Resolves `subscribed(channel)` once the service has confirmed that channel.
 */
export function trackSubscriptions(page) {
  const confirmed = new Map();
  page.on('websocket', (socket) =>
    socket.on('framereceived', ({ payload }) => {
      if (typeof payload !== 'string' || !payload.includes('pusher_internal:subscription_succeeded')) return;
      const { channel } = JSON.parse(payload);
      confirmed.set(channel, (confirmed.get(channel) ?? 0) + 1);
    }),
  );
  return async function subscribed(channel) {
    while (!confirmed.get(channel)) await new Promise((resolve) => setTimeout(resolve, 10));
  };
}

// Where the benchmarks' emergencies happen: the barangay's streets around Quezon City.
const EMERGENCY_PLACE = { latitude: '14.6509', longitude: '121.0493' };

/** Sends an emergency request as resident `userID`; resolves with its case number. */
export async function requestEmergency(origin, userID) {
  const { caseID } = await callService(origin, 'POST', '/api/Emergency/RequestCase', {
    brgyID: 1,
    requestUserID: userID,
    requestRemarks: '',
    categoryId: '1',
    subCategoryId: '11',
    ...EMERGENCY_PLACE,
  });
  return caseID;
}
