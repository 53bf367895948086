// npm run bench:realtime — how soon a realtime event is on the resident's screen, in Chromium
// against a fresh development service on this machine: (a) a responder's assignment, until its
// window shows, (b) a responder's position, until its marker stands at the new place on the case
// map; each at full speed and with the CPU slowed four times (a cheap phone). Prints JSON; asserts
// nothing.
//
// What is timed, in the page, for each event:
// - arrival: the page's WebSocket hands over the frame carrying the event (a listener installed
//   before the app's own, so the app's handling of the frame counts to the app);
// - inDom: a MutationObserver sees the window's text in the document and shown (not under an
//   element with no opacity: a window put on the page hidden is not on screen), or the marker's
//   element with a new style;
// - paintFrame: the first animation frame after that mutation, i.e. the frame whose rendering puts
//   it on screen; painted: the first task after that frame, once its style, layout and paint ran.
// The goals apply to arrival → paintFrame: within 16.7 ms the change was in the first frame after
// the message reached the phone, within 33 ms in the second. `framesLate` counts the frames that
// began from arrival to the one that painted (1 = the first). publishToScreen keeps the figure
// timed from outside, from the service's publish to the paint frame, which adds the way through
// the service and the socket (about 5 ms here) and which a phone's radio would make longer.
// A change made inside a frame's animation callbacks after the watch's own is counted to the next
// frame, never to an earlier one; nothing here lets the app look faster than it is.
// BENCH_TRACE=file.json writes a Chromium performance trace of the slowed assignment rounds.
import { chromium } from '@playwright/test';

import { findChromium } from '../scripts/lib/chromium.mjs';
import { startForBenchmark } from '../scripts/lib/localService.mjs';
import { callService as call, openSignedIn, requestEmergency, trackSubscriptions } from '../scripts/lib/residentSession.mjs';

const EVENTS = Number(process.env.BENCH_EVENTS ?? 100);
const TRACE = process.env.BENCH_TRACE;
// A cheap phone, against this machine's CPU.
const CHEAP_PHONE_CPU_RATE = 4;
const FRAME_MS = 16.7;
const RESIDENT = { email: 'resident@nayora.test', password: 'Resident#2026' };

const round1 = (ms) => Math.round(ms * 10) / 10;

function spread(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (fraction) => sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)];
  const median = sorted.length % 2 ? sorted[(sorted.length - 1) / 2] : (sorted[sorted.length / 2 - 1] + sorted[sorted.length / 2]) / 2;
  return { medianMs: round1(median), p95Ms: round1(at(0.95)) };
}

function summary(samples) {
  const frames = {};
  for (const { framesLate } of samples) frames[framesLate] = (frames[framesLate] ?? 0) + 1;
  return {
    events: samples.length,
    arrivalToPaintFrame: spread(samples.map((s) => s.paintFrame - s.arrival)),
    framesLate: frames,
    arrivalToDom: spread(samples.map((s) => s.inDom - s.arrival)),
    arrivalToPainted: spread(samples.map((s) => s.painted - s.arrival)),
    publishToScreen: spread(samples.map((s) => s.publishToScreen)),
  };
}

// In the page, before the app: every WebSocket made hears its frames first through the watch.
function installFrameWatch() {
  const Native = window.WebSocket;
  window.WebSocket = class WatchedWebSocket extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (event) => window.__benchFrame?.(event));
    }
  };
}

