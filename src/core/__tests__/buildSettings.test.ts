/*
 * Checks how readBuildSettings turns an environment record and a production flag into the app's
 * settings. An empty record in development is filled from the defaults, while a production build
 * accepts a complete set and throws on a value it refuses. The record is passed in as an argument,
 * so the cases need not touch the process environment. The refusals start from one valid
 * production set and alter a single entry, which ties each error to that entry.
 */
import { DEV_DEFAULTS, DEV_NATIVE_DEFAULTS, readBuildSettings } from '../buildSettings';

/**
 * This set must itself pass every production check, or the refusal cases could throw for another
 * reason. The repeated letters only give the values their form: the storage key, for one, meets
 * the rule of 32 lower-case letters that 'short' breaks.
 */
const PRODUCTION_ENV = {
  EXPO_PUBLIC_API_ENDPOINT: 'https://api.example.ph/api/',
  EXPO_PUBLIC_PUSHER_KEY: 'abcdefabcdefabcdef01',
  EXPO_PUBLIC_PUSHER_CLUSTER: 'ap1',
  EXPO_PUBLIC_GOOGLE_API_KEY: 'A'.repeat(39),
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: `123456789012-${'a'.repeat(32)}.apps.googleusercontent.com`,
  EXPO_PUBLIC_STORAGE_KEY: 'q'.repeat(32),
  EXPO_PUBLIC_WEBSITE_HOST: 'https://nayora.example.ph',
};

describe('build settings', () => {
  it('default to the development service on this machine', () => {
    const settings = readBuildSettings({}, false);
    expect(settings.API_ENDPOINT).toBe('http://127.0.0.1:8787/api/');
    // The port is a number, not text, and the host and port appear here because development talks
    // to a local realtime service.
    expect(settings.PUSHER).toEqual({ API_KEY: DEV_DEFAULTS.EXPO_PUBLIC_PUSHER_KEY, CLUSTER: 'ap1', HOST: '127.0.0.1', PORT: 8787 });
    expect(settings.GOOGLE_MAPS_HOST).toBe('http://127.0.0.1:8787');
    expect(settings.BARANGAY_HOTLINE).toBe('');
  });

  it.each([false, true])('take the barangay hotline as it is written (production build: %s)', (production) => {
    // Only the outer spaces go; the plus sign, brackets, hyphen and inner spaces stay as written.
    // Without the production flag the other settings come from the defaults.
    const settings = readBuildSettings({ ...(production ? PRODUCTION_ENV : {}), EXPO_PUBLIC_BARANGAY_HOTLINE: ' +63 (2) 8123-4567 ' }, production);
    expect(settings.BARANGAY_HOTLINE).toBe('+63 (2) 8123-4567');
  });

  it('accept a complete production set and use Pusher and Google themselves', () => {
    const settings = readBuildSettings(PRODUCTION_ENV, true);
    // toEqual treats a key holding undefined like a missing one, so this passes only while HOST
    // and PORT carry no value.
    expect(settings.PUSHER).toEqual({ API_KEY: 'abcdefabcdefabcdef01', CLUSTER: 'ap1' });
    expect(settings.GOOGLE_MAPS_HOST).toBe('https://maps.googleapis.com');
    expect(settings.STORE_HOST).toBe('https://play.google.com');
  });

  it.each([
    ['a plain-HTTP endpoint', { EXPO_PUBLIC_API_ENDPOINT: 'http://api.example.ph/api/' }, /must use HTTPS/],
    ['an endpoint without the closing slash', { EXPO_PUBLIC_API_ENDPOINT: 'https://api.example.ph/api' }, /end with "\/"/],
    ['a missing key', { EXPO_PUBLIC_PUSHER_KEY: '' }, /EXPO_PUBLIC_PUSHER_KEY is required/],
    ['a key of the wrong form', { EXPO_PUBLIC_STORAGE_KEY: 'short' }, /32 lower-case letters/],
    ['the development realtime host', { EXPO_PUBLIC_PUSHER_HOST: '127.0.0.1' }, /development only/],
    // Well-formed, yet the development stand-ins: refused by value, not by form.
    ['the fake Google key', { EXPO_PUBLIC_GOOGLE_API_KEY: DEV_DEFAULTS.EXPO_PUBLIC_GOOGLE_API_KEY }, /EXPO_PUBLIC_GOOGLE_API_KEY is a development stand-in/],
    ['the fake storage key', { EXPO_PUBLIC_STORAGE_KEY: DEV_DEFAULTS.EXPO_PUBLIC_STORAGE_KEY }, /EXPO_PUBLIC_STORAGE_KEY is a development stand-in/],
    ['the fake Facebook id', { FACEBOOK_APP_ID: DEV_NATIVE_DEFAULTS.FACEBOOK_APP_ID }, /FACEBOOK_APP_ID is a development stand-in/],
    ['an address of this machine over HTTPS', { EXPO_PUBLIC_API_ENDPOINT: 'https://127.0.0.1:8787/api/' }, /points at this machine/],
    ['localhost as the web site', { EXPO_PUBLIC_WEBSITE_HOST: 'https://localhost' }, /points at this machine/],
    ['a hotline that is not a phone number', { EXPO_PUBLIC_BARANGAY_HOTLINE: 'call the captain' }, /EXPO_PUBLIC_BARANGAY_HOTLINE must be a phone number/],
    ['a hotline address instead of a number', { EXPO_PUBLIC_BARANGAY_HOTLINE: 'tel:911' }, /EXPO_PUBLIC_BARANGAY_HOTLINE must be a phone number/],
  ])('refuse in a production build %s', (_label, change, message) => {
    // The change is spread last, so it replaces the valid entry of the same name. FACEBOOK_APP_ID
    // is not in the valid set, so its row adds an entry instead. Each pattern has to match just a
    // part of the message, which proves that the intended check threw.
    expect(() => readBuildSettings({ ...PRODUCTION_ENV, ...change }, true)).toThrow(message);
  });
});
