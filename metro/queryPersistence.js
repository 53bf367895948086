// What the app's keeping of the query cache (src/core/queryPersistence.ts) takes from the
// persisting library, instead of its index, whose provider brings the query library's whole index
// along. metro/slimEntries.js names the importer.
export { persistQueryClientSubscribe } from '../node_modules/@tanstack/query-persist-client-core/build/modern/persist.js';
