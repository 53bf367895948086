// The browser journeys: the demo's own launch on a free port — a web export built for that port
// and a fresh development service serving it — driven by Playwright in the system's Chromium.
// Every journey runs against the service as the app's contract has it; then the service starts
// again on the same port requiring session tokens, for the one journey that proves the app's side
// of them.
import { spawnSync } from 'node:child_process';

import { startWithWebBuild } from './lib/localService.mjs';
import { ROOT } from './lib/webExport.mjs';

const SESSIONS_SPEC = 'e2e/sessions.spec.ts';
// The journeys' barangay has an emergency hotline, so its call and text go through the setting.
const BARANGAY_HOTLINE = '+63 2 8988 4242';

const args = process.argv.slice(2);
// Journeys named on the command line run alone; the sessions pass runs when it is among them.
const onlySessions = args.length > 0 && args.every((arg) => arg.includes('sessions'));
const withSessions = args.length === 0 || args.some((arg) => arg.includes('sessions'));

/**
 * One pass: the service in the given session mode, and Playwright over the given journeys. The
 * first pass builds the web export for a free port; a later one serves the same build on it.
 */
async function pass(port, sessionTokens, journeys) {
  const { origin, service } = await startWithWebBuild({
    port,
    outputDir: 'dist-e2e',
    force: port === 0,
    serviceEnv: { SERVICE_DB: ':memory:', DISPATCH_AUTO: 'off', SERVICE_SESSION_TOKENS: sessionTokens },
    overrides: { EXPO_PUBLIC_BARANGAY_HOTLINE: BARANGAY_HOTLINE },
  });
  try {
    const result = spawnSync('npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...journeys], {
      cwd: ROOT,
      env: { ...process.env, E2E_ORIGIN: origin, E2E_SESSION_TOKENS: sessionTokens, E2E_BARANGAY_HOTLINE: BARANGAY_HOTLINE },
      stdio: 'inherit',
    });
    return { origin, status: result.status ?? 1 };
  } finally {
    await service.stop();
  }
}

let status = 0;
let port = 0;
if (!onlySessions) {
  const first = await pass(0, 'off', args);
  status = first.status;
  port = Number(new URL(first.origin).port);
}
if (status === 0 && withSessions) status = (await pass(port, 'required', [SESSIONS_SPEC])).status;
process.exit(status);
