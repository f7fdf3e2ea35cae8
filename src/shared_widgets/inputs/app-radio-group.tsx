import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/styles/app-colors';
import { AppThemeProvider } from '@/constants/styles/app-theme-context';
import { AppThemes, secondaryContainerOf, tertiaryOf, type AppTheme } from '@/constants/styles/app-themes';

import { OptionCard } from './option-card';

/** The fields of a single-choice option that the radio group shows. */
export interface RadioOption<T> {
  label: string;
  value: T;
  subtitle?: string | null;
}

export interface AppRadioGroupProps<T> {
  options: RadioOption<T>[];
  groupValue: T | null;
  /** Called with the tapped option's value, also when it is already selected. */
  onChanged: (value: T) => void;
  theme?: AppTheme | null;
}

const ACTIVE = AppColors.purple;

/** The ring of a radio card: the card is the control, the ring only shows its state. */
function RadioButton({ selected, testID }: { selected: boolean; testID?: string }) {
  return (
    <View testID={testID}>
      <View style={[styles.ring, { borderColor: selected ? ACTIVE : AppColors.secondaryText }]}>
        {selected && <View style={styles.dot} />}
      </View>
    </View>
  );
}

/** The single-choice list: one card per option, in list order. */
export function AppRadioGroup<T>({ options, groupValue, onChanged, theme }: AppRadioGroupProps<T>) {
  const t = theme ?? AppThemes.light;
  return (
    <AppThemeProvider theme={t}>
      <View style={styles.column}>
        {options.map((option, index) => {
          const selected = option.value === groupValue;
          return (
            <OptionCard
              key={`${String(option.value)}-${index}`}
              testID={`radio-option-${index}`}
              title={option.label}
              subtitle={option.subtitle}
              selected={selected}
              accessibilityRole="radio"
              background={selected ? secondaryContainerOf(t) : tertiaryOf(t)}
              borderColor={selected ? ACTIVE : null}
              onPress={() => onChanged(option.value)}
              control={<RadioButton testID={`radio-button-${index}`} selected={selected} />}
            />
          );
        })}
      </View>
    </AppThemeProvider>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: ACTIVE },
});
