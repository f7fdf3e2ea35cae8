import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect } from 'react';

import type { AppDatePickerProps } from './app-date-picker.types';

const day = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The platform's calendar dialog, opened while `visible` is true. */
export function AppDatePicker({
  visible,
  initialDate,
  firstDate,
  lastDate,
  onPicked,
  onCancel,
}: AppDatePickerProps) {
  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      mode: 'date',
      display: 'calendar',
      value: initialDate,
      minimumDate: firstDate,
      maximumDate: lastDate,
      onChange: (event, date) => {
        if (event.type === 'set' && date) onPicked(day(date));
        else onCancel();
      },
    });
    // Opened once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return null;
}
