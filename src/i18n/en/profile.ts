import { i18n } from '../texts';

export const profileTexts = i18n('profile', {});
