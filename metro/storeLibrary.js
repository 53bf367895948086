// What the language library, its React binding and the app take of the store library, instead
// of its index, which also brings maps, computed stores and tasks that nothing here uses.
export { atom } from '../node_modules/nanostores/atom/index.js';
export { onMount, onSet } from '../node_modules/nanostores/lifecycle/index.js';
export { listenKeys } from '../node_modules/nanostores/listen-keys/index.js';
