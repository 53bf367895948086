import { i18n } from '../texts';

export const alertsTexts = i18n('alerts', {});
