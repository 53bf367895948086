/**
 * The longest text the service takes in each kind of field the resident types. The forms stop
 * typing there, so that nothing typed is refused for its length after it was sent.
 */
export const FIELD_LIMITS = {
  /** First, middle and last names; a business name. */
  name: 100,
  suffix: 4,
  email: 254,
  /** At sign-up only: a sign-in sends the password exactly as typed. */
  password: 200,
  referralCode: 100,
  /** An iReport's subject. */
  subject: 200,
  /** Longer texts: an iReport's description, a document's purpose, what a business offers, a feedback comment. */
  longText: 1000,
  /** A street; a business address. */
  street: 200,
  houseNo: 10,
  /** The digits after "+63". */
  mobileDigits: 10,
  businessContactNo: 11,
  paymentCode: 50,
} as const;
