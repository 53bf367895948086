import { i18n } from '../texts';

export const commonTexts = i18n('common', {});
