import { dayjs } from '../../i18n/dates';

import type { SelectOption } from '../../components/selectOption';

/** The names of the months in English, January first. */
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** The name of a month (0 for January) in the app's language. */
export function monthName(index: number): string {
  return dayjs(new Date(2000, index, 1)).format('MMMM');
}

const monthOptionsByLocale = new Map<string, readonly SelectOption[]>();

/**
 * The month choice: the names of the months in the app's language, valued "0" (January) to "11".
 * One list a language, so the choice is handed the same list until the language changes.
 */
export function monthOptions(): readonly SelectOption[] {
  const locale = dayjs.locale();
  let options = monthOptionsByLocale.get(locale);
  if (!options) {
    options = MONTH_NAMES.map((_english, index) => ({ label: monthName(index), value: String(index) }));
    monthOptionsByLocale.set(locale, options);
  }
  return options;
}

/** The year choice: the previous, the current and the next year of the phone's clock. */
export function yearOptions(now: Date): SelectOption[] {
  const year = now.getFullYear();
  return [year - 1, year, year + 1].map((entry) => ({ label: String(entry), value: String(entry) }));
}
