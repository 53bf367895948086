// The browser journeys: a web export built against a fresh development service on a free port,
// served by that service, driven by Playwright in the system's Chromium.
import { spawnSync } from 'node:child_process';

import { startLocalApp } from './lib/localApp.mjs';
import { ROOT } from './lib/webExport.mjs';

const app = await startLocalApp('dist-e2e', { force: true });
let status = 1;
try {
  const result = spawnSync('npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)], {
    cwd: ROOT,
    env: { ...process.env, E2E_ORIGIN: app.origin },
    stdio: 'inherit',
  });
  status = result.status ?? 1;
} finally {
  await app.stop();
}
process.exit(status);
