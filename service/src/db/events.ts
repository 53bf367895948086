import type { Db } from './database';

/** The barangay's events. A day is kept as "YYYY-MM-DD" and answered as "MM/DD/YYYY". */

export interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

export interface StoredEvent {
  id: number;
  brgyID: number;
  title: string;
  details: string;
  date: CalendarDay;
}

export type NewEvent = Omit<StoredEvent, 'id'>;

const two = (value: number) => String(value).padStart(2, '0');

const storedDay = ({ year, month, day }: CalendarDay) => `${String(year).padStart(4, '0')}-${two(month)}-${two(day)}`;

/** The day as the service answers it, "MM/DD/YYYY". */
export function datePostText({ year, month, day }: CalendarDay): string {
  return `${two(month)}/${two(day)}/${String(year).padStart(4, '0')}`;
}

/** A real day of the calendar in "MM/DD/YYYY", or undefined (13/01/2026, 02/30/2026). */
export function parseDatePost(text: string): CalendarDay | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return undefined;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  return { year, month, day };
}

export function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one.
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

export function insertEvent(db: Db, event: NewEvent): number {
  return Number(
    db
      .prepare('INSERT INTO events (brgy_id, title, details, event_date) VALUES (?, ?, ?, ?)')
      .run(event.brgyID, event.title, event.details, storedDay(event.date)).lastInsertRowid,
  );
}

interface EventRow {
  id: number;
  brgyID: number;
  title: string;
  details: string;
  eventDate: string;
}

/** The events of one month in day order; events of the same day in the order they were added. */
export function eventsOfMonth(db: Db, brgyID: number, year: number, month: number): StoredEvent[] {
  const rows = db
    .prepare(
      `SELECT event_id AS id, brgy_id AS brgyID, title, details, event_date AS eventDate
       FROM events WHERE brgy_id = ? AND event_date BETWEEN ? AND ? ORDER BY event_date, event_id`,
    )
    .all(brgyID, storedDay({ year, month, day: 1 }), storedDay({ year, month, day: 31 })) as EventRow[];
  return rows.map(({ eventDate, ...row }) => {
    const [y, m, d] = eventDate.split('-').map(Number);
    return { ...row, date: { year: y, month: m, day: d } };
  });
}
