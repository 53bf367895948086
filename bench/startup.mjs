// npm run bench:startup — how heavy the app's start is, beside an Expo hello world of the same SDK
// (bench/hello-world, built in the same run from the same node_modules). Prints JSON:
//   androidBundleRatio       the app's Android Hermes bundle over the hello world's
//   webFirstScreenGzipBytes  gzipped bytes of the JavaScript the browser loaded before the first text
//   firstTextRatio           median time to the first visible text in Chromium, app over hello world,
//                            from alternating runs in fresh browser contexts (so a cold cache)
//   cpuSlowedFirstTextRatio  the same with the CPU slowed six times, as on a cheap phone
//   slow3gFirstTextRatio     the same over a slow 3G link (400 kbit/s both ways, 400 ms latency)
// with the raw figures beside them. Both builds are served by the development service, compressed
// as it sends the web build. It measures; it asserts nothing.
// BENCH_APP_ROOT=<checkout> measures another checkout of the app (its own node_modules) instead.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { freePort, startService } from '../scripts/lib/service.mjs';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const APP_ROOT = path.resolve(process.env.BENCH_APP_ROOT ?? ROOT);
const HELLO_ROOT = path.join(ROOT, 'bench/hello-world');
// A start at full speed takes a few hundred milliseconds and moves by a tenth between runs of the
// same build: fifteen give a median that holds from one bench to the next.
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
// The slowed runs take seconds each, yet vary the most: on a shared machine one slowed start can
// take twice as long as the next, all of its steps alike, so five left the median to chance.
const SLOW_RUNS = Number(process.env.BENCH_SLOW_RUNS ?? 11);
// A folder of this run's own: runs from other checkouts of the machine may build at the same time.
const OUT = mkdtempSync(path.join(tmpdir(), 'nayora-bench-startup-'));

