import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTextStyles } from '@/constants/styles/app-text-styles';
import { useAppTheme } from '@/constants/styles/app-theme-context';

export interface OptionCardProps {
  title: string;
  subtitle?: string | null;
  background: string;
  /** Border colour, or null for none. */
  borderColor: string | null;
  /** The check box or radio ring at the right: a drawing of the state, the card being the control. */
  control: ReactNode;
  onPress: () => void;
  selected: boolean;
  accessibilityRole: 'checkbox' | 'radio';
  testID?: string;
}

/** One full-width card of a checklist or radio group. */
export function OptionCard({
  title,
  subtitle,
  background,
  borderColor,
  control,
  onPress,
  selected,
  accessibilityRole,
  testID,
}: OptionCardProps) {
  // The title takes the text colour of the list's theme (white in the purple theme).
  const { textColor } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onPress}
      style={[styles.card, { backgroundColor: background, borderColor: borderColor ?? 'transparent' }]}
    >
      <View style={styles.texts}>
        <Text style={[AppTextStyles.semiBold, { color: textColor }]}>{title}</Text>
        {subtitle ? (
          <Text style={[AppTextStyles.labelMediumSecondary, styles.subtitle]}>{subtitle}</Text>
        ) : null}
      </View>
      {control}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1.5,
    paddingVertical: 14,
    paddingLeft: 16,
    paddingRight: 12,
    marginBottom: 8,
  },
  texts: { flex: 1, paddingRight: 12 },
  subtitle: { marginTop: 2 },
});
