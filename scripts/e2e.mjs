// The browser journeys: a web export built against a fresh development service on a free port,
// served by that service, driven by Playwright in the system's Chromium. Every journey runs
// against the service as the app's contract has it; then the service starts again on the same
// port requiring session tokens, for the one journey that proves the app's side of them.
import { spawnSync } from 'node:child_process';

import { ensureWebExport, ROOT } from './lib/webExport.mjs';
import { freePort, startService } from './lib/service.mjs';

const SESSIONS_SPEC = 'e2e/sessions.spec.ts';

const port = await freePort();
const origin = `http://127.0.0.1:${port}`;
const buildEnv = {
  ...process.env,
  EXPO_PUBLIC_API_ENDPOINT: `${origin}/api/`,
  EXPO_PUBLIC_PUSHER_HOST: '127.0.0.1',
  EXPO_PUBLIC_PUSHER_PORT: String(port),
  EXPO_PUBLIC_GOOGLE_MAPS_HOST: origin,
  EXPO_PUBLIC_STORE_HOST: origin,
  EXPO_PUBLIC_WEBSITE_HOST: `${origin}/site`,
};
const webDir = ensureWebExport('dist-e2e', buildEnv, { force: true });

const args = process.argv.slice(2);
// Journeys named on the command line run alone; the sessions pass runs when it is among them.
const onlySessions = args.length > 0 && args.every((arg) => arg.includes('sessions'));
const withSessions = args.length === 0 || args.some((arg) => arg.includes('sessions'));

/** One pass: the service in the given session mode, and Playwright over the given journeys. */
async function pass(sessionTokens, journeys) {
  const service = startService({
    SERVICE_HOST: '127.0.0.1',
    SERVICE_PORT: String(port),
    SERVICE_DB: ':memory:',
    SERVICE_WEB_DIR: webDir,
    DISPATCH_AUTO: 'off',
    SERVICE_SESSION_TOKENS: sessionTokens,
  });
  try {
    await service.listening;
    const result = spawnSync('npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...journeys], {
      cwd: ROOT,
      env: { ...process.env, E2E_ORIGIN: origin, E2E_SESSION_TOKENS: sessionTokens },
      stdio: 'inherit',
    });
    return result.status ?? 1;
  } finally {
    await service.stop();
  }
}

let status = onlySessions ? 0 : await pass('off', args);
if (status === 0 && withSessions) status = await pass('required', [SESSIONS_SPEC]);
process.exit(status);
