/** The languages the phone's owner prefers, best first. */
export interface PhoneLanguages {
  /** BCP 47 tags such as "fil-PH" or "en-US"; an empty list when the phone tells none. */
  getPhoneLanguages: () => string[];
}
