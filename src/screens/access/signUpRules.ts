// The sign-up form's rules. The password marks only inform the resident; the service decides
// whether a password is good enough.

export { EMAIL_PATTERN } from '../../components/validators';

const CAPITAL_LETTER = /[A-Z]/;
const SPECIAL_CHARACTER = /[!@#$%^&*(),.?":{}|<>]/;

export interface PasswordMarks {
  longEnough: boolean;
  hasCapital: boolean;
  hasSpecial: boolean;
}

/** The marks in the order the form lists them. */
export const PASSWORD_MARKS: readonly (keyof PasswordMarks)[] = ['longEnough', 'hasCapital', 'hasSpecial'];

export function passwordMarks(password: string | undefined): PasswordMarks {
  const text = password ?? '';
  return {
    longEnough: text.length >= 8,
    hasCapital: CAPITAL_LETTER.test(text),
    hasSpecial: SPECIAL_CHARACTER.test(text),
  };
}
