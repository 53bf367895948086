// npm run bench:bundle — sizes of the Android Hermes bundle and of the web JavaScript, raw and
// gzipped, as JSON. It measures; it asserts nothing.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

function build(platform, outputDir) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir], {
    cwd: ROOT,
    env: { ...process.env, CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`expo export --platform ${platform} failed`);
}

function files(dir, pattern) {
  const found = [];
  for (const entry of readdirSync(dir)) {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) found.push(...files(full, pattern));
    else if (pattern.test(entry)) found.push(full);
  }
  return found;
}

function measure(list) {
  let raw = 0;
  let gzipped = 0;
  for (const file of list) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzipped += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: list.length, bytes: raw, gzipBytes: gzipped };
}

const androidDir = path.join(ROOT, 'dist-bench-android');
const webDir = path.join(ROOT, 'dist-bench-web');
build('android', androidDir);
build('web', webDir);
console.log(
  JSON.stringify(
    {
      androidHermesBundle: measure(files(androidDir, /\.hbc$/)),
      webJavaScript: measure(files(webDir, /\.js$/)),
    },
    null,
    2,
  ),
);
