// The rules of the resident's forms, in the shape the form state takes them (a required message,
// or a limit or pattern with its message), and the filter of number-only fields. The messages
// show under their fields, in the language of the moment the rule is made.

import { commonTexts } from '../i18n/en/common';

export interface LengthRule {
  value: number;
  message: string;
}

export interface PatternRule {
  value: RegExp;
  message: string;
}

/** The whole text, letters in any case; nothing beyond this shape is checked. */
export const EMAIL_PATTERN = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i;

/** An empty text, no value or a select's "Select …" entry fails with this message. */
export function isRequired(): string {
  return commonTexts.get().fieldRequired;
}

/** Fewer than `n` characters fail; exactly `n` pass. */
export function minLength(n: number): LengthRule {
  return { value: n, message: commonTexts.get().fieldTooShort({ count: n }) };
}

/** More than `n` characters fail; exactly `n` pass. */
export function maxLength(n: number): LengthRule {
  return { value: n, message: commonTexts.get().fieldTooLong({ count: n }) };
}

export function isEmail(): PatternRule {
  return { value: EMAIL_PATTERN, message: commonTexts.get().emailInvalid };
}

/** A Philippine mobile number as the forms hold it, without its "+63": exactly ten digits. */
export function isMobileNumber(): PatternRule {
  return { value: /^[0-9]{10}$/, message: commonTexts.get().mobileNumberInvalid };
}

/** Keeps only the digits 0 to 9, in their order. */
export function regExNumberOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
