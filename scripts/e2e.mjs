// The browser journeys: the demo's own launch on a free port — a web export built for that port
// and a fresh development service serving it — driven by Playwright in the system's Chromium.
import { spawnSync } from 'node:child_process';

import { startWithWebBuild } from './lib/localService.mjs';
import { ROOT } from './lib/webExport.mjs';

// The journeys' barangay has an emergency hotline, so its call and text go through the setting.
const barangayHotline = '+63 2 8988 4242';

const { origin, service } = await startWithWebBuild({
  port: 0,
  outputDir: 'dist-e2e',
  force: true,
  serviceEnv: { SERVICE_DB: ':memory:', DISPATCH_AUTO: 'off' },
  overrides: { EXPO_PUBLIC_BARANGAY_HOTLINE: barangayHotline },
});
let status = 1;
try {
  const result = spawnSync('npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)], {
    cwd: ROOT,
    env: { ...process.env, E2E_ORIGIN: origin, E2E_BARANGAY_HOTLINE: barangayHotline },
    stdio: 'inherit',
  });
  status = result.status ?? 1;
} finally {
  await service.stop();
}
process.exit(status);
