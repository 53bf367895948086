import { useUserStore } from '../core/userStore';
import { homeTexts } from '../i18n/en/home';
import { asRecord, readText } from './answer';
import { wholeNumberText } from './numberText';
import { enabledForUser, getList, useServiceQuery, type ServiceQueryResult } from './query';

/* The barangay's calendar: the events of one month. */

/** An event as the calendar reads it; a field the service left out or sent with another type is absent. */
export interface CalendarEvent {
  title?: string;
  details?: string;
  /** "MM/DD/YYYY". */
  datePost?: string;
}

export type EventsQueryKey = readonly ['events', number, number];

/** `month` counts from 1 (January) to 12. */
export function eventsQueryKey(year: number, month: number): EventsQueryKey {
  return ['events', year, month] as const;
}

/** A month the service can answer for: years of four digits, months 1 to 12. */
export function isCalendarMonth(year: number, month: number): boolean {
  return Number.isInteger(year) && year >= 1000 && year <= 9999 && Number.isInteger(month) && month >= 1 && month <= 12;
}

export function eventsPath(userID: unknown, year: number, month: number, brgyID: unknown): string {
  if (!isCalendarMonth(year, month)) throw new Error(homeTexts.get().calendarMonthUnknown);
  return (
    `/DashBoard/Calendar?UserID=${wholeNumberText(userID, 'user number')}&Year=${year}&Month=${month}` +
    `&UserLevel=Mobile&UserLevelLocID=${wholeNumberText(brgyID, 'barangay number')}`
  );
}

/** The events of a list answer in the order received; anything but a list reads as empty. */
export function parseEvents(answer: unknown): CalendarEvent[] {
  if (!Array.isArray(answer)) return [];
  return answer.flatMap((element) => {
    const record = asRecord(element);
    if (!record) return [];
    const event: CalendarEvent = {};
    for (const field of ['title', 'details', 'datePost'] as const) {
      const value = readText(record, field);
      if (value !== undefined) event[field] = value;
    }
    return [event];
  });
}

/**
 * The events of one month in the resident's barangay; user and barangay are read from the stored
 * user when the read runs. A record without a barangay sends 0.
 */
export function useGetEvents(year: number, month: number): ServiceQueryResult<CalendarEvent[]> {
  const userID = useUserStore((state) => state.user.userID);
  return useServiceQuery({
    queryKey: eventsQueryKey(year, month),
    read: async () => {
      const { user } = useUserStore.getState();
      return parseEvents(await getList(eventsPath(user.userID, year, month, user.brgyID ?? 0)));
    },
    enabled: enabledForUser(userID) && isCalendarMonth(year, month),
  });
}
