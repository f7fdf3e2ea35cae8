import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Linking, StyleSheet, Switch, Text, View } from 'react-native';

import { AppColors } from '@/constants/styles/app-colors';
import { AppTextStyles } from '@/constants/styles/app-text-styles';
import { AppThemes } from '@/constants/styles/app-themes';
import { logger } from '@/core/logger';
import { notificationsServiceProvider } from '@/core/notifications/notifications-service';
import { trackingServiceProvider } from '@/core/tracking/tracking-service';
import { useCurrentUser, userServiceProvider } from '@/features/account/application/user-service';
import type { AppLocalizations } from '@/gen_l10n/app-localizations';
import { CustomAlertDialog, DialogAction } from '@/shared_widgets/custom-alert-dialog';
import { useLocalizations } from '@/utils/extensions/context-extensions';
import { useIsMounted } from '@/utils/use-is-mounted';

import { AccountPage } from './widgets/account-page';

/** On exactly when the choice is not a refusal and the permission is known to be granted. */
export function switchValue(acceptNotifs: boolean | null, permission: boolean | null): boolean {
  return acceptNotifs !== false && permission === true;
}

/** The refused-permission alert, with the way to the application's page of the system settings. */
export function showRefusedPermissionAlert(texts: AppLocalizations): Promise<unknown> {
  return CustomAlertDialog.showAlert(texts.notifications_refused_title, {
    subtitle: texts.notifications_refused_body,
    validate: new DialogAction(texts.notifications_go_to_settings, () => {
      Linking.openSettings().catch((error: unknown) => logger.error('Opening the settings failed', error));
    }),
    cancel: new DialogAction(texts.account_cancel),
  });
}

/** The notification setting ("notifications-settings"): the choice combined with the permission. */
export function NotificationsSettingsScreen() {
  const texts = useLocalizations();
  const user = useCurrentUser();
  const notifications = useAtomValue(notificationsServiceProvider);
  const userService = useAtomValue(userServiceProvider);
  const tracking = useAtomValue(trackingServiceProvider);
  const isMounted = useIsMounted();
  // The last known permission: none until the platform has answered.
  const [permission, setPermission] = useState<boolean | null>(null);
  const lastPermission = useRef<boolean | null>(null);

  // Asks the platform; a failed request keeps the last known answer.
  const getPermission = useCallback(
    (): Promise<boolean | null> =>
      notifications.requestPermission().then(
        (answer) => {
          lastPermission.current = answer;
          if (isMounted()) setPermission(answer);
          return answer;
        },
        (error: unknown) => {
          logger.error('Notification permission request failed', error);
          return lastPermission.current;
        },
      ),
    [notifications, isMounted],
  );

  useEffect(() => {
    tracking.sendEvent('notifications-settings');
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void getPermission();
    });
    return () => subscription.remove();
  }, [tracking, getPermission]);

  // Re-read at every drawing; the redraw it may cause stops once the answer no longer changes.
  useEffect(() => {
    void getPermission();
  });

  const toggleAcceptNofif = async (value: boolean) => {
    const copy = userService.current.copy();
    if (!value) {
      notifications.cancelPendingNotifs();
    } else {
      const granted = await getPermission();
      if (granted === false && isMounted()) void showRefusedPermissionAlert(texts);
    }
    copy.acceptNotifs = value;
    userService.saveUser(copy, true);
  };

  return (
    <AccountPage
      testID="notifications-settings-screen"
      theme={AppThemes.white2}
      title={texts.notifications_settings_title}
    >
      <View style={styles.row}>
        <Text style={[AppTextStyles.base, styles.label]}>{texts.notifications_settings_accept}</Text>
        <Switch
          testID="notifications-settings-switch"
          accessibilityLabel={texts.notifications_settings_accept}
          value={switchValue(user.acceptNotifs, permission)}
          onValueChange={(value) => void toggleAcceptNofif(value)}
          trackColor={{ true: AppThemes.white2.colorScheme.primary, false: AppColors.thinBorder }}
          ios_backgroundColor={AppColors.thinBorder}
          thumbColor={AppColors.white}
        />
      </View>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  label: { flex: 1, color: AppColors.mainText },
});