function exportApp(projectRoot, platform, outputDir) {
  rmSync(outputDir, { recursive: true, force: true });
  const cli = path.join(ROOT, 'node_modules/expo/bin/cli');
  const result = spawnSync(process.execPath, [cli, 'export', '--platform', platform, '--output-dir', outputDir], {
    cwd: projectRoot,
    env: { ...process.env, CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`expo export --platform ${platform} failed in ${projectRoot}`);
  return outputDir;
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

const bytesOf = (list) => list.reduce((sum, file) => sum + statSync(file).size, 0);
const gzipBytesOf = (list) => list.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const round = (value, digits = 2) => Math.round(value * 10 ** digits) / 10 ** digits;

/** Serves an export through the development service, as the web build is served. */
async function serve(dir) {
  const port = await freePort();
  const service = startService({
    SERVICE_DB: ':memory:',
    DISPATCH_AUTO: 'off',
    SERVICE_HOST: '127.0.0.1',
    SERVICE_PORT: String(port),
    SERVICE_WEB_DIR: dir,
  });
  await service.listening;
  return { stop: service.stop, origin: `http://127.0.0.1:${port}` };
}

// What a run may slow: the CPU (a rate) and the link (Chromium's network conditions, bytes a second).
const CONDITIONS = {
  normal: {},
  cpuSlowed: { cpuRate: 6 },
  slow3g: { network: { offline: false, latency: 400, downloadThroughput: 400_000 / 8, uploadThroughput: 400_000 / 8 } },
};

// Runs in the page before its own scripts: notes the moment some text is first visible, and which
// scripts had been loaded by then.
function watchForFirstText() {
  const look = () => {
    if (document.body && document.body.innerText.trim().length > 0) {
      const scripts = performance.getEntriesByType('resource').map((entry) => entry.name).filter((name) => /\.js(\?|$)/.test(name));
      const inline = [...document.scripts].map((script) => script.src).filter(Boolean);
      // Told through the console: waiting on the page from outside would have the test tool load
      // its own script into the page while the app is still starting, and count it to the app.
      console.debug(`first-text ${JSON.stringify({ ms: performance.now(), scripts: [...new Set([...scripts, ...inline])] })}`);
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

async function firstText(browser, origin, { cpuRate, network } = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.addInitScript(watchForFirstText);
  if (cpuRate || network) {
    const cdp = await context.newCDPSession(page);
    if (cpuRate) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    if (network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', network);
    }
  }
  const seen = new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no text within two minutes at ${origin}`)), 120_000);
    page.on('console', (message) => {
      const match = /^first-text (.*)$/s.exec(message.text());
      if (match) {
        clearTimeout(timer);
        resolve(JSON.parse(match[1]));
      }
    });
  });
  await page.goto(origin, { waitUntil: 'commit' });
  const result = await seen;
  await context.close();
  return result;
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
}

const builds = {
  app: { android: exportApp(APP_ROOT, 'android', path.join(OUT, 'app-android')), web: exportApp(APP_ROOT, 'web', path.join(OUT, 'app-web')) },
  hello: { android: exportApp(HELLO_ROOT, 'android', path.join(OUT, 'hello-android')), web: exportApp(HELLO_ROOT, 'web', path.join(OUT, 'hello-web')) },
};

const android = Object.fromEntries(Object.entries(builds).map(([name, dirs]) => [name, bytesOf(files(dirs.android, /\.hbc$/))]));
const web = Object.fromEntries(
  Object.entries(builds).map(([name, dirs]) => {
    const all = files(dirs.web, /\.js$/);
    return [name, { files: all.length, bytes: bytesOf(all), gzipBytes: gzipBytesOf(all) }];
  }),
);

const browser = await chromium.launch({ executablePath: findChromium() });
const sites = { app: await serve(builds.app.web), hello: await serve(builds.hello.web) };
const times = Object.fromEntries(Object.keys(CONDITIONS).map((condition) => [condition, { app: [], hello: [] }]));
let appScripts = [];
try {
  // One warm-up each, so that neither side pays for the browser's own start.
  await firstText(browser, sites.app.origin);
  await firstText(browser, sites.hello.origin);
  for (const [condition, settings] of Object.entries(CONDITIONS)) {
    const runs = condition === 'normal' ? RUNS : SLOW_RUNS;
    for (let run = 0; run < runs; run++) {
      for (const name of run % 2 ? ['hello', 'app'] : ['app', 'hello']) {
        const seen = await firstText(browser, sites[name].origin, settings);
        times[condition][name].push(round(seen.ms, 1));
        if (name === 'app' && condition === 'normal') appScripts = seen.scripts;
      }
    }
  }
} finally {
  await browser.close();
  await Promise.all(Object.values(sites).map((site) => site.stop()));
}

const ratioOf = ({ app, hello }) => round(median(app) / median(hello));
const msOf = ({ app, hello }) => ({ appMedian: median(app), helloMedian: median(hello), app, hello });
const firstScreenFiles = appScripts.map((url) => path.join(builds.app.web, new URL(url).pathname)).filter((file) => existsSync(file));
const result = {
  androidBundleRatio: round(android.app / android.hello),
  firstTextRatio: ratioOf(times.normal),
  cpuSlowedFirstTextRatio: ratioOf(times.cpuSlowed),
  slow3gFirstTextRatio: ratioOf(times.slow3g),
  webFirstScreenGzipBytes: gzipBytesOf(firstScreenFiles),
  androidHermesBundleBytes: android,
  webJavaScript: web,
  webFirstScreen: { files: firstScreenFiles.map((file) => path.relative(builds.app.web, file)), bytes: bytesOf(firstScreenFiles) },
  firstTextMs: msOf(times.normal),
  cpuSlowedFirstTextMs: msOf(times.cpuSlowed),
  slow3gFirstTextMs: msOf(times.slow3g),
  goals: { androidBundleRatio: 2.5, webFirstScreenGzipBytes: 450_000, firstTextRatio: 2.5, cpuSlowedFirstTextRatio: 2.5, slow3gFirstTextRatio: 2.5 },
};
console.log(JSON.stringify(result, null, 2));
rmSync(OUT, { recursive: true, force: true });
