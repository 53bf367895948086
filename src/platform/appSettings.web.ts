import type { AppSettings } from './appSettings.types';

// A page cannot open the browser's site settings: the resident allows the position there alone.
export const { canOpenAppSettings, openAppSettings } = {
  canOpenAppSettings: false,
  openAppSettings: async () => {
    throw new Error('Settings cannot be opened from here.');
  },
} satisfies AppSettings;
