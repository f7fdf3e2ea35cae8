import { useAtomValue } from 'jotai';
import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppTextStyles, appFont } from '@/constants/styles/app-text-styles';
import { AppThemeProvider } from '@/constants/styles/app-theme-context';
import { AppThemes, type AppTheme } from '@/constants/styles/app-themes';
import type { RouteName } from '@/core/navigation/app-routes';
import type { OnboardingStepEvent } from '@/core/tracking/analytics-events';
import { trackingServiceProvider } from '@/core/tracking/tracking-service';
import { onboardingServiceProvider } from '@/features/onboarding_bookmark/application/onboarding-service';
import { AppButton } from '@/shared_widgets/inputs/app-button';

import { GoOnButton } from './go-on-button';
import { buildOnboardingAppBar } from './onboarding-app-bar';

export interface OnboardingScreenProps {
  /** The input, under the title block. */
  content: ReactNode;
  title?: string | null;
  subtitle?: string | null;
  /** A note under the input. */
  infoText?: string | null;
  isValid: boolean;
  /** The screen's route name: bookmark value and analytics event name. */
  route: OnboardingStepEvent;
  onValidate: () => void;
  /** Back route of the onboarding app bar; null takes the derived one. */
  backRoute?: RouteName | null;
  showProgressBar?: boolean;
  showAppBar?: boolean;
  /** An app bar (a `SimpleAppBar`) shown instead of the onboarding one. */
  appBar?: ReactNode | null;
  /** Theme of the whole screen; null means `AppThemes.light2`. */
  theme?: AppTheme | null;
  /** Text of a full-width validate button; null means the round arrow button. */
  buttonText?: string | null;
}

/** Scaffold of the onboarding questions and profile editors: app bar, title block, input, validate. */
export function OnboardingScreen({
  content,
  title,
  subtitle,
  infoText,
  isValid,
  route,
  onValidate,
  backRoute = null,
  showProgressBar = false,
  showAppBar = false,
  appBar = null,
  theme,
  buttonText = null,
}: OnboardingScreenProps) {
  const tracking = useAtomValue(trackingServiceProvider);
  const onboarding = useAtomValue(onboardingServiceProvider);
  const screenTheme = theme ?? AppThemes.light2;

  useEffect(() => {
    tracking.sendEvent(route);
    // Sent once per appearance of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The bookmark follows every build.
  useEffect(() => {
    void onboarding.saveLastPage(route);
  });

  return (
    <AppThemeProvider theme={screenTheme}>
      <SafeAreaView
        testID={`onboarding-screen-${route}`}
        edges={showAppBar ? ['top', 'left', 'right', 'bottom'] : ['left', 'right', 'bottom']}
        style={[styles.page, { backgroundColor: screenTheme.scaffoldBackground }]}
      >
        {showAppBar ? (appBar ?? buildOnboardingAppBar(backRoute, route, showProgressBar)) : null}
        <View style={styles.body}>
          <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
            {title ? (
              <Text style={[appFont('Recoleta', 30), styles.title, { color: screenTheme.textColor }]}>
                {title}
              </Text>
            ) : null}
            {subtitle ? <Text style={[AppTextStyles.secondary, styles.subtitle]}>{subtitle}</Text> : null}
            <View style={styles.content}>{content}</View>
            {infoText ? <Text style={[AppTextStyles.secondary, styles.info]}>{infoText}</Text> : null}
            {/* Room so that the floating button never covers the last option. */}
            <View style={styles.room} />
          </ScrollView>
          {buttonText === null ? (
            <View style={styles.roundButton}>
              <GoOnButton onTap={isValid ? onValidate : null} />
            </View>
          ) : isValid ? (
            <View style={styles.wideButton}>
              <AppButton.filled testID="onboarding-validate" onPressed={onValidate}>
                {buttonText}
              </AppButton.filled>
            </View>
          ) : null}
        </View>
      </SafeAreaView>
    </AppThemeProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  list: { paddingHorizontal: 24, paddingTop: 16 },
  title: { marginBottom: 8 },
  subtitle: { marginBottom: 8 },
  content: { marginTop: 16 },
  info: { marginTop: 16 },
  room: { height: 120 },
  roundButton: { position: 'absolute', right: 24, bottom: 24 },
  wideButton: { position: 'absolute', left: 24, right: 24, bottom: 24 },
});
