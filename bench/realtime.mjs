// npm run bench:realtime — how fast a realtime event reaches the resident's screen, in Chromium
// against a fresh development service on this machine: (a) from the service's publish of an
// assignment to the assignment window's text on screen, (b) from a responder's position publish
// to the responder's marker at its new place on the case map; each at full speed and with the CPU
// slowed four times (a cheap phone). Prints JSON; asserts nothing.
import { chromium } from '@playwright/test';

import { findChromium } from '../scripts/lib/chromium.mjs';
import { startForBenchmark } from '../scripts/lib/localService.mjs';
import { callService as call, openSignedIn, requestEmergency, trackSubscriptions } from '../scripts/lib/residentSession.mjs';

const EVENTS = Number(process.env.BENCH_EVENTS ?? 100);
// A cheap phone, against this machine's CPU.
const CHEAP_PHONE_CPU_RATE = 4;
const FRAME_MS = 16.7;
const RESIDENT = { email: 'resident@nayora.test', password: 'Resident#2026' };

function summary(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (fraction) => sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)];
  const median = sorted.length % 2 ? sorted[(sorted.length - 1) / 2] : (sorted[sorted.length / 2 - 1] + sorted[sorted.length / 2]) / 2;
  return { events: sorted.length, medianMs: Math.round(median * 10) / 10, p95Ms: Math.round(at(0.95) * 10) / 10 };
}

// In the page: each check runs once a frame, so a change counts when it can be on screen.
function armTextWatch(text) {
  window.__benchSeen = new Promise((resolve) => {
    const check = () => (document.body.innerText.includes(text) ? resolve(Date.now()) : requestAnimationFrame(check));
    check();
  });
}

function armMoveWatch(label) {
  const rect = () => document.querySelector(`[aria-label="${label}"]`)?.getBoundingClientRect();
  const before = rect();
  window.__benchSeen = new Promise((resolve) => {
    const check = () => {
      const now = rect();
      if (now && (!before || now.left !== before.left || now.top !== before.top)) resolve(Date.now());
      else requestAnimationFrame(check);
    };
    check();
  });
}

const seen = () => window.__benchSeen;

// Built where no commit can pick it up, for this benchmark's own settings.
const app = await startForBenchmark('node_modules/.cache/nayora-bench-realtime');
const { origin } = app;
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });

try {
  let userID = 0;
  const requestCase = () => requestEmergency(origin, userID);

  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  const subscribed = trackSubscriptions(page);
  userID = await openSignedIn(page, origin, RESIDENT);
  await subscribed('nayora-user-channel');

  const cdp = await page.context().newCDPSession(page);
  const slowCpu = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

  // (a) Each round a new case is assigned its responder while the home tabs listen; the last
  // window stays open.
  let assignment;
  const assignmentRounds = async (keepLast) => {
    const samples = [];
    for (let round = 0; round < EVENTS; round += 1) {
      const caseID = await requestCase();
      await page.evaluate(armTextWatch, 'Responder is on your way');
      const published = Date.now();
      assignment = await call(origin, 'POST', `/control/cases/${caseID}/assign`);
      samples.push((await page.evaluate(seen)) - published);
      if (!keepLast || round < EVENTS - 1) {
        await page.getByRole('button', { name: 'Close', exact: true }).click();
        await page.getByText('Responder is on your way').waitFor({ state: 'hidden' });
      }
    }
    return summary(samples);
  };
  const assignmentToWindow = await assignmentRounds(false);
  await slowCpu(CHEAP_PHONE_CPU_RATE);
  const slowedAssignmentToWindow = await assignmentRounds(true);
  await slowCpu(1);

  // (b) The last case's responder moves around the case while its map is open.
  await page.getByRole('button', { name: 'View', exact: true }).click();
  await subscribed('responder-channel');
  const label = `Responder ${assignment.responderName}`;
  const place = assignment.route[assignment.route.length - 1];
  const moveTo = (step) =>
    call(origin, 'POST', `/control/cases/${assignment.caseID}/position`, {
      responderID: assignment.responderID,
      // Neighbouring steps lie on opposite sides of the case, so every step is a move.
      latitude: place.latitude + 0.0003 * (step % 2 ? -((step % 5) + 1) : (step % 7) + 1),
      longitude: place.longitude + 0.0002 * ((step % 3) + 1),
    });
  let step = 0;
  await moveTo(step);
  await page.getByLabel(label, { exact: true }).waitFor();
  const positionRounds = async () => {
    const samples = [];
    for (let round = 0; round < EVENTS; round += 1) {
      step += 1;
      await page.evaluate(armMoveWatch, label);
      const published = Date.now();
      await moveTo(step);
      samples.push((await page.evaluate(seen)) - published);
    }
    return summary(samples);
  };
  const positionToMarker = await positionRounds();
  await slowCpu(CHEAP_PHONE_CPU_RATE);
  const slowedPositionToMarker = await positionRounds();

  console.log(
    JSON.stringify(
      {
        normal: { assignmentToWindow, positionToMarker },
        cpuSlowed4: { assignmentToWindow: slowedAssignmentToWindow, positionToMarker: slowedPositionToMarker },
        goals: { normalP95Ms: FRAME_MS, cpuSlowed4P95Ms: 33 },
      },
      null,
      2,
    ),
  );
} finally {
  await browser.close();
  await app.stop();
}
