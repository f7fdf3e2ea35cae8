import { useAtomValue } from 'jotai';
import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppThemeProvider } from '@/constants/styles/app-theme-context';
import { AppThemes } from '@/constants/styles/app-themes';
import type { RouteName } from '@/core/navigation/app-routes';
import { onboardingServiceProvider } from '@/features/onboarding_bookmark/application/onboarding-service';

import { buildOnboardingAppBar } from './onboarding-app-bar';

export interface OnboardingInfoScreenProps {
  route: string;
  /** Null takes the derived back route. */
  backRoute?: RouteName | null;
  /** The texts, centred vertically in the screen. */
  children: ReactNode;
  /** Floating at the bottom (the round go-on button, or a full-width button). */
  action: ReactNode;
  /** The full-width action sits centred across the screen; the round one at the right. */
  wideAction?: boolean;
}

/** An onboarding screen that only informs: bookmark at every build, progress bar, texts, go on. */
export function OnboardingInfoScreen({
  route,
  backRoute = null,
  children,
  action,
  wideAction = false,
}: OnboardingInfoScreenProps) {
  const onboarding = useAtomValue(onboardingServiceProvider);
  const theme = AppThemes.light;
  useEffect(() => {
    void onboarding.saveLastPage(route);
  });
  return (
    <AppThemeProvider theme={theme}>
      <SafeAreaView
        testID={`onboarding-screen-${route}`}
        style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}
      >
        {buildOnboardingAppBar(backRoute, route, true)}
        <View style={styles.body}>
          <ScrollView contentContainerStyle={styles.column}>{children}</ScrollView>
          <View style={wideAction ? styles.wide : styles.round}>{action}</View>
        </View>
      </SafeAreaView>
    </AppThemeProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  column: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'stretch',
    paddingHorizontal: 24,
    // Room for the floating button.
    paddingBottom: 96,
    gap: 16,
  },
  round: { position: 'absolute', right: 24, bottom: 24 },
  wide: { position: 'absolute', left: 24, right: 24, bottom: 24 },
});
