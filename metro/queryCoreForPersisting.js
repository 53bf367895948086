// What the persisting libraries take from the query library's core, instead of the core's index.
// metro/slimEntries.js names the importers.
export { dehydrate, hydrate } from '../node_modules/@tanstack/query-core/build/modern/hydration.js';
export { timeoutManager } from '../node_modules/@tanstack/query-core/build/modern/timeoutManager.js';
