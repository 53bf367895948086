// npm run test:settings — every build carries the settings of its own environment: two web builds
// one after the other, with two service addresses and the bundler's shared cache left as it is,
// each hold their own address and not the other's; a production build given a development value
// is refused before anything is bundled.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const work = mkdtempSync(path.join(tmpdir(), 'nayora-settings-'));

function exportWeb(outputDir, env) {
  return spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: ROOT,
    env: { ...process.env, CI: '1', ...env },
    encoding: 'utf8',
  });
}

function javaScriptOf(dir) {
  let text = '';
  for (const entry of readdirSync(dir)) {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) text += javaScriptOf(full);
    else if (entry.endsWith('.js')) text += readFileSync(full, 'utf8');
  }
  return text;
}

const failures = [];
try {
  const endpoints = ['http://127.0.0.1:9101/api/', 'http://127.0.0.1:9102/api/'];
  const bundles = endpoints.map((endpoint, index) => {
    const out = path.join(work, `web-${index}`);
    const result = exportWeb(out, { EXPO_PUBLIC_API_ENDPOINT: endpoint });
    if (result.status !== 0) throw new Error(`the web build with ${endpoint} failed:\n${result.stderr}`);
    return javaScriptOf(out);
  });
  endpoints.forEach((endpoint, index) => {
    const other = endpoints[1 - index];
    if (!bundles[index].includes(endpoint)) failures.push(`the build for ${endpoint} does not hold it`);
    if (bundles[index].includes(other)) failures.push(`the build for ${endpoint} holds ${other}`);
  });

  const refused = exportWeb(path.join(work, 'refused'), {
    APP_ENV: 'production',
    EXPO_PUBLIC_API_ENDPOINT: 'https://api.example.ph/api/',
    EXPO_PUBLIC_PUSHER_KEY: 'abcdefabcdefabcdef01',
    EXPO_PUBLIC_GOOGLE_API_KEY: 'DEV-ONLY-FAKE-GOOGLE-API-KEY-0000000000',
    EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: `123456789012-${'a'.repeat(32)}.apps.googleusercontent.com`,
    EXPO_PUBLIC_STORAGE_KEY: 'q'.repeat(32),
    EXPO_PUBLIC_WEBSITE_HOST: 'https://nayora.example.ph',
    FACEBOOK_APP_ID: '123456789012345',
    FACEBOOK_CLIENT_TOKEN: 'f'.repeat(32),
  });
  if (refused.status === 0) failures.push('a production build with the development Google key was accepted');
  else if (!`${refused.stdout}${refused.stderr}`.includes('EXPO_PUBLIC_GOOGLE_API_KEY is a development stand-in')) {
    failures.push(`a production build with the development Google key failed for another reason:\n${refused.stderr}`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}

if (failures.length > 0) {
  console.error(`Build settings check failed:\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
console.log('Build settings check passed: each build carries its own settings; development values are refused in production.');
