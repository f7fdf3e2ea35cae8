import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { View } from 'react-native';

import { AppThemes } from '@/constants/styles/app-themes';
import { pushNamedForResult } from '@/core/navigation/navigator-key';
import { trackingServiceProvider } from '@/core/tracking/tracking-service';
import { useOnFailure } from '@/features/account/application/action-state';
import { useProfileInformationsController } from '@/features/account/application/profile-informations-controller';
import { useCurrentUser, userServiceProvider } from '@/features/account/application/user-service';
import type { AppUser } from '@/features/account/domain/app-user';
import { AccountPage } from '@/features/account/presentation/widgets/account-page';
import type { AppLocalizations } from '@/gen_l10n/app-localizations';
import { CustomAlertDialog, DialogAction } from '@/shared_widgets/custom-alert-dialog';
import { useLocalizations } from '@/utils/extensions/context-extensions';
import { DateTimeExtension } from '@/utils/extensions/date-time-extension';
import { failureText } from '@/utils/failure-text';

import { ProfileInformationsRow } from './profile-informations-row';

const ROUTE = '/profile-informations';

/**
 * The failure alert: "Se connecter" opens the sign-in screen, which closes itself after a sign-in;
 * the alert is shown again when she comes back from it, until "OK" closes it.
 */
function showFailureAlert(message: string, texts: AppLocalizations): void {
  void CustomAlertDialog.showAlert(message, {
    validate: new DialogAction(texts.account_sign_in, () => {
      void pushNamedForResult('/login', { goBack: true }).then(() => showFailureAlert(message, texts));
    }),
    cancel: new DialogAction(texts.ok),
  });
}

/** "/profile-informations": first name, surname, e-mail and birth date, each edited in a sheet. */
export function ProfileInformationsScreen() {
  const texts = useLocalizations();
  const tracking = useAtomValue(trackingServiceProvider);
  const controller = useProfileInformationsController();
  const user = useCurrentUser();
  const userService = useAtomValue(userServiceProvider);
  // Each save changes a fresh copy of the current record and hands it over.
  const saveCopy = (change: (copy: AppUser) => void) => {
    const copy = userService.current.copy();
    change(copy);
    void controller.updateUser(copy);
  };

  useEffect(() => {
    tracking.sendEvent(ROUTE);
  }, [tracking]);

  useOnFailure(controller.state, (error) => showFailureAlert(failureText(error), texts));

  const birthDate = user.profile.birthDate;
  return (
    <AccountPage
      testID="profile-informations-screen"
      theme={AppThemes.white2}
      title={texts.profile_informations_title}
    >
      <View>
        <ProfileInformationsRow
          type="text"
          testID="profile-row-first-name"
          title={texts.profile_first_name}
          value={user.firstName}
          displayedValue={user.firstName ?? ''}
          route={ROUTE}
          onSave={(text) => saveCopy((copy) => (copy.firstName = text))}
        />
        <ProfileInformationsRow
          type="text"
          testID="profile-row-surname"
          title={texts.profile_surname}
          value={user.surname}
          displayedValue={user.surname ?? ''}
          route={ROUTE}
          onSave={(text) => saveCopy((copy) => (copy.surname = text))}
        />
        <ProfileInformationsRow
          type="text"
          isEmail
          testID="profile-row-email"
          title={texts.profile_email}
          value={user.email}
          displayedValue={user.email ?? ''}
          route={ROUTE}
          onSave={(text) => void controller.updateEmail(text)}
        />
        <ProfileInformationsRow
          type="date"
          testID="profile-row-birth-date"
          title={texts.profile_birth_date}
          value={birthDate}
          displayedValue={birthDate ? DateTimeExtension.toBirthdate(birthDate, texts) : ''}
          route={ROUTE}
          onSave={(date) => saveCopy((copy) => (copy.profile.birthDate = date))}
        />
      </View>
    </AccountPage>
  );
}
