import customParseFormat from 'dayjs/plugin/customParseFormat';

import { dayjs } from '../i18n/dates';
import { commonTexts } from '../i18n/en/common';

dayjs.extend(customParseFormat);

/** How the service writes a time: local time of the phone, to the second. */
export const SERVICE_TIME_FORMAT = 'MM/DD/YYYY HH:mm:ss';

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;
// Months and years are counted in days of fixed length. dayjs's relativeTime counts calendar
// months instead, so the same distance reads differently depending on today's date (319 days
// read "a year ago" at the end of July, 548 days "a year ago" in mid-January).
const MONTH_DAYS = 365.25 / 12;
const YEAR_DAYS = 365.25;

/** The time a service text stands for, or null when it is not a real time in the service's form. */
export function parseServiceTime(text: string | undefined): Date | null {
  if (typeof text !== 'string') return null;
  const parsed = dayjs(text, SERVICE_TIME_FORMAT, true);
  return parsed.isValid() ? parsed.toDate() : null;
}

/**
 * The distance between two moments in words of the app's language, without "ago" or "in": the
 * rows of the product's relative-time table, each count rounded to the nearest whole number.
 */
export function distanceInWords(distanceMs: number): string {
  const t = commonTexts.get();
  const ms = Math.abs(distanceMs);
  const seconds = Math.round(ms / SECOND_MS);
  if (seconds <= 44) return t.aFewSeconds;
  if (seconds <= 89) return t.aMinute;
  const minutes = Math.round(ms / MINUTE_MS);
  if (minutes <= 44) return t.minutes({ count: minutes });
  if (minutes <= 89) return t.anHour;
  const hours = Math.round(ms / HOUR_MS);
  if (hours <= 21) return t.hours({ count: hours });
  if (hours <= 35) return t.aDay;
  const days = Math.round(ms / DAY_MS);
  if (days <= 25) return t.days({ count: days });
  if (days <= 45) return t.aMonth;
  if (days <= 319) return t.months({ count: Math.round(days / MONTH_DAYS) });
  if (days <= 547) return t.aYear;
  return t.years({ count: Math.round(days / YEAR_DAYS) });
}

/**
 * A service time ("MM/DD/YYYY HH:mm:ss") as its distance from now, in the app's language: "5 minutes
 * ago", or "in a day" for a time still to come. Every list that shows a service time words it here. A text that is
 * not such a time is shown as it came, so a row never loses what the service sent.
 */
export function relativeTime(serviceTime: string | undefined, now: number = Date.now()): string {
  const time = parseServiceTime(serviceTime);
  if (!time) return serviceTime ?? '';
  const distanceMs = now - time.getTime();
  const distance = distanceInWords(distanceMs);
  const t = commonTexts.get();
  return distanceMs < 0 ? t.inFuture({ distance }) : t.ago({ distance });
}
