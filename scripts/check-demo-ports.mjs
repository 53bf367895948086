// npm run test:demo-ports — two demos started from this checkout on two ports run side by side:
// each serves a web export built for its own port, the second's build leaves the first's alone,
// and each keeps its own database file.
import { spawn } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import path from 'node:path';

import { demoPaths } from './lib/demoPaths.mjs';
import { freePort } from './lib/service.mjs';
import { ROOT } from './lib/webExport.mjs';

const STARTED = /NAYORA is running at (http:\/\/\S+?)\/\s/;

function withoutBuildSettings(env) {
  return Object.fromEntries(Object.entries(env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')));
}

/** Starts `npm run demo -- --port N` as the README has it and resolves with its origin once it serves. */
function startDemo(port) {
  const child = spawn(process.execPath, ['scripts/demo.mjs', '--port', String(port)], {
    cwd: ROOT,
    // The dispatcher would only add noise; the places under test do not depend on it.
    // Settings given by hand would win over the port's own, which is what is under test here.
    env: { ...withoutBuildSettings(process.env), DISPATCH_AUTO: 'off', SERVICE_DB: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const started = new Promise((resolve, reject) => {
    const read = (chunk) => {
      output += chunk;
      const match = STARTED.exec(output);
      if (match) resolve(match[1]);
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.once('exit', (code) => reject(new Error(`the demo on port ${port} stopped (${code}):\n${output.slice(-3000)}`)));
  });
  const stop = () =>
    new Promise((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return { started, stop };
}

/** The app's JavaScript as the demo at `origin` serves it. */
async function servedApp(origin) {
  const page = await (await fetch(`${origin}/`)).text();
  const scripts = [...page.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
  if (scripts.length === 0) throw new Error(`${origin}/ names no script`);
  const texts = await Promise.all(scripts.map(async (src) => (await fetch(new URL(src, origin))).text()));
  return texts.join('\n');
}

const ports = [await freePort(), await freePort()];
if (ports[0] === ports[1]) ports[1] = await freePort();
const places = ports.map(demoPaths);
// Only what this check made is removed afterwards.
const made = places.flatMap(({ outputDir, database }) => [outputDir, database].filter((place) => place && !existsSync(path.join(ROOT, place))));
const demos = [];
const failures = [];
try {
  for (const port of ports) {
    const demo = startDemo(port);
    demos.push(demo);
    await demo.started;
  }
  const origins = ports.map((port) => `http://127.0.0.1:${port}`);
  for (const [index, origin] of origins.entries()) {
    const app = await servedApp(origin);
    const own = `${origin}/api/`;
    const other = `${origins[1 - index]}/api/`;
    if (!app.includes(own)) failures.push(`the demo at ${origin} does not call its own service ${own}`);
    if (app.includes(other)) failures.push(`the demo at ${origin} calls the other demo's service ${other}`);
  }
  for (const { database } of places) {
    if (!database || !existsSync(path.join(ROOT, database))) failures.push(`no database of its own at ${database ?? 'the shared default'}`);
  }
  if (new Set(places.map(({ outputDir }) => outputDir)).size !== 2) failures.push('the two demos share a web export');
} finally {
  await Promise.all(demos.map((demo) => demo.stop()));
  for (const place of made) {
    for (const file of [place, `${place}-wal`, `${place}-shm`]) rmSync(path.join(ROOT, file), { recursive: true, force: true });
  }
}

if (failures.length > 0) {
  console.error(failures.join('\n'));
  process.exit(1);
}
console.log(`Two demos on ports ${ports.join(' and ')} each served their own build and kept their own database.`);
