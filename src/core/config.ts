import { readBuildSettings, type BuildSettings } from './buildSettings';

// Each variable is named in full so the bundler writes its build-time value into the app.
const config: BuildSettings = readBuildSettings(
  {
    EXPO_PUBLIC_API_ENDPOINT: process.env.EXPO_PUBLIC_API_ENDPOINT,
    EXPO_PUBLIC_PUSHER_KEY: process.env.EXPO_PUBLIC_PUSHER_KEY,
    EXPO_PUBLIC_PUSHER_CLUSTER: process.env.EXPO_PUBLIC_PUSHER_CLUSTER,
    EXPO_PUBLIC_PUSHER_HOST: process.env.EXPO_PUBLIC_PUSHER_HOST,
    EXPO_PUBLIC_PUSHER_PORT: process.env.EXPO_PUBLIC_PUSHER_PORT,
    EXPO_PUBLIC_GOOGLE_API_KEY: process.env.EXPO_PUBLIC_GOOGLE_API_KEY,
    EXPO_PUBLIC_GOOGLE_MAPS_HOST: process.env.EXPO_PUBLIC_GOOGLE_MAPS_HOST,
    EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
    EXPO_PUBLIC_STORAGE_KEY: process.env.EXPO_PUBLIC_STORAGE_KEY,
    EXPO_PUBLIC_WEBSITE_HOST: process.env.EXPO_PUBLIC_WEBSITE_HOST,
    EXPO_PUBLIC_STORE_HOST: process.env.EXPO_PUBLIC_STORE_HOST,
    EXPO_PUBLIC_BARANGAY_HOTLINE: process.env.EXPO_PUBLIC_BARANGAY_HOTLINE,
  },
  process.env.EXPO_PUBLIC_APP_ENV === 'production',
);

export const API_ENDPOINT = config.API_ENDPOINT;
export const PUSHER = config.PUSHER;
export const GOOGLE_API_KEY = config.GOOGLE_API_KEY;
export const GOOGLE_MAPS_HOST = config.GOOGLE_MAPS_HOST;
export const GOOGLE_WEB_CLIENT_ID = config.GOOGLE_WEB_CLIENT_ID;
export const STORAGE_KEY = config.STORAGE_KEY;
export const WEBSITE_HOST = config.WEBSITE_HOST;
export const STORE_HOST = config.STORE_HOST;
export const BARANGAY_HOTLINE = config.BARANGAY_HOTLINE;
