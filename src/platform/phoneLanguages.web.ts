import type { PhoneLanguages } from './phoneLanguages.types';

// The browser names its languages itself; the locale library's browser build would also work out
// number separators and units for each, through Intl, on the way to the first screen.
export const { getPhoneLanguages } = {
  getPhoneLanguages: () => {
    const languages = typeof navigator === 'undefined' ? [] : navigator.languages?.length ? navigator.languages : [navigator.language];
    return languages.filter((tag): tag is string => typeof tag === 'string' && tag !== '');
  },
} satisfies PhoneLanguages;
