/*
 * Opens the phone's settings page for this app through React Native's Linking.
 */
import { Linking } from 'react-native';

import type { AppSettings } from './appSettings.types';

export const { canOpenAppSettings, openAppSettings } = {
  canOpenAppSettings: true,
  openAppSettings: () => Linking.openSettings(),
} satisfies AppSettings;
