/*
 * Settings of the development service, read once from the environment at start.
 *
 *   SERVICE_HOST            address to listen on                       127.0.0.1
 *   SERVICE_PORT            port; 0 picks a free one                   8787
 *   SERVICE_DB              SQLite file, or ":memory:"                 service/data/nayora.db
 *   SERVICE_WEB_DIR         folder of the app's web export, served at "/" (optional)
 *   SERVICE_CONTROL_TOKEN   what callers of /control/ must send as "authorization: Bearer ...";
 *                           required (16 characters or more) when SERVICE_HOST is not a loopback
 *                           address, since the control API can reset and rewrite everything
 *   PUSHER_APP_ID           realtime application id                    1000001
 *   PUSHER_KEY              realtime key (20 lower-case hex)           0123456789abcdef0123
 *   PUSHER_SECRET           realtime signing secret                    nayora-dev-secret-not-for-production
 *   PUSHER_HOST             where the service publishes its realtime events; unset: this service
 *                           itself, so the app's realtime connection to it hears them
 *   PUSHER_PORT             port of PUSHER_HOST                        the scheme's own
 *   PUSHER_CLUSTER          Pusher's cluster (such as "ap1"), used when PUSHER_HOST is unset; this
 *                           is how the service publishes through the real Pusher
 *   PUSHER_TLS              "on" publishes to PUSHER_HOST over HTTPS    on (Pusher's cluster always)
 *   STORE_VERSION           version the app store page publishes       1.0.0
 *   DEMO_RESIDENT_EMAIL     verified demo resident                     resident@nayora.test
 *   DEMO_RESIDENT_PASSWORD                                             Resident#2026
 *   DEMO_BASIC_EMAIL        basic (not yet verified) demo resident     basic@nayora.test
 *   DEMO_BASIC_PASSWORD                                                Basic#2026
 *   DISPATCH_AUTO           "on" lets the dispatcher run by itself      off
 *   DISPATCH_STEP_MS        pause between automatic dispatch steps     1500
 *   SERVICE_IDENTITY_SECRET what the Google and Facebook stand-ins sign  nayora-dev-identity-secret-not-for-production
 *                           their proofs of identity with (/identity/)
 *   SERVICE_SESSION_TOKENS  "off": sign-in answers a session token but   off
 *                           nothing asks for one (the app's own contract);
 *                           "required": every /api/ call but sign-in,
 *                           registration, password reset and the reference
 *                           lists must carry it, for its own resident only
 *   SERVICE_SESSION_IDLE_DAYS        days a session may go unused     30
 *                           before it ends; each call made with it starts them anew
 *   SERVICE_SIGNIN_ACCOUNT_FAILURES  wrong passwords for one account  5
 *                           from one client address within 15 minutes before that
 *                           pair's sign-ins pause (1 minute, doubling up to 15)
 *   SERVICE_SIGNIN_ADDRESS_FAILURES  wrong passwords from one client  30
 *                           address over all accounts within 15 minutes
 *   SERVICE_RESET_MAILS_PER_MINUTE   reset mails to one e-mail address 1
 *   SERVICE_RESET_MAILS_PER_HOUR     the same, an hour                 5
 *   SERVICE_REGISTRATIONS_PER_HOUR   new accounts from one client      10
 *                           address an hour
 *
 * The defaults are development values only; none of them is a production secret.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export interface DemoAccount {
  email: string;
  password: string;
}

export interface Settings {
  host: string;
  port: number;
  /** The bearer token the control API asks for; null lets any caller of a loopback service in. */
  controlToken: string | null;
  /** Absolute path of the SQLite file, or ":memory:". */
  dbPath: string;
  /** Absolute path of the web export, or null when the service serves no app. */
  webDir: string | null;
  pusher: {
    appId: string;
    key: string;
    secret: string;
    /** Another Pusher-protocol server to publish to; null with no cluster means this service itself. */
    host: string | null;
    port: number | null;
    cluster: string | null;
    useTLS: boolean;
  };
  storeVersion: string;
  demoResident: DemoAccount;
  demoBasic: DemoAccount;
  dispatch: { auto: boolean; stepMs: number };
  /** Whether /api/ calls must carry the session token that sign-in answers. */
  sessionTokens: SessionTokens;
  /** The key of the Google and Facebook stand-ins' proofs of identity. */
  identitySecret: string;
  /** Days a session may go unused before it ends. */
  sessionIdleDays: number;
  /** How much one caller may try; journeys that sign in or register often raise them. */
  limits: {
    signInFailuresPerAccount: number;
    signInFailuresPerAddress: number;
    resetMailsPerMinute: number;
    resetMailsPerHour: number;
    registrationsPerHour: number;
  };
}

export type SessionTokens = 'off' | 'required';

export type Environment = Record<string, string | undefined>;

const serviceDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const DEFAULT_DB_PATH = path.join(serviceDir, 'data', 'nayora.db');

export class SettingsError extends Error {}

