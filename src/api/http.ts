import { AxiosError, create, isAxiosError, type AxiosInstance, type CreateAxiosDefaults, type InternalAxiosRequestConfig } from 'axios';

import { API_ENDPOINT } from '../core/config';
import { signOutWhenSessionEnds } from './endedSession';
import { timeLimitMessage, wordFailures } from './failureWording';
import { sendSessionToken } from './sessionToken';

export { TIME_LIMIT_MESSAGE } from './failureWording';

// axios joins a relative path to the base with exactly one "/" ("User/Login" and
// "/User/Registration" both land right after the base) and leaves a full address as it is, with
// the instance's headers still sent. Answers are parsed as JSON when they are JSON and kept as the
// raw text otherwise (axios' silent parsing), and a failure is an AxiosError whose `message` the
// screens show, in the words of failureWording.

/** Barangay networks are slow: a JSON call may take up to a minute before it counts as lost. */
export const JSON_TIME_LIMIT_MS = 60_000;
/**
 * A read that gets no answer is told within this time, all its attempts included: a resident
 * watching a spinner gives up long before a write's minute.
 */
export const READ_TIME_LIMIT_MS = 45_000;
/** Three attempts of this length, with the cache's pauses of one and then two seconds between them, come to 42 seconds. */
export const READ_ATTEMPT_TIME_LIMIT_MS = 13_000;
/** Pictures travel over the same slow networks, so an upload gets three minutes. */
export const UPLOAD_TIME_LIMIT_MS = 180_000;

/** A client's time limit: one for all its calls, or one chosen per call. */
type TimeLimit = number | ((config: InternalAxiosRequestConfig) => number);

interface PendingLimit {
  timer: ReturnType<typeof setTimeout>;
  expired: boolean;
}

/**
 * Ends every call that gets no answer within `limitMs`, with the time limit's message as its failure.
 * The limit is a timer of the app's own that aborts the call, rather than the transport's own
 * time-out, so it holds the same on the phone, in the browser and under a test's clock, whatever
 * transport carries the call.
 */
export function limitTime(client: AxiosInstance, limitMs: TimeLimit): void {
  const limits = new WeakMap<AbortSignal, PendingLimit>();
  const limitOf = typeof limitMs === 'number' ? () => limitMs : limitMs;

  client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    // A caller that brings its own signal decides itself when the call ends.
    if (config.signal) return config;
    const controller = new AbortController();
    const pending: PendingLimit = {
      expired: false,
      timer: setTimeout(() => {
        pending.expired = true;
        controller.abort();
      }, limitOf(config)),
    };
    limits.set(controller.signal, pending);
    config.signal = controller.signal;
    return config;
  });

  const settle = (config: InternalAxiosRequestConfig | undefined): PendingLimit | undefined => {
    const pending = config?.signal ? limits.get(config.signal as AbortSignal) : undefined;
    if (pending) clearTimeout(pending.timer);
    return pending;
  };

  client.interceptors.response.use(
    (response) => {
      settle(response.config);
      return response;
    },
    (error: unknown) => {
      // isAxiosError rather than instanceof: the tests' Node transport is another build of axios.
      const config = isAxiosError(error) ? error.config : undefined;
      if (settle(config)?.expired) {
        throw new AxiosError(timeLimitMessage(), AxiosError.ETIMEDOUT, config);
      }
      throw error;
    },
  );
}

/** Reads are the GETs: every write the service takes is a POST. */
function jsonTimeLimit(config: InternalAxiosRequestConfig): number {
  return config.method?.toLowerCase() === 'get' ? READ_ATTEMPT_TIME_LIMIT_MS : JSON_TIME_LIMIT_MS;
}

function createClient(headers: Record<string, string>, limitMs: TimeLimit): AxiosInstance {
  const settings: CreateAxiosDefaults = {
    baseURL: API_ENDPOINT,
    headers,
    // The app's own limit (limitTime) ends a call; the transport's would differ by platform.
    timeout: 0,
    // The service knows the resident by the number each request carries, never by a cookie, so no
    // XSRF cookie is ever turned into a header (the web build may share an origin with the service).
    withXSRFToken: false,
  };
  const client = create(settings);
  // axios adds its own catch-all Accept to every instance; the service is told only ours.
  delete client.defaults.headers.common.Accept;
  limitTime(client, limitMs);
  wordFailures(client);
  signOutWhenSessionEnds(client);
  sendSessionToken(client);
  return client;
}

/** JSON calls of the service API. */
export const httpRequest = createClient({ accept: 'application/json', 'content-type': 'application/json' }, jsonTimeLimit);

/**
 * Multipart uploads. The platform serialises the form and adds the boundary to the content type
 * itself, so ours is only the base type.
 */
export const httpRequestForm = createClient(
  { 'content-type': 'multipart/form-data', accept: 'application/json' },
  UPLOAD_TIME_LIMIT_MS,
);
