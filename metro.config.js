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

// Some libraries are imported through an index that re-exports far more than the app uses, and
// the Hermes bundle is one file that carries every module it reaches. Those importers are sent to a
// module of ours (metro/) that re-exports only what they use. Each entry names the importers it
// applies to, so any other importer still gets the whole library; where the importers are our own
// code, the lint forbids importing a name the slim module does not carry (eslint.config.js).
const path = require('node:path');

const inPackage = (name) => (file) => file.includes(`${path.sep}node_modules${path.sep}${name}${path.sep}`);
const inApp = (relative) => (file) => file === path.join(__dirname, relative) || file.startsWith(path.join(__dirname, relative, path.sep));
const navigationLibrary = path.dirname(require.resolve('@react-navigation/core/package.json'));

const slimEntries = [
  {
    // The route component only compares its plain coordinate props with lodash's isEqual; the
    // navigation library's fast-deep-equal, already in the bundle, gives the same answers.
    moduleName: 'lodash.isequal',
    importers: [inPackage('react-native-maps-directions')],
    filePath: require.resolve('fast-deep-equal', { paths: [navigationLibrary] }),
  },
  {
    moduleName: 'react-native-gesture-handler',
    importers: [inPackage('@react-navigation/stack'), inApp('src/platform/gestureRoot.tsx')],
    filePath: path.join(__dirname, 'metro/gestureHandlerForStack.js'),
  },
  {
    moduleName: 'react-native-maps',
    importers: [inPackage('react-native-maps-directions')],
    filePath: path.join(__dirname, 'metro/mapsPolyline.js'),
  },
  {
    moduleName: '@tanstack/react-query',
    importers: [inApp('src')],
    filePath: path.join(__dirname, 'metro/reactQuery.js'),
  },
  {
    moduleName: '@tanstack/query-core',
    importers: [inPackage('@tanstack/react-query')],
    filePath: path.join(__dirname, 'metro/queryCore.js'),
  },
];

const defaultResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const slim = slimEntries.find((entry) => entry.moduleName === moduleName && entry.importers.some((isImporter) => isImporter(context.originModulePath)));
  if (slim) return { type: 'sourceFile', filePath: slim.filePath };
  return (defaultResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
