// The browser journeys: a web export built against a fresh development service on a free port,
// served by that service, driven by Playwright in the system's Chromium.
import { spawnSync } from 'node:child_process';

import { ensureWebExport, ROOT } from './lib/webExport.mjs';
import { freePort, startService } from './lib/service.mjs';

const port = await freePort();
const origin = `http://127.0.0.1:${port}`;
// The journeys' barangay has an emergency hotline, so its call and text go through the setting.
const barangayHotline = '+63 2 8988 4242';
const buildEnv = {
  ...process.env,
  EXPO_PUBLIC_API_ENDPOINT: `${origin}/api/`,
  EXPO_PUBLIC_PUSHER_HOST: '127.0.0.1',
  EXPO_PUBLIC_PUSHER_PORT: String(port),
  EXPO_PUBLIC_GOOGLE_MAPS_HOST: origin,
  EXPO_PUBLIC_STORE_HOST: origin,
  EXPO_PUBLIC_WEBSITE_HOST: `${origin}/site`,
  EXPO_PUBLIC_BARANGAY_HOTLINE: barangayHotline,
};
const webDir = ensureWebExport('dist-e2e', buildEnv, { force: true });

const service = startService({
  SERVICE_HOST: '127.0.0.1',
  SERVICE_PORT: String(port),
  SERVICE_DB: ':memory:',
  SERVICE_WEB_DIR: webDir,
  DISPATCH_AUTO: 'off',
});
let status = 1;
try {
  await service.listening;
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
