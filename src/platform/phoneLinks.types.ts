/** Calls and text messages, handed to the phone's own dialler and messages app. */
export interface PhoneLinks {
  /** Opens the dialler on `number` (a `tel:` address). */
  callNumber: (number: string) => Promise<void>;
  /**
   * Opens the messages app with `body` written out, to `recipient` when given; without one the
   * resident picks who gets it (an `sms:` address).
   */
  sendSms: (body: string, recipient?: string) => Promise<void>;
}
