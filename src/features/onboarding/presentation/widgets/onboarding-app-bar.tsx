import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/constants/styles/app-theme-context';
import type { RouteName } from '@/core/navigation/app-routes';
import {
  calculateProgressBarRatio,
  getBackRoute,
} from '@/features/onboarding/utils/routing/onboarding-progress';
import { AppProgressBar } from '@/shared_widgets/app-progress-bar';
import { AppBackButton } from '@/shared_widgets/inputs/app-back-button';

export const ONBOARDING_APP_BAR_HEIGHT = 56;

export interface OnboardingAppBarProps {
  /** Route opened by the back button; null takes the route before `route` in the table. */
  backRoute: RouteName | null;
  /** The screen's own route name. */
  route: string;
  showProgress: boolean;
}

/** App bar of an onboarding screen: back button opening the back route, and the progress bar. */
export function OnboardingAppBar({ backRoute, route, showProgress }: OnboardingAppBarProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const back = backRoute ?? getBackRoute(route);
  const ratio = calculateProgressBarRatio(route);
  return (
    <View testID="onboarding-app-bar" style={[styles.bar, { backgroundColor: theme.appBarBackground }]}>
      <View style={styles.leading}>
        <AppBackButton route={back} testID="onboarding-back-button" />
      </View>
      {showProgress ? (
        <View style={styles.title} pointerEvents="none">
          <View
            testID="onboarding-progress"
            accessibilityRole="progressbar"
            accessibilityValue={{ min: 0, max: 100, now: Math.round(ratio * 100) }}
          >
            <AppProgressBar value={ratio} width={width / 2} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** The onboarding app bar for a screen (see `OnboardingAppBar`). */
export function buildOnboardingAppBar(backRoute: RouteName | null, route: string, showProgress: boolean) {
  return <OnboardingAppBar backRoute={backRoute} route={route} showProgress={showProgress} />;
}

const styles = StyleSheet.create({
  bar: {
    height: ONBOARDING_APP_BAR_HEIGHT,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  leading: { zIndex: 1 },
  title: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
