// Numbers travel to the service as text: in paths, query strings, JSON bodies and form parts.

import { commonTexts } from '../i18n/en/common';

/**
 * The shortest text that reads back to the same number, without an exponent and without
 * trailing zeros ("14.6", "121.05", "3"). JavaScript's own form switches to "1e-7" for tiny
 * values, which the service would not read as a coordinate, so that form is written out in full.
 */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(commonTexts.get().numberNotSendable({ value: String(value) }));
  const text = String(value);
  const exponentAt = text.indexOf('e');
  if (exponentAt === -1) return text;
  const sign = text.startsWith('-') ? '-' : '';
  const [whole, fraction = ''] = text.slice(sign.length, exponentAt).split('.');
  const digits = whole + fraction;
  const point = whole.length + Number(text.slice(exponentAt + 1));
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

export function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/**
 * An id or user number as it goes into a path or a form. Anything but a whole number (a text
 * from a route parameter or a push message, a fraction, a negative number) is refused before a
 * request is made, so nothing from outside can change the path.
 */
export function wholeNumberText(value: unknown, what: string): string {
  if (!isWholeNumber(value)) throw new Error(commonTexts.get().numberInvalid({ what }));
  return String(value);
}

/** The rule of reads that depend on an id: only a whole number above 0 is sent. */
export function isIdAboveZero(value: unknown): value is number {
  return isWholeNumber(value) && value > 0;
}
