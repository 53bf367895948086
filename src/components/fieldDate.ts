// Month names follow the app's language through the dates module.
import { dayjs } from '../i18n/dates';

const FIELD_DATE_FORMAT = 'MMM D, YYYY';

/** How a date field shows its day, in the app's language: "Mar 9, 2026", "Ene 9, 2026". */
export function formatFieldDate(date: Date): string {
  return dayjs(date).format(FIELD_DATE_FORMAT);
}

/**
 * The same day as the forms hand it on, in English whatever the app's language: the service
 * stores the text as it comes, so a Filipino month would reach it as a different date.
 */
export function fieldDateText(date: Date): string {
  return dayjs(date).locale('en').format(FIELD_DATE_FORMAT);
}

/** A day a field can show: a date object that holds an actual time. */
export function isShowableDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}
