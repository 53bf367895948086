import { Alert } from 'react-native';

import type { AlertButton, AlertModule } from './alert.types';

export const { showAlert, AlertHost } = {
  // Typed in full: parameters typed only by `satisfies` would all count as required for callers.
  showAlert: (title: string, message?: string, buttons?: AlertButton[]) => Alert.alert(title, message, buttons),
  AlertHost: () => null,
} satisfies AlertModule;
