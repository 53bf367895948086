import { i18n } from '../texts';

export const navigationTexts = i18n('navigation', {});
