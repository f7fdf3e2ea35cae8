import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useAppTheme } from '@/constants/styles/app-theme-context';
import { popWithResult } from '@/core/navigation/navigator-key';
import { AppBackButton } from '@/shared_widgets/inputs/app-back-button';

export interface SimpleAppBarProps {
  title?: string | null;
  /** The theme's colour-scheme background by default. */
  backgroundColor?: string;
  actions?: ReactNode[];
  backIcon?: ReactNode;
  titleStyle?: TextStyle;
  /**
   * Closes what the bar sits in when it is not a screen of the navigator (a sheet); the bar then
   * always shows its back button.
   */
  onBack?: () => void;
}

export const SIMPLE_APP_BAR_HEIGHT = 45;

/** The plain app bar: centred title, back button when the navigator can go back, actions. */
export function SimpleAppBar({
  title,
  backgroundColor,
  actions = [],
  backIcon,
  titleStyle,
  onBack,
}: SimpleAppBarProps) {
  const theme = useAppTheme();
  const navigation = useContext(NavigationContext);
  const canGoBack = onBack !== undefined || (navigation?.canGoBack() ?? false);
  return (
    <View
      testID="simple-app-bar"
      style={[styles.bar, { backgroundColor: backgroundColor ?? theme.colorScheme.background }]}
    >
      <View style={styles.side}>
        {canGoBack ? (
          <AppBackButton icon={backIcon} onPressed={onBack ?? (() => popWithResult(true))} />
        ) : null}
      </View>
      <View style={styles.titleBox} pointerEvents="none">
        {title ? (
          <Text
            numberOfLines={1}
            style={[{ color: theme.textColor, fontFamily: theme.fontFamily, fontSize: 20 }, titleStyle]}
          >
            {title}
          </Text>
        ) : null}
      </View>
      <View style={[styles.side, styles.actions]}>{actions}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: SIMPLE_APP_BAR_HEIGHT,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  side: { minWidth: 40, flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  actions: { justifyContent: 'flex-end', marginLeft: 'auto' },
  titleBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 72,
  },
});
