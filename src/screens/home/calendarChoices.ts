import type { SelectOption } from '../../components/selectOption';

/** The month choice: the names of the months, valued "0" (January) to "11". */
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

export const MONTH_OPTIONS: readonly SelectOption[] = MONTH_NAMES.map((label, index) => ({ label, value: String(index) }));

/** The year choice: the previous, the current and the next year of the phone's clock. */
export function yearOptions(now: Date): SelectOption[] {
  const year = now.getFullYear();
  return [year - 1, year, year + 1].map((entry) => ({ label: String(entry), value: String(entry) }));
}
