// Some libraries are imported through an index that re-exports far more than the importer uses,
// and the phone's Hermes bundle is one file that carries every module it reaches. metro.config.js
// sends the imports listed here to a module of ours that re-exports only what those importers use.
// Importers are files, or folders when written with a trailing slash, relative to the project;
// any other importer still gets the whole library, so nothing it needs can go missing.
// metro/__tests__/slimEntries.test.js checks that each slim module exports every name its
// importers take from the library.
const path = require('node:path');

// The project's root, where this folder lives.
const root = path.dirname(require.resolve('../package.json'));
const navigationLibrary = path.dirname(require.resolve('@react-navigation/core/package.json', { paths: [root] }));

const slimEntries = [
  {
    // The route component only compares its plain coordinate props with lodash's isEqual; the
    // navigation library's fast-deep-equal, already in the bundle, gives the same answers.
    moduleName: 'lodash.isequal',
    importers: ['node_modules/react-native-maps-directions/src/MapViewDirections.js'],
    filePath: require.resolve('fast-deep-equal', { paths: [navigationLibrary] }),
  },
  {
    moduleName: 'react-native-maps',
    importers: ['node_modules/react-native-maps-directions/src/MapViewDirections.js'],
    filePath: path.join(root, 'metro/mapsPolyline.js'),
  },
  {
    moduleName: 'react-native-gesture-handler',
    importers: ['node_modules/@react-navigation/stack/lib/module/views/GestureHandlerNative.js', 'src/platform/gestureRoot.tsx'],
    filePath: path.join(root, 'metro/gestureHandlerForStack.js'),
  },
  {
    moduleName: 'react-native-screens',
    importers: [
      'node_modules/@react-navigation/native-stack/lib/module/views/NativeStackView.native.js',
      'node_modules/@react-navigation/native-stack/lib/module/views/useHeaderConfigProps.js',
      'node_modules/@react-navigation/native-stack/lib/module/views/FooterComponent.js',
      'node_modules/@react-navigation/stack/lib/module/views/Screens.js',
      'node_modules/@react-navigation/bottom-tabs/lib/module/views/ScreenFallback.js',
    ],
    filePath: path.join(root, 'metro/screensForNavigators.js'),
  },
  {
    moduleName: '@tanstack/react-query',
    importers: ['src/'],
    filePath: path.join(root, 'metro/reactQuery.js'),
  },
  {
    moduleName: '@tanstack/query-core',
    importers: [
      'node_modules/@tanstack/react-query/build/modern/useQuery.js',
      'node_modules/@tanstack/react-query/build/modern/useBaseQuery.js',
      'node_modules/@tanstack/react-query/build/modern/useMutation.js',
      'node_modules/@tanstack/react-query/build/modern/errorBoundaryUtils.js',
    ],
    filePath: path.join(root, 'metro/queryCore.js'),
  },
  {
    moduleName: '@tanstack/react-query-persist-client',
    importers: ['src/core/queryPersistence.ts'],
    filePath: path.join(root, 'metro/queryPersistence.js'),
  },
  {
    moduleName: '@tanstack/query-core',
    importers: [
      'node_modules/@tanstack/query-persist-client-core/build/modern/persist.js',
      'node_modules/@tanstack/query-sync-storage-persister/build/modern/index.js',
    ],
    filePath: path.join(root, 'metro/queryCoreForPersisting.js'),
  },
  {
    moduleName: 'color',
    importers: [
      'node_modules/@react-navigation/elements/lib/module/',
      'node_modules/@react-navigation/bottom-tabs/lib/module/',
      'node_modules/@react-navigation/native-stack/lib/module/',
      'node_modules/@react-navigation/stack/lib/module/',
    ],
    filePath: path.join(root, 'metro/navigationColor.js'),
  },
  {
    moduleName: 'mime/lite',
    importers: ['src/api/pickedImage.ts'],
    filePath: path.join(root, 'metro/pictureTypes.js'),
  },
  {
    moduleName: '../../vendor/react-native/Animated/Animated',
    importers: ['node_modules/react-native-web/dist/exports/Animated/index.js'],
    filePath: path.join(root, 'metro/animatedListsOnDemand.js'),
  },
  {
    moduleName: '@nanostores/i18n',
    importers: ['src/'],
    filePath: path.join(root, 'metro/languageLibrary.js'),
  },
  {
    moduleName: 'nanostores',
    importers: ['src/', 'node_modules/@nanostores/i18n/create-i18n/index.js', 'node_modules/@nanostores/react/index.js'],
    filePath: path.join(root, 'metro/storeLibrary.js'),
  },
  ...['./Libraries/ActionSheetIOS/ActionSheetIOS', './Libraries/PushNotificationIOS/PushNotificationIOS'].map((moduleName) => ({
    moduleName,
    importers: ['node_modules/react-native/index.js'],
    filePath: path.join(root, 'metro/iosOnlyApis.js'),
  })),
  ...[
    ['./specs/NativeComponentGoogleMapView', 'node_modules/react-native-maps/src/MapView.tsx'],
    ...['GooglePolygon', 'UrlTile', 'WMSTile', 'Circle', 'Overlay'].map((shape) => [
      `./specs/NativeComponent${shape}`,
      'node_modules/react-native-maps/src/decorateMapComponent.ts',
    ]),
  ].map(([moduleName, importer]) => ({ moduleName, importers: [importer], filePath: path.join(root, 'metro/mapShapesNotDrawn.js') })),
  ...[
    ['./validateIOSNotification', 'node_modules/@notifee/react-native/dist/validators/validateNotification.js'],
    ['./validators/validateIOSCategory', 'node_modules/@notifee/react-native/dist/NotifeeApiModule.js'],
    ['./validators/validateIOSPermissions', 'node_modules/@notifee/react-native/dist/NotifeeApiModule.js'],
  ].map(([moduleName, importer]) => ({ moduleName, importers: [importer], filePath: path.join(root, 'metro/notifeeIOSSettings.js') })),
];

const isImporter = (importer, file) => {
  const absolute = path.join(root, importer);
  return importer.endsWith('/') ? file.startsWith(absolute) : file === absolute;
};

/** The slim module for this import, or undefined when the import gets the library as it is. */
function slimModuleFor(moduleName, originModulePath) {
  return slimEntries.find((entry) => entry.moduleName === moduleName && entry.importers.some((importer) => isImporter(importer, originModulePath)))
    ?.filePath;
}

module.exports = { root, slimEntries, slimModuleFor };
