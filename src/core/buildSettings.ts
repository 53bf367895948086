// Build settings are read once when the app is built. This module is plain TypeScript with no
// React Native imports, because app.config.ts runs it in Node to refuse a bad production build
// before anything is bundled, and src/core/config.ts runs the same rules inside the app.

export type SettingsEnv = Record<string, string | undefined>;

export interface BuildSettings {
  API_ENDPOINT: string;
  PUSHER: {
    API_KEY: string;
    CLUSTER: string;
    /** A Pusher-protocol server other than Pusher's own (development only); none means Pusher's cluster with TLS. */
    HOST?: string;
    PORT?: number;
  };
  GOOGLE_API_KEY: string;
  /** Origin of the geocoding and directions endpoints. */
  GOOGLE_MAPS_HOST: string;
  GOOGLE_WEB_CLIENT_ID: string;
  STORAGE_KEY: string;
  /** Address of the maker's web site: an origin, or an origin and a path. */
  WEBSITE_HOST: string;
  /** Origin of the app store's details page. */
  STORE_HOST: string;
  /** The barangay's emergency hotline, called or texted when a request cannot reach the service; "" when there is none. */
  BARANGAY_HOTLINE: string;
}

const DEV_SERVICE_ORIGIN = 'http://127.0.0.1:8787';

// Obviously fake values of the right form, so a development build runs with no setting at all
// and no real key is ever committed.
export const DEV_DEFAULTS = {
  EXPO_PUBLIC_API_ENDPOINT: `${DEV_SERVICE_ORIGIN}/api/`,
  EXPO_PUBLIC_PUSHER_KEY: '0123456789abcdef0123',
  EXPO_PUBLIC_PUSHER_CLUSTER: 'ap1',
  EXPO_PUBLIC_PUSHER_HOST: '127.0.0.1',
  EXPO_PUBLIC_PUSHER_PORT: '8787',
  EXPO_PUBLIC_GOOGLE_API_KEY: 'DEV-ONLY-FAKE-GOOGLE-API-KEY-0000000000',
  EXPO_PUBLIC_GOOGLE_MAPS_HOST: DEV_SERVICE_ORIGIN,
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID:
    '000000000000-devonlyfakeclientid0000000000000.apps.googleusercontent.com',
  EXPO_PUBLIC_STORAGE_KEY: 'devonlyfakestoragekeyxxxxxxxxxxx',
  // The development service plays the maker's site under /site, beside the app it serves at "/".
  EXPO_PUBLIC_WEBSITE_HOST: `${DEV_SERVICE_ORIGIN}/site`,
  EXPO_PUBLIC_STORE_HOST: DEV_SERVICE_ORIGIN,
} as const satisfies SettingsEnv;

// The real hosts, used by a production build when the setting is absent.
const PRODUCTION_DEFAULTS: SettingsEnv = {
  EXPO_PUBLIC_PUSHER_CLUSTER: 'ap1',
  EXPO_PUBLIC_GOOGLE_MAPS_HOST: 'https://maps.googleapis.com',
  EXPO_PUBLIC_STORE_HOST: 'https://play.google.com',
};

const PUSHER_KEY_FORM = /^[0-9a-f]{20}$/;
const GOOGLE_API_KEY_FORM = /^[A-Za-z0-9_-]{39}$/;
const GOOGLE_CLIENT_ID_FORM = /^\d+-[a-z0-9]{32}\.apps\.googleusercontent\.com$/;
const STORAGE_KEY_FORM = /^[a-z]{32}$/;
// A number as a dialler takes it: an optional "+", then 3 to 15 digits (911, a landline, a mobile
// number), with the spaces, dashes, dots and brackets people write them with.
const PHONE_NUMBER_FORM = /^\+?\d{3,15}$/;
const PHONE_NUMBER_SEPARATORS = /[\s().-]/g;

export class BuildSettingsError extends Error {
  constructor(problems: string[]) {
    super(`NAYORA build settings are not usable:\n- ${problems.join('\n- ')}`);
    this.name = 'BuildSettingsError';
  }
}

function parseOrigin(name: string, value: string, problems: string[], production: boolean): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    problems.push(`${name} must be an address such as https://example.org, got "${value}"`);
    return value;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    problems.push(`${name} must use http or https, got "${value}"`);
  } else if (production && url.protocol !== 'https:') {
    problems.push(`${name} must use HTTPS in a production build, got "${value}"`);
  }
  return value.replace(/\/+$/, '');
}

// The stand-in values of the native-only settings, which app.config.ts gives a development build.
export const DEV_NATIVE_DEFAULTS = {
  FACEBOOK_APP_ID: '000000000000000',
  FACEBOOK_CLIENT_TOKEN: '00000000000000000000000000000000',
} as const satisfies SettingsEnv;

// The cluster is Pusher's real one, the same in both kinds of build.
const { EXPO_PUBLIC_PUSHER_CLUSTER: _realCluster, ...DEV_ONLY } = DEV_DEFAULTS;
const DEVELOPMENT_VALUES = new Set<string>([...Object.values(DEV_ONLY), ...Object.values(DEV_NATIVE_DEFAULTS)]);
const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\]|0\.0\.0\.0)$/i;

/**
 * A release given a development value runs against nothing (or against a developer's machine):
 * the fake keys and the development service are refused by value, whatever their form, and so is
 * any address of this machine.
 */
