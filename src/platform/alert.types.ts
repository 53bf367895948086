import type { ComponentType } from 'react';

export interface AlertButton {
  text?: string;
  onPress?: () => void;
}

/**
 * The simple message dialog with one dismiss button. Showing one never waits for the resident:
 * the caller's next step runs at once.
 */
export interface AlertModule {
  showAlert: (title: string, message?: string, buttons?: AlertButton[]) => void;
  /** Mounted once by the root; draws the dialogs where the platform has none of its own. */
  AlertHost: ComponentType;
}
