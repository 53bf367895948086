// What the query library's hooks that the app uses (metro/reactQuery.js) take from its core,
// instead of the core's index. metro/slimEntries.js names the importers.
export { QueryObserver } from '../node_modules/@tanstack/query-core/build/modern/queryObserver.js';
export { MutationObserver } from '../node_modules/@tanstack/query-core/build/modern/mutationObserver.js';
export { notifyManager } from '../node_modules/@tanstack/query-core/build/modern/notifyManager.js';
export { noop, shouldThrowError } from '../node_modules/@tanstack/query-core/build/modern/utils.js';
