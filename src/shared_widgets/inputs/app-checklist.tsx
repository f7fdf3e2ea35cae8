import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '@/constants/styles/app-colors';
import { AppThemeProvider } from '@/constants/styles/app-theme-context';
import { AppThemes, secondaryContainerOf, tertiaryOf, type AppTheme } from '@/constants/styles/app-themes';

import { OptionCard } from './option-card';

/** The fields of a checkable option that the checklist shows. */
export interface ChecklistOption {
  title: string;
  subtitle?: string | null;
  technicalName: string;
  value: boolean;
}

export interface AppChecklistProps<O extends ChecklistOption> {
  options: O[];
  /** Called with the tapped option; the caller flips it and rebuilds. */
  onChanged: (option: O) => void;
  theme?: AppTheme | null;
}

/**
 * The square check box, alone (a control of its own) or drawn inside a checklist card without
 * `onPress`: the card is then the control, the box only shows its state.
 */
export function AppCheckBox({
  checked,
  color,
  onPress,
  testID,
}: {
  checked: boolean;
  color: string;
  onPress?: () => void;
  testID?: string;
}) {
  const box = (
    <View
      style={[
        styles.box,
        {
          borderColor: checked ? color : AppColors.secondaryText,
          backgroundColor: checked ? color : 'transparent',
        },
      ]}
    >
      {checked && (
        <Svg width={14} height={14} viewBox="0 0 24 24">
          <Path
            d="M5 12.5l4.5 4.5L19 7.5"
            stroke="#FFFFFF"
            strokeWidth={3}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      )}
    </View>
  );
  if (!onPress) {
    return <View testID={testID}>{box}</View>;
  }
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      hitSlop={10}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
    >
      {box}
    </Pressable>
  );
}

/** The multiple-choice list: one card per option, in list order. */
export function AppChecklist<O extends ChecklistOption>({ options, onChanged, theme }: AppChecklistProps<O>) {
  const t = theme ?? AppThemes.light;
  return (
    <AppThemeProvider theme={t}>
      <View style={styles.column}>
        {options.map((option, index) => (
          <OptionCard
            key={`${option.technicalName}-${index}`}
            testID={`checklist-option-${option.technicalName}`}
            title={option.title}
            subtitle={option.subtitle}
            selected={option.value}
            accessibilityRole="checkbox"
            background={option.value ? secondaryContainerOf(t) : tertiaryOf(t)}
            borderColor={option.value ? t.colorScheme.secondary : null}
            onPress={() => onChanged(option)}
            control={
              <AppCheckBox
                testID={`checklist-box-${option.technicalName}`}
                checked={option.value}
                color={t.colorScheme.secondary}
              />
            }
          />
        ))}
      </View>
    </AppThemeProvider>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