// In the page: times one event from its frame's arrival to the frame that paints what it changed.
function armWatch({ frameMark, text, label }) {
  const marker = () => document.querySelector(`[aria-label="${label}"]`);
  const markerState = () => {
    const element = marker();
    return element ? `${element.getAttribute('style')}|${element.className}` : null;
  };
  const before = label ? markerState() : null;
  const rect = () => marker()?.getBoundingClientRect();
  const rectBefore = label ? rect() : null;
  // Only what the mutations brought is searched, so that the watch costs the page next to nothing.
  const textIn = (node) => {
    if (node.nodeType === Node.TEXT_NODE) return node.data.includes(text) ? node : null;
    if (node.nodeType !== Node.ELEMENT_NODE || !node.textContent.includes(text)) return null;
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let found = walker.nextNode(); found; found = walker.nextNode()) if (found.data.includes(text)) return found;
    return null;
  };
  const shown = (node) => node?.isConnected && node.parentElement.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  let candidate = null;
  const textShown = (records) => {
    if (!candidate?.isConnected) {
      candidate = null;
      for (const record of records) {
        for (const node of record.addedNodes) candidate ??= textIn(node);
        if (record.type === 'characterData') candidate ??= textIn(record.target);
      }
    }
    return Boolean(shown(candidate));
  };
  const changed = label ? () => markerState() !== before : textShown;
  if (!label && shown(textIn(document.body))) throw new Error(`"${text}" is on screen before its event`);

  const times = {};
  let frame = 0;
  let arrivalFrame = 0;
  window.__benchFrame = (event) => {
    if (times.arrival === undefined && typeof event.data === 'string' && event.data.includes(frameMark)) {
      times.arrival = performance.now();
      arrivalFrame = frame;
    }
  };
  const observer = new MutationObserver((records) => {
    if (times.inDom === undefined && times.arrival !== undefined && changed(records)) times.inDom = performance.now();
  });
  observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  window.__benchSeen = new Promise((resolve, reject) => {
    const tick = () => {
      frame += 1;
      if (times.inDom === undefined) {
        requestAnimationFrame(tick);
        return;
      }
      times.paintFrame = performance.now();
      times.framesLate = frame - arrivalFrame;
      observer.disconnect();
      window.__benchFrame = undefined;
      if (label) {
        const now = rect();
        if (!now || (rectBefore && now.left === rectBefore.left && now.top === rectBefore.top)) {
          reject(new Error(`${label} changed without moving`));
          return;
        }
      }
      const after = new MessageChannel();
      after.port1.onmessage = () => {
        times.painted = performance.now();
        resolve({ ...times, paintFrameEpoch: performance.timeOrigin + times.paintFrame });
      };
      after.port2.postMessage(null);
    };
    requestAnimationFrame(tick);
  });
}

const seen = () => window.__benchSeen;

/** Publishes through `publish` while the page watches; one sample. */
async function timed(page, watch, publish) {
  await page.evaluate(armWatch, watch);
  // The event reaches the page at any point of a frame, not at the one the watch's set-up left.
  await new Promise((resolve) => setTimeout(resolve, Math.random() * FRAME_MS));
  const published = Date.now();
  const result = await publish();
  const times = await page.evaluate(seen);
  return { sample: { ...times, publishToScreen: times.paintFrameEpoch - published }, result };
}

// Built where no commit can pick it up, for this benchmark's own settings.
const app = await startForBenchmark('node_modules/.cache/nayora-bench-realtime');
const { origin } = app;
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });

try {
  let userID = 0;
  const requestCase = () => requestEmergency(origin, userID);

  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  await page.addInitScript(installFrameWatch);
  const subscribed = trackSubscriptions(page);
  userID = await openSignedIn(page, origin, RESIDENT);
  await subscribed('nayora-user-channel');

  const cdp = await page.context().newCDPSession(page);
  const slowCpu = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

  // (a) Each round a new case is assigned its responder while the home tabs listen; the last
  // window stays open.
  const title = 'Responder is on your way';
  const assignmentWatch = { frameMark: `"event":"alert-nayora-user-${userID}"`, text: title };
  let assignment;
  const assignmentRounds = async (keepLast) => {
    const samples = [];
    for (let round = 0; round < EVENTS; round += 1) {
      const caseID = await requestCase();
      const { sample, result } = await timed(page, assignmentWatch, () => call(origin, 'POST', `/control/cases/${caseID}/assign`));
      samples.push(sample);
      assignment = result;
      if (!keepLast || round < EVENTS - 1) {
        await page.getByRole('button', { name: 'Close', exact: true }).click();
        await page.getByText(title).waitFor({ state: 'detached' });
      }
    }
    return summary(samples);
  };
  const assignmentToWindow = await assignmentRounds(false);
  await slowCpu(CHEAP_PHONE_CPU_RATE);
  if (TRACE) {
    await browser.startTracing(page, {
      path: TRACE,
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'v8.execute', 'disabled-by-default-v8.cpu_profiler', 'blink.user_timing'],
    });
  }
  const slowedAssignmentToWindow = await assignmentRounds(true);
  if (TRACE) await browser.stopTracing();
  await slowCpu(1);

  // (b) The last case's responder moves around the case while its map is open.
  await page.getByRole('button', { name: 'View', exact: true }).click();
  await subscribed('responder-channel');
  const label = `Responder ${assignment.responderName}`;
  const moveWatch = { frameMark: `"event":"update-responder-location-user-${userID}-case-${assignment.caseID}"`, label };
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
      samples.push((await timed(page, moveWatch, () => moveTo(step))).sample);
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
        goals: { arrivalToPaintFrame: { normalP95Ms: FRAME_MS, cpuSlowed4P95Ms: 33 } },
      },
      null,
      2,
    ),
  );
} finally {
  await browser.close();
  await app.stop();
}
