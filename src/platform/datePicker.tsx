import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

import type { DateDialogProps, DatePickerModule } from './datePicker.types';

function DeviceDateDialog(props: DateDialogProps) {
  // The phone's dialog ignores later prop changes, so it is opened once, with what was asked
  // for at mount, and answers through the latest callback.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    let open = true;
    const { value, minimumDate, maximumDate } = latest.current;
    DateTimePickerAndroid.open({
      mode: 'date',
      value,
      minimumDate,
      maximumDate,
      onChange: (_event, date) => {
        if (!open) return;
        open = false;
        latest.current.onAnswer(date);
      },
    });
    return () => {
      // A dialog closed by the screen going away answers no one.
      if (!open) return;
      open = false;
      void DateTimePickerAndroid.dismiss('date');
    };
  }, []);

  return null;
}

export const { DateDialog } = { DateDialog: DeviceDateDialog } satisfies DatePickerModule;
