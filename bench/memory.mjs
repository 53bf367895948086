// npm run bench:memory — whether the app's memory stays flat as screens are opened and left, in
// Chromium against the web build and a fresh development service on this machine. For each loop
// ("open a news post, go back" and "open a case from Activity, go back") it gives the JavaScript
// heap after a forced garbage collection before and after the rounds, and the growth a round.
// Prints JSON; asserts nothing.
import { chromium } from '@playwright/test';

import { findChromium } from '../scripts/lib/chromium.mjs';
import { startForBenchmark } from '../scripts/lib/localService.mjs';
import { callService as call, openSignedIn, requestEmergency, trackSubscriptions } from '../scripts/lib/residentSession.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 120);
// Rounds before the first figure, so that what is made once (a screen's first render, its
// cached answers and pictures) is not counted as growth.
const WARM_UP = 10;
const RESIDENT = { email: 'resident@nayora.test', password: 'Resident#2026' };
const GOAL_BYTES_A_ROUND = 2048;

async function heapAfterGc(cdp) {
  // Several passes, since one collection can leave what only the next one frees.
  for (let pass = 0; pass < 3; pass += 1) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function measure(cdp, round) {
  for (let i = 0; i < WARM_UP; i += 1) await round();
  const before = await heapAfterGc(cdp);
  for (let i = 0; i < ROUNDS; i += 1) await round();
  const after = await heapAfterGc(cdp);
  return {
    rounds: ROUNDS,
    heapBeforeBytes: before,
    heapAfterBytes: after,
    bytesPerRound: Math.round((after - before) / ROUNDS),
  };
}

// Built where no commit can pick it up, for this benchmark's own settings.
const app = await startForBenchmark('node_modules/.cache/nayora-bench-memory');
const { origin } = app;
// Without run-time compilation, as on the phone: Hermes runs bytecode built ahead of time, while
// V8 keeps adding machine code for the functions that grow hot for hundreds of rounds, which would
// hide what the app itself keeps.
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--no-first-run', '--js-flags=--jitless'],
});

try {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const subscribed = trackSubscriptions(page);
  const userID = await openSignedIn(page, origin, RESIDENT);
  await subscribed('nayora-user-channel');
  const caseID = await requestEmergency(origin, userID);
  // Only a case with its responder on the way opens its map.
  await call(origin, 'POST', `/control/cases/${caseID}/assign`);
  await page.getByRole('button', { name: 'Close', exact: true }).click();

  // (a) A news post opened from its list and left.
  await page.getByRole('button', { name: 'News and Updates Details', exact: true }).click();
  const newsHeading = page.getByRole('heading', { name: 'News and Updates', exact: true });
  await newsHeading.waitFor();
  const newsPost = await measure(cdp, async () => {
    await page.getByRole('button', { name: 'See More' }).first().click();
    await page.getByText(/^The city engineering office is repairing the road/).waitFor();
    await page.getByRole('button', { name: 'Go back' }).click();
    await newsHeading.waitFor();
  });

  // (b) A case opened from the emergency cases of Activity and left.
  await page.getByRole('tab', { name: /Activity/ }).click();
  await page.getByRole('button', { name: /^Emergency Cases/ }).click();
  const caseRow = page.getByRole('button', { name: new RegExp(`Case ${caseID}\\b`) });
  await caseRow.waitFor();
  const activityCase = await measure(cdp, async () => {
    await caseRow.click();
    await page.getByText('View Case', { exact: true }).waitFor();
    await page.getByRole('link', { name: 'Go back', exact: true }).click();
    await caseRow.waitFor();
  });

  console.log(
    JSON.stringify({ newsPost, activityCase, goals: { bytesPerRound: GOAL_BYTES_A_ROUND } }, null, 2),
  );
} finally {
  await browser.close();
  await app.stop();
}
