// npm run test:phone-fetch — the phone build answers fetch() with React Native's own fetch. The
// build leaves out the web-streams polyfill that only Expo's fetch reads bodies with
// (metro/babelTransformer.js), so a bundle that carried Expo's fetch again, after an Expo update
// for instance, would fail every fetch on the phone. Reads the Android export of `npm run export`.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const EXPORT = path.resolve(ROOT, process.argv[2] ?? 'dist-android');

function bundles(dir) {
  return readdirSync(dir).flatMap((entry) => {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) return bundles(full);
    return entry.endsWith('.hbc') || entry.endsWith('.js') ? [full] : [];
  });
}

let found = [];
try {
  found = bundles(EXPORT);
} catch {
  // reported below as no bundle
}
if (found.length === 0) {
  console.error(`Phone fetch check failed: no bundle under ${EXPORT}; run npm run export:android first.`);
  process.exit(1);
}
// Both names are kept as strings in the bytecode: the native module Expo's fetch calls, and a
// class of the streams polyfill.
const carries = (text) => found.some((file) => readFileSync(file).includes(text));
const failures = [];
if (carries('ExpoFetchModule')) failures.push("the phone bundle installs Expo's fetch, whose bodies need the left-out streams");
if (carries('ReadableStreamDefaultReader')) failures.push('the phone bundle carries the web-streams polyfill again');
if (failures.length > 0) {
  console.error(`Phone fetch check failed:\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
console.log("Phone fetch check passed: the phone bundle keeps React Native's fetch and no streams polyfill.");
