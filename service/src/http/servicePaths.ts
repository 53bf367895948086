/*
 * The URL prefixes the service itself answers. Everything else may be the app's web export.
 * A new top-level area (realtime, Google stand-ins) adds its prefix here.
 */
export const SERVICE_PREFIXES = ['/api/', '/control/', '/store/', '/maps/', '/uploads/', '/apps/', '/app/', '/site/'] as const;

/** Prefixes whose answers a browser page of another origin may read (the app in the Expo dev server). */
export const CROSS_ORIGIN_PREFIXES = ['/api/', '/maps/', '/store/', '/uploads/', '/identity/'] as const;

function pathOnly(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

export function hasPrefix(url: string, prefixes: readonly string[]): boolean {
  const lower = pathOnly(url).toLowerCase();
  return prefixes.some((prefix) => lower.startsWith(prefix));
}

/**
 * The operation path of a service API call as the client wrote it, without "/api/" and the query
 * ("User/Profile" for "/api/User/Profile?userid=1"), or null for any other URL.
 */
export function apiPathOf(url: string): string | null {
  const full = pathOnly(url);
  return full.toLowerCase().startsWith('/api/') ? full.slice('/api/'.length) : null;
}

/** The form in which two operation paths are compared: routing ignores letter case and stray slashes. */
export function comparablePath(operationPath: string): string {
  return operationPath.replace(/\/+/g, '/').replace(/^\/|\/$/g, '').toLowerCase();
}