function refuseDevelopmentValues(env: SettingsEnv, problems: string[]) {
  for (const [name, raw] of Object.entries(env)) {
    const value = raw?.trim();
    if (!value || !(name.startsWith('EXPO_PUBLIC_') || name in DEV_NATIVE_DEFAULTS)) continue;
    if (DEVELOPMENT_VALUES.has(value)) {
      problems.push(`${name} is a development stand-in value and cannot go into a production build`);
      continue;
    }
    let host = '';
    try {
      host = /^[a-z]+:\/\//i.test(value) ? new URL(value).hostname : '';
    } catch {
      // Not an address; its own rule reports it.
    }
    if (host && LOOPBACK_HOST.test(host)) problems.push(`${name} points at this machine ("${value}"), not at a server a phone can reach`);
  }
}

/**
 * Reads and checks the settings. A production build has no development defaults: every key must
 * be given, every address must be HTTPS, and the development-only realtime host is refused.
 */
export function readBuildSettings(env: SettingsEnv, production: boolean): BuildSettings {
  const problems: string[] = [];
  const defaults: SettingsEnv = production ? PRODUCTION_DEFAULTS : DEV_DEFAULTS;
  const get = (name: string): string => {
    const given = env[name]?.trim();
    const value = given ? given : defaults[name];
    if (!value) {
      problems.push(`${name} is required`);
      return '';
    }
    return value;
  };
  const checkForm = (name: string, value: string, form: RegExp, what: string) => {
    if (value && !form.test(value)) problems.push(`${name} must be ${what}`);
  };

  const apiEndpoint = get('EXPO_PUBLIC_API_ENDPOINT');
  if (apiEndpoint) {
    parseOrigin('EXPO_PUBLIC_API_ENDPOINT', apiEndpoint, problems, production);
    if (!apiEndpoint.endsWith('/')) problems.push('EXPO_PUBLIC_API_ENDPOINT must end with "/"');
  }

  const pusherKey = get('EXPO_PUBLIC_PUSHER_KEY');
  checkForm('EXPO_PUBLIC_PUSHER_KEY', pusherKey, PUSHER_KEY_FORM, '20 lower-case hexadecimal digits');
  const cluster = get('EXPO_PUBLIC_PUSHER_CLUSTER');

  const pusherHost = env.EXPO_PUBLIC_PUSHER_HOST?.trim() || (production ? '' : DEV_DEFAULTS.EXPO_PUBLIC_PUSHER_HOST);
  const pusherPortText = env.EXPO_PUBLIC_PUSHER_PORT?.trim() || (production ? '' : DEV_DEFAULTS.EXPO_PUBLIC_PUSHER_PORT);
  if (production && pusherHost) {
    problems.push('EXPO_PUBLIC_PUSHER_HOST is for development only and must not be set in a production build');
  }
  let pusherPort: number | undefined;
  if (pusherHost) {
    pusherPort = Number(pusherPortText || '80');
    if (!Number.isInteger(pusherPort) || pusherPort <= 0 || pusherPort > 65535) {
      problems.push(`EXPO_PUBLIC_PUSHER_PORT must be a port number, got "${pusherPortText}"`);
    }
  }

  const googleKey = get('EXPO_PUBLIC_GOOGLE_API_KEY');
  checkForm('EXPO_PUBLIC_GOOGLE_API_KEY', googleKey, GOOGLE_API_KEY_FORM, '39 letters, digits, "-" or "_"');
  const clientId = get('EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID');
  checkForm('EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID', clientId, GOOGLE_CLIENT_ID_FORM, "a Google OAuth web client id");
  const storageKey = get('EXPO_PUBLIC_STORAGE_KEY');
  checkForm('EXPO_PUBLIC_STORAGE_KEY', storageKey, STORAGE_KEY_FORM, '32 lower-case letters');

  // Optional in every build: without it the emergency's fallback offers 911 alone.
  const hotline = env.EXPO_PUBLIC_BARANGAY_HOTLINE?.trim() ?? '';
  if (hotline && !PHONE_NUMBER_FORM.test(hotline.replace(PHONE_NUMBER_SEPARATORS, ''))) {
    problems.push(`EXPO_PUBLIC_BARANGAY_HOTLINE must be a phone number such as +63 2 8123 4567, got "${hotline}"`);
  }

  const origin = (name: string) => {
    const value = get(name);
    return value ? parseOrigin(name, value, problems, production) : '';
  };
  const settings: BuildSettings = {
    API_ENDPOINT: apiEndpoint,
    PUSHER: { API_KEY: pusherKey, CLUSTER: cluster },
    GOOGLE_API_KEY: googleKey,
    GOOGLE_MAPS_HOST: origin('EXPO_PUBLIC_GOOGLE_MAPS_HOST'),
    GOOGLE_WEB_CLIENT_ID: clientId,
    STORAGE_KEY: storageKey,
    WEBSITE_HOST: origin('EXPO_PUBLIC_WEBSITE_HOST'),
    STORE_HOST: origin('EXPO_PUBLIC_STORE_HOST'),
    BARANGAY_HOTLINE: hotline,
  };
  if (pusherHost) {
    settings.PUSHER.HOST = pusherHost;
    settings.PUSHER.PORT = pusherPort;
  }
  if (production) refuseDevelopmentValues(env, problems);
  if (problems.length > 0) throw new BuildSettingsError(problems);
  return settings;
}
