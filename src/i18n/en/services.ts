import { i18n } from '../texts';

export const servicesTexts = i18n('services', {});
