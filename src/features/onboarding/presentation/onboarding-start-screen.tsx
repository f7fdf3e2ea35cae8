import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppImages } from '@/constants/app-images';
import { AppTextStyles, appFont } from '@/constants/styles/app-text-styles';
import { AppThemeProvider } from '@/constants/styles/app-theme-context';
import { AppThemes } from '@/constants/styles/app-themes';
import { pushNamedAndRemoveAll } from '@/core/navigation/navigator-key';
import { trackingServiceProvider } from '@/core/tracking/tracking-service';
import { displayText } from '@/features/onboarding/presentation/widgets/display-text';
import { GoOnButton } from '@/features/onboarding/presentation/widgets/go-on-button';
import { buildOnboardingAppBar } from '@/features/onboarding/presentation/widgets/onboarding-app-bar';
import { onboardingServiceProvider } from '@/features/onboarding_bookmark/application/onboarding-service';
import { useLocalizations } from '@/utils/extensions/context-extensions';

/** Opens the questionnaire and announces its length. */
export function OnboardingStartScreen() {
  const texts = useLocalizations();
  const tracking = useAtomValue(trackingServiceProvider);
  const onboarding = useAtomValue(onboardingServiceProvider);
  const theme = AppThemes.light;

  // Both follow every build, not only the first.
  useEffect(() => {
    void onboarding.saveLastPage('/onboarding-start');
    tracking.sendEvent('/onboarding-start');
  });

  return (
    <AppThemeProvider theme={theme}>
      <SafeAreaView
        testID="onboarding-screen-/onboarding-start"
        style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}
      >
        {buildOnboardingAppBar('/walkthrough', '/onboarding-start', false)}
        <View style={styles.column}>
          <View style={styles.space} />
          <Image source={AppImages.sphereBackground} resizeMode="contain" style={styles.image} />
          <Text
            style={[
              appFont('Recoleta', 26, 400, { height: 1.2 }),
              styles.centred,
              { color: theme.textColor },
            ]}
          >
            {displayText(texts.onboarding_start_title)}
          </Text>
          <Text style={[AppTextStyles.secondary, styles.centred, styles.duration]}>
            {texts.onboarding_start_duration}
          </Text>
          <View style={styles.space} />
          <View style={styles.button}>
            <GoOnButton testID="onboarding-start-go-on" onTap={() => pushNamedAndRemoveAll('/consent')} />
          </View>
        </View>
      </SafeAreaView>
    </AppThemeProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: {
    flex: 1,
    alignItems: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingBottom: 24,
  },
  space: { flex: 1 },
  image: { width: '100%', height: 220 },
  centred: { textAlign: 'center' },
  duration: { marginTop: 12 },
  button: { alignItems: 'center' },
});
