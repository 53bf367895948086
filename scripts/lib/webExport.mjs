// Builds the app's web export when it is missing or older than its sources or settings.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..');

const SOURCES = ['src', 'index.ts', 'app.config.ts', 'package.json', 'babel.config.js'];

/**
 * Newest modification time in a tree. A folder's own time counts as well, because deleting a file
 * changes that and no remaining file.
 */
function newestChange(target) {
  const stat = statSync(target);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(target)) {
    if (entry === 'node_modules' || entry.startsWith('.')) continue;
    newest = Math.max(newest, newestChange(path.join(target, entry)));
  }
  return newest;
}

/**
 * Hashes only the settings that shape the build, sorted so that their order in the environment
 * does not matter. Changing `EXPO_PUBLIC_PUSHER_PORT` gives another stamp; changing `PATH` does
 * not.
 */
function settingsStamp(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'APP_ENV')
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
  return createHash('sha256').update(settings).digest('hex');
}

/** Returns the folder of a current web export for these settings, building it when needed. */
export function ensureWebExport(outputDir, env = process.env, { force = false } = {}) {
  const output = path.resolve(ROOT, outputDir);
  const stampFile = path.join(output, '.settings-stamp');
  const stamp = settingsStamp(env);
  const index = path.join(output, 'index.html');
  // Reused only if the page exists, the stamp matches these settings and no source is newer than
  // `index.html`. Sources that do not exist are passed over.
  const current =
    !force &&
    existsSync(index) &&
    existsSync(stampFile) &&
    readFileSync(stampFile, 'utf8') === stamp &&
    SOURCES.every((source) => !existsSync(path.join(ROOT, source)) || newestChange(path.join(ROOT, source)) <= statSync(index).mtimeMs);
  if (current) return output;
  console.log(`Building the web app into ${path.relative(ROOT, output)} …`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', output], {
    cwd: ROOT,
    env: { ...env, CI: '1' },
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('The web export failed.');
  // Written only after a successful export, so a first build that fails leaves no stamp and the
  // next call builds again.
  writeFileSync(stampFile, stamp);
  return output;
}
