import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/styles/app-colors';
import { AppButton } from '@/shared_widgets/inputs/app-button';
import { useLocalizations } from '@/utils/extensions/context-extensions';

import type { AppDatePickerProps } from './app-date-picker.types';

const day = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The calendar date picker of iOS, in a sheet with cancel and confirm. */
export function AppDatePicker(props: AppDatePickerProps) {
  return (
    <Modal visible={props.visible} transparent animationType="slide" onRequestClose={props.onCancel}>
      {/* Mounted at each opening, so that it starts on the initial date. */}
      {props.visible ? <PickerSheet {...props} /> : null}
    </Modal>
  );
}

function PickerSheet({ initialDate, firstDate, lastDate, onPicked, onCancel }: AppDatePickerProps) {
  const texts = useLocalizations();
  const [value, setValue] = useState(initialDate);
  return (
    <View style={styles.overlay}>
      <View testID="date-picker" style={styles.sheet}>
        <DateTimePicker
          mode="date"
          display="inline"
          locale="fr-FR"
          value={value}
          minimumDate={firstDate}
          maximumDate={lastDate}
          onChange={(_event, date) => date && setValue(date)}
        />
        <View style={styles.actions}>
          <AppButton.outlined testID="date-picker-cancel" onPressed={onCancel}>
            {texts.date_picker_cancel}
          </AppButton.outlined>
          <AppButton.filled testID="date-picker-confirm" onPressed={() => onPicked(day(value))}>
            {texts.date_picker_confirm}
          </AppButton.filled>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: AppColors.black54 },
  sheet: {
    backgroundColor: AppColors.white,
    padding: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  actions: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, marginTop: 12 },
});
