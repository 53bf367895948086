// Expo adds a web-streams polyfill (ReadableStream and its kin, about 60 KB of the Hermes bundle)
// to every native build, for its own fetch, which reads response bodies as streams. The phone
// build keeps React Native's fetch instead (EXPO_PUBLIC_USE_RN_FETCH, set in metro.config.js), and
// nothing else the app runs there makes a stream: axios talks through XMLHttpRequest and only looks
// for ReadableStream on the global object. So the polyfill is transformed to nothing on the phone.
// The browser build never carried it: browsers have streams of their own.
const upstream = require('@expo/metro-config/babel-transformer');

const STREAMS_POLYFILL = /[\\/]expo[\\/]virtual[\\/]streams\.js$/;

function isLeftOut({ filename, options }) {
  return options.platform !== 'web' && STREAMS_POLYFILL.test(filename);
}

module.exports = {
  ...upstream,
  transform(args) {
    return upstream.transform(isLeftOut(args) ? { ...args, src: '' } : args);
  },
};

module.exports.isLeftOut = isLeftOut;
