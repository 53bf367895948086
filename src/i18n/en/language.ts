import { i18n } from '../texts';

export const languageTexts = i18n('language', {
  label: 'Language',
  english: 'English',
  filipino: 'Filipino',
});
