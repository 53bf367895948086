import { commonTexts } from '../i18n/en/common';
import type { AppSettings } from './appSettings.types';

// A page cannot open the browser's site settings: the resident allows the position there alone.
export const { canOpenAppSettings, openAppSettings } = {
  canOpenAppSettings: false,
  openAppSettings: async () => {
    throw new Error(commonTexts.get().settingsUnavailable);
  },
} satisfies AppSettings;
