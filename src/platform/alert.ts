/*
 * Hands alerts to the system's own dialog, so the host component draws nothing.
 */
import { Alert } from 'react-native';

import type { AlertModule } from './alert.types';

export const { showAlert, AlertHost } = {
  showAlert: (title, message, buttons) => Alert.alert(title, message, buttons),
  AlertHost: () => null,
} satisfies AlertModule;
