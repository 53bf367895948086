import type { ConfigContext, ExpoConfig } from 'expo/config';

import type * as BuildSettingsModule from './src/core/buildSettings';

// The config loader compiles this file only, not what it imports, so the shared rules are
// loaded through tsx.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const tsx = require('tsx/cjs/api') as { require: (id: string, from: string) => unknown };
const { readBuildSettings, DEV_NATIVE_DEFAULTS } = tsx.require('./src/core/buildSettings.ts', __filename) as typeof BuildSettingsModule;

// A production build refuses development defaults, plain-HTTP addresses and missing keys here,
// before anything is bundled.
// The app reads which kind of build it is from EXPO_PUBLIC_APP_ENV; APP_ENV alone decides it, so
// the two can never disagree (metro.config.js does the same before it keys its cache).
const production = process.env.APP_ENV === 'production';
process.env.EXPO_PUBLIC_APP_ENV = production ? 'production' : 'development';
const settings = readBuildSettings(process.env, production);

// Native-only settings that the JavaScript never reads; fake development values of the right form.
const facebookAppId = process.env.FACEBOOK_APP_ID ?? (production ? '' : DEV_NATIVE_DEFAULTS.FACEBOOK_APP_ID);
const facebookClientToken = process.env.FACEBOOK_CLIENT_TOKEN ?? (production ? '' : DEV_NATIVE_DEFAULTS.FACEBOOK_CLIENT_TOKEN);
if (production && (!facebookAppId || !facebookClientToken)) {
  throw new Error('NAYORA build settings are not usable:\n- FACEBOOK_APP_ID and FACEBOOK_CLIENT_TOKEN are required');
}

// Push messages need the Firebase project's google-services.json, which belongs to the deployment
// and is never committed. A development build uses one of obviously fake values so the Android
// project can be made from a clean clone: everything runs, push messages just never arrive.
const DEV_GOOGLE_SERVICES_FILE = './firebase/google-services.development.json';
const googleServicesFile = process.env.GOOGLE_SERVICES_FILE?.trim() || (production ? '' : DEV_GOOGLE_SERVICES_FILE);
if (production && (!googleServicesFile || googleServicesFile.endsWith(DEV_GOOGLE_SERVICES_FILE.slice(1)))) {
  throw new Error(
    "NAYORA build settings are not usable:\n- GOOGLE_SERVICES_FILE is required in a production build: the path of the Firebase project's google-services.json",
  );
}

export const APP_VERSION = '1.0.0';
export const ANDROID_PACKAGE = 'ph.nayora.resident';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'NAYORA',
  slug: 'nayora',
  version: APP_VERSION,
  orientation: 'portrait',
  icon: './src/assets/icon.png',
  userInterfaceStyle: 'automatic',
  platforms: ['android', 'web'],
  android: {
    package: ANDROID_PACKAGE,
    versionCode: 1,
    adaptiveIcon: { foregroundImage: './src/assets/adaptive-icon.png', backgroundColor: '#0584f9' },
    permissions: [
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.CAMERA',
      'android.permission.POST_NOTIFICATIONS',
    ],
    // Asked for by the libraries or the project template, used by nothing the app does: no
    // recording, no playback in the background, no drawing over other apps, no writing to shared storage.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    googleServicesFile,
    config: { googleMaps: { apiKey: settings.GOOGLE_API_KEY } },
  },
  web: { favicon: './src/assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    ['expo-location', { locationWhenInUsePermission: 'NAYORA uses your location to send help to where you are.' }],
    [
      'expo-image-picker',
      {
        photosPermission: 'NAYORA uses your photos to attach pictures to your reports.',
        cameraPermission: 'NAYORA uses your camera to take pictures for your reports and verification.',
        microphonePermission: false,
      },
    ],
    ['expo-audio', { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false }],
    ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
    '@react-native-community/datetimepicker',
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    '@react-native-google-signin/google-signin',
    [
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: facebookClientToken,
        displayName: 'NAYORA',
        scheme: `fb${facebookAppId}`,
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
        isAutoInitEnabled: true,
      },
    ],
  ],
  extra: { appEnv: production ? 'production' : 'development' },
});
