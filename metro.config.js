// The bundler writes the build settings (EXPO_PUBLIC_* and the kind of build) into the code, and
// its transform cache is shared by every checkout on the machine. Keying the cache on those
// settings makes each build carry its own: a build with other settings transforms anew, a build
// with the same settings reuses the cache.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

// As in app.config.ts: APP_ENV alone says whether this is a production build.
process.env.EXPO_PUBLIC_APP_ENV = process.env.APP_ENV === 'production' ? 'production' : 'development';
// The phone keeps React Native's own fetch rather than Expo's streaming one (metro/babelTransformer.js
// says why). Its calls are few: the network check and the road-route request.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

function buildSettingsKey(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'APP_ENV')
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
  return createHash('sha256').update(settings).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${buildSettingsKey(process.env)}`;

// A module runs when it is first used, not when the file that imports it loads: the start runs
// only what the first screen needs, on the phone and in the browser alike.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

config.transformer.babelTransformerPath = require.resolve('./metro/babelTransformer');

// Importers that use a small part of a library's index get a module that re-exports only that part
// (metro/slimEntries.js says which and why).
const { slimModuleFor } = require('./metro/slimEntries');

const defaultResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const slimModule = slimModuleFor(moduleName, context.originModulePath);
  if (slimModule) return { type: 'sourceFile', filePath: slimModule };
  return (defaultResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The browser's first bundle is written as a few scripts that the browser compiles in parallel,
// off the page's main thread (metro/parallelStartScripts.js says how and why).
const { withParallelStartScripts } = require('./metro/parallelStartScripts');

config.serializer.customSerializer = withParallelStartScripts(config.serializer.customSerializer);

module.exports = config;
