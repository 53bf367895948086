// What the app takes of the language library, instead of its index, which also brings the
// browser's language detection, number and date formatters, plural rules and loaders that the
// app does not use. metro/slimEntries.js names the importers.
export { createI18n } from '../node_modules/@nanostores/i18n/create-i18n/index.js';
export { strings, transform } from '../node_modules/@nanostores/i18n/transforms/index.js';
