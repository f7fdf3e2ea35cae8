import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppTextStyles } from '@/constants/styles/app-text-styles';
import { AppThemeProvider } from '@/constants/styles/app-theme-context';
import { AppThemes } from '@/constants/styles/app-themes';
import { openWebPage, WebPages } from '@/constants/web-pages';
import { pop, pushScreen } from '@/core/navigation/navigator-key';
import { trackingServiceProvider } from '@/core/tracking/tracking-service';
import { useLoginController } from '@/features/account/application/login-controller';
import { AppButton } from '@/shared_widgets/inputs/app-button';
import { SimpleAppBar } from '@/shared_widgets/simple-app-bar';
import { useLocalizations } from '@/utils/extensions/context-extensions';
import { useIsMounted } from '@/utils/use-is-mounted';

import { openInitialRoute } from './open-initial-route';
import { AuthForm } from './widgets/auth-form';

export interface LoginScreenParams {
  /** Any non-null value: close the sign-in screen after success instead of opening a route. */
  goBack?: unknown;
}

export interface LoginScreenProps {
  route?: { params?: LoginScreenParams };
}

/** Signs an existing account in. */
export function LoginScreen({ route }: LoginScreenProps) {
  const texts = useLocalizations();
  const store = useStore();
  const tracking = useAtomValue(trackingServiceProvider);
  const { state, submit } = useLoginController();
  const isMounted = useIsMounted();
  const theme = AppThemes.white2;

  useEffect(() => {
    tracking.sendEvent('/login');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSubmit = async (email: string, password: string) => {
    const ok = await submit(email, password);
    if (!ok || !isMounted()) return;
    const goBack = route?.params?.goBack;
    if (goBack !== null && goBack !== undefined) {
      pop();
      return;
    }
    await openInitialRoute(store, isMounted);
  };

  return (
    <AppThemeProvider theme={theme}>
      <SafeAreaView
        testID="login-screen"
        style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}
      >
        <SimpleAppBar
          backgroundColor={AppThemes.white.colorScheme.background}
          actions={[
            <Pressable
              key="create"
              testID="login-create-account"
              accessibilityRole="button"
              onPress={() => pushScreen('WalkthroughScreen')}
              hitSlop={8}
            >
              <Text style={[AppTextStyles.labelLargeBold, { color: theme.colorScheme.primary }]}>
                {texts.login_create_account}
              </Text>
            </Pressable>,
          ]}
        />
        <AuthForm
          title={texts.login_title}
          submitText={texts.login_submit}
          state={state}
          onSubmit={(email, password) => void onSubmit(email, password)}
          link={
            <AppButton.white testID="login-forgot-password" onPressed={() => openWebPage(WebPages.support)}>
              <Text style={[AppTextStyles.underlinedSecondary, styles.centred]}>
                {texts.login_forgot_password}
              </Text>
            </AppButton.white>
          }
        />
      </SafeAreaView>
    </AppThemeProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { textAlign: 'center' },
});
