import { getLocales } from 'expo-localization';

import type { PhoneLanguages } from './phoneLanguages.types';

// expo-localization reads the phone's settings on Android and navigator.languages in the browser.
export const { getPhoneLanguages } = {
  getPhoneLanguages: () => {
    try {
      return getLocales()
        .map((locale) => locale.languageTag)
        .filter((tag): tag is string => typeof tag === 'string' && tag !== '');
    } catch {
      return [];
    }
  },
} satisfies PhoneLanguages;
