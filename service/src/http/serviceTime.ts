/*
 * The service writes every time as local time "MM/DD/YYYY HH:mm:ss" (the phone reads it as its own
 * local time). Stored times are milliseconds since 1970; they become text only in answers.
 */

const two = (value: number) => String(value).padStart(2, '0');

export function serviceTime(ms: number): string {
  const at = new Date(ms);
  return (
    `${two(at.getMonth() + 1)}/${two(at.getDate())}/${at.getFullYear()} ` +
    `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
  );
}

/** A stored time that may be missing: the answers give the empty text for "not yet". */
export function serviceTimeOrEmpty(ms: number | null): string {
  return ms === null ? '' : serviceTime(ms);
}

export const MINUTE_MS = 60_000;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;
