import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppThemeProvider } from '@/constants/styles/app-theme-context';
import { AppThemes } from '@/constants/styles/app-themes';
import { trackingServiceProvider } from '@/core/tracking/tracking-service';
import { useSignupController } from '@/features/account/application/signup-controller';
import { openInitialRoute } from '@/features/account/presentation/open-initial-route';
import { AuthForm } from '@/features/account/presentation/widgets/auth-form';
import { buildOnboardingAppBar } from '@/features/onboarding/presentation/widgets/onboarding-app-bar';
import { useLocalizations } from '@/utils/extensions/context-extensions';
import { useIsMounted } from '@/utils/use-is-mounted';

/** Creates the account at the end of the onboarding, for the record it filled in. */
export function SignupScreen() {
  const texts = useLocalizations();
  const store = useStore();
  const tracking = useAtomValue(trackingServiceProvider);
  const { state, submit } = useSignupController();
  const isMounted = useIsMounted();
  const theme = AppThemes.white2;

  useEffect(() => {
    tracking.sendEvent('/signup');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSubmit = async (email: string, password: string) => {
    const ok = await submit(email, password);
    if (ok && isMounted()) await openInitialRoute(store, isMounted);
  };

  return (
    <AppThemeProvider theme={theme}>
      <SafeAreaView
        testID="signup-screen"
        style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}
      >
        {buildOnboardingAppBar('/onboarding-last-screen', '/signup', false)}
        <AuthForm
          title={texts.signup_title}
          submitText={texts.signup_submit}
          state={state}
          onSubmit={(email, password) => void onSubmit(email, password)}
        />
      </SafeAreaView>
    </AppThemeProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
