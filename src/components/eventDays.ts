import type { Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { dayjs } from '../i18n/dates';

import type { CalendarEvent } from '../api/events';

dayjs.extend(customParseFormat);
dayjs.extend(localizedFormat);

/** How the service writes the day of an event. */
export const EVENT_DATE_FORMAT = 'MM/DD/YYYY';

export interface EventDay {
  date: Dayjs;
  events: CalendarEvent[];
}

/** The day an event text stands for, or null when it is not a real day in the service's form. */
export function parseEventDate(text: string | undefined): Dayjs | null {
  if (typeof text !== 'string') return null;
  const parsed = dayjs(text, EVENT_DATE_FORMAT, true);
  return parsed.isValid() ? parsed : null;
}

/** The day of an event in long form ("December 24, 2026"), or the text as it came. */
export function longEventDate(text: string | undefined): string {
  return parseEventDate(text)?.format('LL') ?? text ?? '';
}

/** Number of days of a month (1 to 12) in a year: 28 to 31. */
export function daysInMonth(year: number, month: number): number {
  return dayjs(new Date(year, month - 1, 1)).daysInMonth();
}

/**
 * The days of the month that have events, in day order, each with its events earliest first.
 * The service answers for the asked month, so only the day of the month is compared. Events of
 * one day keep the service's order, and an event whose day cannot be read is in no group.
 */
export function groupEventsByDay(events: readonly CalendarEvent[], days: number, month: number, year: number): EventDay[] {
  const dated = events.flatMap((event) => {
    const date = parseEventDate(event.datePost);
    return date ? [{ event, date }] : [];
  });
  // Array.prototype.sort is stable, so the service's order holds within a day.
  dated.sort((a, b) => a.date.valueOf() - b.date.valueOf());
  const groups: EventDay[] = [];
  for (let day = 1; day <= days; day += 1) {
    const onDay = dated.filter(({ date }) => date.date() === day).map(({ event }) => event);
    if (onDay.length > 0) groups.push({ date: dayjs(new Date(year, month - 1, day)), events: onDay });
  }
  return groups;
}
