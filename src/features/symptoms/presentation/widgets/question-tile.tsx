import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { AppTextStyles } from '@/constants/styles/app-text-styles';
import { secondaryContainerOf, tertiaryOf, type AppTheme } from '@/constants/styles/app-themes';

/** The colours of a choice tile in a theme: filled and edged when selected, tinted when not. */
export function tileColors(theme: AppTheme, selected: boolean): { background: string; border: string } {
  return selected
    ? { background: secondaryContainerOf(theme), border: theme.colorScheme.secondary }
    : { background: tertiaryOf(theme), border: 'transparent' };
}

/**
 * A chosen tile in the browser: a pressed toggle button (a button takes no "selected" state there);
 * phones read `accessibilityState.selected`.
 */
function pressedState(pressed: boolean): object {
  return { 'aria-pressed': pressed };
}

export interface QuestionTileProps {
  label: string;
  selected: boolean;
  theme: AppTheme;
  onPress: () => void;
  /** Size and placement in the parent row. */
  style?: StyleProp<ViewStyle>;
  /** Label at the start side instead of centred. */
  alignStart?: boolean;
  /** Content beside the label (the number field of a row). */
  trailing?: ReactNode;
  testID?: string;
}

/** One choice tile or numbered button of the journal's question inputs. */
export function QuestionTile({
  label,
  selected,
  theme,
  onPress,
  style,
  alignStart = false,
  trailing,
  testID,
}: QuestionTileProps) {
  const { background, border } = tileColors(theme, selected);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      {...pressedState(selected)}
      onPress={onPress}
      style={[
        styles.tile,
        alignStart ? styles.start : styles.centre,
        { backgroundColor: background, borderColor: border },
        style,
      ]}
    >
      <Text
        style={[AppTextStyles.bodySmallBold, { color: theme.textColor }, alignStart ? styles.grow : null]}
        numberOfLines={2}
      >
        {label}
      </Text>
      {trailing}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1.5,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  centre: { justifyContent: 'center' },
  start: { justifyContent: 'space-between' },
  grow: { flex: 1 },
});
