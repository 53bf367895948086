import dayjs from 'dayjs';

/** How a date field shows its day, e.g. "Mar 9, 2026". */
export function formatFieldDate(date: Date): string {
  return dayjs(date).format('MMM D, YYYY');
}

/** A day a field can show: a date object that holds an actual time. */
export function isShowableDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}
