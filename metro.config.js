// The bundler writes the build settings (EXPO_PUBLIC_* and the kind of build) into the code, and
// its transform cache is shared by every checkout on the machine. Keying the cache on those
// settings makes each build carry its own: a build with other settings transforms anew, a build
// with the same settings reuses the cache.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

// As in app.config.ts: APP_ENV alone says whether this is a production build.
process.env.EXPO_PUBLIC_APP_ENV = process.env.APP_ENV === 'production' ? 'production' : 'development';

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

// Some libraries are imported through an index that re-exports far more than the phone build uses,
// and the Hermes bundle is one file that carries every module it reaches. Those importers are sent
// to a module that re-exports only what they use. Each entry names the importers it applies to, so
// any other importer still gets the whole library, and nothing it needs can go missing.
const path = require('node:path');

const slimEntries = [
  {
    // The route component compares its props with lodash's isEqual; the navigation library's
    // fast-deep-equal, already in the bundle, gives the same answer for those plain coordinates.
    moduleName: 'lodash.isequal',
    importers: [/node_modules\/react-native-maps-directions\//],
    target: 'fast-deep-equal',
  },
  {
    moduleName: 'react-native-gesture-handler',
    importers: [/node_modules\/@react-navigation\/stack\//, /\/src\/platform\/gestureRoot\.tsx$/],
    filePath: path.join(__dirname, 'metro/gestureHandlerForStack.js'),
  },
];

const defaultResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform !== 'web') {
    const entry = slimEntries.find(
      (candidate) => candidate.moduleName === moduleName && candidate.importers.some((importer) => importer.test(context.originModulePath)),
    );
    if (entry?.filePath) return { type: 'sourceFile', filePath: entry.filePath };
    if (entry?.target) return context.resolveRequest(context, entry.target, platform);
  }
  return (defaultResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
