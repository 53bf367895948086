import type { ComponentType } from 'react';

export interface DateDialogProps {
  /** The field's label, shown as the dialog's heading where the platform draws one. */
  title: string;
  /** The day the dialog starts at. */
  value: Date;
  minimumDate?: Date;
  maximumDate: Date;
  /**
   * Called once, when the dialog closes. Like the phone's own dialog, cancelling answers with the
   * starting day; `undefined` means the dialog gave no date at all.
   */
  onAnswer: (date: Date | undefined) => void;
}

/** The system's date dialog, shown while the component is mounted. */
export interface DatePickerModule {
  DateDialog: ComponentType<DateDialogProps>;
}
