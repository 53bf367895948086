import { i18n } from '../texts';

export const homeTexts = i18n('home', {});
