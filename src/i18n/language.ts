import { atom } from 'nanostores';

import { userStorage } from '../core/userStoreAdapter';
import { getPhoneLanguages } from '../platform/phoneLanguages';

/** The languages the app speaks: English, its texts as the product wrote them, and Filipino. */
export const LANGUAGES = ['en', 'fil'] as const;
export type Language = (typeof LANGUAGES)[number];

// Kept beside the user store and left there at sign-out: the language is the phone's owner's,
// not the account's.
export const LANGUAGE_KEY = 'language';

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

/**
 * The language to start in when the resident has not chosen one: Filipino when the phone's first
 * language is Filipino or Tagalog (the phone may name either), otherwise English.
 */
export function languageOfPhone(tags: readonly string[]): Language {
  const first = tags[0]?.toLowerCase().split(/[-_]/)[0];
  return first === 'fil' || first === 'tl' ? 'fil' : 'en';
}

function startLanguage(): Language {
  const chosen = userStorage.getString(LANGUAGE_KEY);
  return isLanguage(chosen) ? chosen : languageOfPhone(getPhoneLanguages());
}

/** The language the app speaks now; every text of the app follows it at once. */
export const language = atom<Language>(startLanguage());

/** The resident's choice, applied at once and remembered across restarts. */
export function chooseLanguage(next: Language): void {
  userStorage.set(LANGUAGE_KEY, next);
  language.set(next);
}

/** Reads the start language again, as a restart of the app would. */
export function reloadLanguage(): void {
  language.set(startLanguage());
}
