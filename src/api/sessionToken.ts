import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import { useUserStore } from '../core/userStore';

/*
 * A service that requires sessions answers a token at sign-in; the app then names the session on
 * every call to that service. Without a stored token no header goes out, so a service that knows
 * nothing of tokens sees exactly the calls it always saw.
 */

/** What a token may hold: the visible ASCII of a header value, so it can never break a request. */
const TOKEN_PATTERN = /^[\x21-\x7e]{1,4096}$/;

/** The token of a sign-in answer, or undefined when the answer carries none that can be sent. */
export function readSessionToken(value: unknown): string | undefined {
  return typeof value === 'string' && TOKEN_PATTERN.test(value) ? value : undefined;
}

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** Whether the call goes to the service: the store page and Google's endpoints never see the token. */
function addressesService(config: InternalAxiosRequestConfig): boolean {
  const url = config.url ?? '';
  if (!ABSOLUTE_URL.test(url)) return true;
  const base = config.baseURL ?? '';
  return base !== '' && url.startsWith(base);
}

function authorizationOf(token: string): string {
  return `Bearer ${token}`;
}

/** Whether the call named the session the app holds now: neither none nor an earlier one. */
export function namedHeldSession(config: InternalAxiosRequestConfig | undefined): boolean {
  const token = useUserStore.getState().authToken;
  return token !== '' && config?.headers?.get('Authorization') === authorizationOf(token);
}

export function sendSessionToken(client: AxiosInstance): void {
  client.interceptors.request.use((config) => {
    const token = useUserStore.getState().authToken;
    if (token !== '' && addressesService(config)) config.headers.set('Authorization', authorizationOf(token));
    return config;
  });
}
