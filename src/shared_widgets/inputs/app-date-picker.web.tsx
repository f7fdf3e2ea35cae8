import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/styles/app-colors';
import { AppTextStyles } from '@/constants/styles/app-text-styles';
import { AppButton } from '@/shared_widgets/inputs/app-button';
import { useLocalizations } from '@/utils/extensions/context-extensions';

import type { AppDatePickerProps } from './app-date-picker.types';

const pad = (n: number) => String(n).padStart(2, '0');
const toInputText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** "YYYY-MM-DD" read as a local day, or null. */
function fromInputText(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date.getDate() === Number(match[3]) ? date : null;
}

/** The browser's date input, in a dialog with cancel and confirm. */
export function AppDatePicker(props: AppDatePickerProps) {
  return (
    <Modal visible={props.visible} transparent animationType="fade" onRequestClose={props.onCancel}>
      {/* Mounted at each opening, so that it starts on the initial date. */}
      {props.visible ? <PickerDialog {...props} /> : null}
    </Modal>
  );
}

function PickerDialog({ initialDate, firstDate, lastDate, onPicked, onCancel }: AppDatePickerProps) {
  const texts = useLocalizations();
  const [text, setText] = useState(toInputText(initialDate));
  const min = toInputText(firstDate);
  const max = toInputText(lastDate);
  const picked = fromInputText(text);
  // The browser lets a typed day past the bounds through: those are not accepted.
  const inRange = picked !== null && text >= min && text <= max;
  return (
    <View style={styles.overlay}>
      <View testID="date-picker" style={styles.card}>
        <input
          data-testid="date-picker-input"
          type="date"
          min={min}
          max={max}
          value={text}
          onChange={(event) => setText(event.currentTarget.value)}
          style={{ ...inputStyle, fontFamily: AppTextStyles.bodyMedium.fontFamily }}
        />
        <View style={styles.actions}>
          <AppButton.outlined testID="date-picker-cancel" onPressed={onCancel}>
            {texts.date_picker_cancel}
          </AppButton.outlined>
          <AppButton.filled
            testID="date-picker-confirm"
            onPressed={inRange && picked ? () => onPicked(picked) : null}
          >
            {texts.date_picker_confirm}
          </AppButton.filled>
        </View>
      </View>
    </View>
  );
}

const inputStyle = {
  fontSize: 17,
  padding: 12,
  borderRadius: 12,
  border: `1px solid ${AppColors.thinBorder}`,
  color: AppColors.mainText,
  backgroundColor: AppColors.lightGrey,
};

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: AppColors.black54,
  },
  card: {
    backgroundColor: AppColors.white,
    padding: 24,
    borderRadius: 16,
    width: '100%',
    maxWidth: 360,
    gap: 16,
  },
  actions: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
});
