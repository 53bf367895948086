// The app's web export and a fresh development service on one free port of this machine, as the
// journeys and the benchmarks run them.
import { freePort, startService } from './service.mjs';
import { ensureWebExport } from './webExport.mjs';

/** The build settings that point the app at a development service at `origin`. */
export function localBuildSettings(origin) {
  return {
    EXPO_PUBLIC_API_ENDPOINT: `${origin}/api/`,
    EXPO_PUBLIC_PUSHER_HOST: '127.0.0.1',
    EXPO_PUBLIC_PUSHER_PORT: new URL(origin).port,
    EXPO_PUBLIC_GOOGLE_MAPS_HOST: origin,
    EXPO_PUBLIC_STORE_HOST: origin,
    EXPO_PUBLIC_WEBSITE_HOST: `${origin}/site`,
  };
}

/**
 * Builds the web export into `outputDir` (when it is not current, or always with `force`) and
 * starts a fresh in-memory service that serves it; resolves once the service listens.
 */
export async function startLocalApp(outputDir, { force = false } = {}) {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const webDir = ensureWebExport(outputDir, { ...process.env, ...localBuildSettings(origin) }, { force });
  const service = startService({
    SERVICE_HOST: '127.0.0.1',
    SERVICE_PORT: String(port),
    SERVICE_DB: ':memory:',
    SERVICE_WEB_DIR: webDir,
    DISPATCH_AUTO: 'off',
  });
  await service.listening;
  return { origin, stop: service.stop };
}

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