function text(env: Environment, name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

function integer(env: Environment, name: string, fallback: number, min: number, max: number): number {
  const raw = text(env, name, String(fallback));
  if (!/^\d+$/.test(raw) || Number(raw) < min || Number(raw) > max) {
    throw new SettingsError(`${name} must be a whole number from ${min} to ${max}, got "${raw}"`);
  }
  return Number(raw);
}

function onOff(env: Environment, name: string, fallback: boolean): boolean {
  const raw = text(env, name, fallback ? 'on' : 'off').toLowerCase();
  if (['on', 'true', '1', 'yes'].includes(raw)) return true;
  if (['off', 'false', '0', 'no'].includes(raw)) return false;
  throw new SettingsError(`${name} must be "on" or "off", got "${raw}"`);
}

function sessionTokens(env: Environment): SessionTokens {
  const raw = text(env, 'SERVICE_SESSION_TOKENS', 'off').toLowerCase();
  if (raw === 'off' || raw === 'required') return raw;
  throw new SettingsError(`SERVICE_SESSION_TOKENS must be "off" or "required", got "${raw}"`);
}

/** Whether a listening address can be reached from this machine only. */
export function isLoopbackHost(host: string): boolean {
  const bare = host.replace(/^\[|\]$/g, '').toLowerCase();
  return bare === 'localhost' || bare === '::1' || /^(::ffff:)?127(\.\d{1,3}){3}$/.test(bare);
}

const MIN_CONTROL_TOKEN_LENGTH = 16;

/** Highest value of a limit on attempts: more than any journey needs, still a limit. */
const MAX_LIMIT = 1_000_000;

export function loadSettings(env: Environment = process.env): Settings {
  const host = text(env, 'SERVICE_HOST', '127.0.0.1');
  const controlToken = text(env, 'SERVICE_CONTROL_TOKEN', '');
  if (controlToken === '' && !isLoopbackHost(host)) {
    throw new SettingsError(
      `SERVICE_CONTROL_TOKEN must be set when SERVICE_HOST (${host}) is not a loopback address, or anyone who reaches the service could reset it`,
    );
  }
  if (controlToken !== '' && (controlToken.length < MIN_CONTROL_TOKEN_LENGTH || /\s/.test(controlToken))) {
    throw new SettingsError(`SERVICE_CONTROL_TOKEN must be at least ${MIN_CONTROL_TOKEN_LENGTH} characters without spaces`);
  }
  const db = text(env, 'SERVICE_DB', DEFAULT_DB_PATH);
  const webDir = text(env, 'SERVICE_WEB_DIR', '');
  const pusherKey = text(env, 'PUSHER_KEY', '0123456789abcdef0123');
  if (!/^[0-9a-f]{20}$/.test(pusherKey)) {
    throw new SettingsError('PUSHER_KEY must be 20 lower-case hexadecimal characters');
  }
  const pusherHost = text(env, 'PUSHER_HOST', '');
  if (pusherHost !== '' && !/^[A-Za-z0-9.-]+$|^\[[0-9A-Fa-f:.]+\]$/.test(pusherHost)) {
    throw new SettingsError('PUSHER_HOST must be a host name or address, without scheme or port');
  }
  const pusherCluster = text(env, 'PUSHER_CLUSTER', '');
  if (pusherCluster !== '' && !/^[a-z0-9-]{1,30}$/.test(pusherCluster)) {
    throw new SettingsError('PUSHER_CLUSTER must be a cluster name such as "ap1"');
  }
  return {
    host,
    controlToken: controlToken === '' ? null : controlToken,
    port: integer(env, 'SERVICE_PORT', 8787, 0, 65535),
    dbPath: db === ':memory:' ? db : path.resolve(db),
    webDir: webDir === '' ? null : path.resolve(webDir),
    pusher: {
      appId: text(env, 'PUSHER_APP_ID', '1000001'),
      key: pusherKey,
      secret: text(env, 'PUSHER_SECRET', 'nayora-dev-secret-not-for-production'),
      host: pusherHost === '' ? null : pusherHost,
      port: env.PUSHER_PORT?.trim() ? integer(env, 'PUSHER_PORT', 443, 1, 65535) : null,
      cluster: pusherCluster === '' ? null : pusherCluster,
      useTLS: onOff(env, 'PUSHER_TLS', true),
    },
    storeVersion: text(env, 'STORE_VERSION', '1.0.0'),
    demoResident: {
      email: text(env, 'DEMO_RESIDENT_EMAIL', 'resident@nayora.test'),
      password: text(env, 'DEMO_RESIDENT_PASSWORD', 'Resident#2026'),
    },
    demoBasic: {
      email: text(env, 'DEMO_BASIC_EMAIL', 'basic@nayora.test'),
      password: text(env, 'DEMO_BASIC_PASSWORD', 'Basic#2026'),
    },
    dispatch: {
      auto: onOff(env, 'DISPATCH_AUTO', false),
      stepMs: integer(env, 'DISPATCH_STEP_MS', 1500, 0, 3_600_000),
    },
    sessionTokens: sessionTokens(env),
    identitySecret: text(env, 'SERVICE_IDENTITY_SECRET', 'nayora-dev-identity-secret-not-for-production'),
    sessionIdleDays: integer(env, 'SERVICE_SESSION_IDLE_DAYS', 30, 1, 3650),
    limits: {
      signInFailuresPerAccount: integer(env, 'SERVICE_SIGNIN_ACCOUNT_FAILURES', 5, 1, MAX_LIMIT),
      signInFailuresPerAddress: integer(env, 'SERVICE_SIGNIN_ADDRESS_FAILURES', 30, 1, MAX_LIMIT),
      resetMailsPerMinute: integer(env, 'SERVICE_RESET_MAILS_PER_MINUTE', 1, 1, MAX_LIMIT),
      resetMailsPerHour: integer(env, 'SERVICE_RESET_MAILS_PER_HOUR', 5, 1, MAX_LIMIT),
      registrationsPerHour: integer(env, 'SERVICE_REGISTRATIONS_PER_HOUR', 10, 1, MAX_LIMIT),
    },
  };
}
