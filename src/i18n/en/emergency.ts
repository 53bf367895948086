import { i18n } from '../texts';

export const emergencyTexts = i18n('emergency', {});
