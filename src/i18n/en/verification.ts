import { i18n } from '../texts';

export const verificationTexts = i18n('verification', {});
