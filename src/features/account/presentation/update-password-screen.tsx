import { useAtomValue } from 'jotai';
import { useEffect, useReducer, useRef } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { AppThemes } from '@/constants/styles/app-themes';
import { pop } from '@/core/navigation/navigator-key';
import { trackingServiceProvider } from '@/core/tracking/tracking-service';
import { useOnFailure } from '@/features/account/application/action-state';
import { useUpdatePasswordController } from '@/features/account/application/update-password-controller';
import { CustomAlertDialog } from '@/shared_widgets/custom-alert-dialog';
import { AppButton } from '@/shared_widgets/inputs/app-button';
import { AppTextField, type TextFieldHandle } from '@/shared_widgets/inputs/app-text-field';
import { useTextEditingController } from '@/shared_widgets/inputs/text-editing-controller';
import { useLocalizations } from '@/utils/extensions/context-extensions';
import { failureText } from '@/utils/failure-text';
import { useIsMounted } from '@/utils/use-is-mounted';

import { AccountPage } from './widgets/account-page';

export const MIN_PASSWORD_LENGTH = 7;

/** The change-password screen ("/change-password"): current password, new one and confirmation. */
export function UpdatePasswordScreen() {
  const texts = useLocalizations();
  const tracking = useAtomValue(trackingServiceProvider);
  const controller = useUpdatePasswordController();
  const current = useTextEditingController();
  const next = useTextEditingController();
  const confirmation = useTextEditingController();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const isMounted = useIsMounted();
  const nextInput = useRef<TextFieldHandle>(null);
  const confirmationInput = useRef<TextFieldHandle>(null);

  useEffect(() => {
    tracking.sendEvent('/change-password');
  }, [tracking]);

  useOnFailure(controller.state, (error) => {
    void CustomAlertDialog.showAlert(failureText(error));
  });

  const getErrorText = (text: string): string | null =>
    text.length >= MIN_PASSWORD_LENGTH ? null : texts.update_password_too_short;
  const getConfirmErrorText = (text: string): string | null =>
    next.text !== '' && text !== '' && next.text !== text
      ? texts.update_password_mismatch
      : getErrorText(text);
  const isValid =
    [current, next, confirmation].every((field) => field.text.length >= MIN_PASSWORD_LENGTH) &&
    next.text === confirmation.text;

  const save = async () => {
    const done = await controller.submit(current.text, next.text);
    if (!done || !isMounted()) return;
    await CustomAlertDialog.showAlert(texts.update_password_done);
    pop();
  };

  const loading = controller.state.status === 'loading';
  // The keyboard's action key (Enter) of the confirmation saves, as "Enregistrer" would.
  const submit = () => {
    if (isValid && !loading) void save();
  };
  const bottomBar = isValid ? (
    loading ? (
      <View style={{ alignItems: 'center' }}>
        <ActivityIndicator testID="update-password-progress" />
      </View>
    ) : (
      <AppButton.filled testID="update-password-save" onPressed={submit}>
        {texts.account_save}
      </AppButton.filled>
    )
  ) : null;

  return (
    <AccountPage
      testID="update-password-screen"
      theme={AppThemes.white2}
      title={texts.update_password_title}
      bottomBar={bottomBar}
    >
      <AppTextField
        testID="update-password-current"
        controller={current}
        placeholder={texts.update_password_current}
        isPassword
        getErrorText={getErrorText}
        onChanged={rebuild}
        returnKeyType="next"
        onSubmitEditing={() => nextInput.current?.focus()}
      />
      <AppTextField
        testID="update-password-new"
        controller={next}
        placeholder={texts.update_password_new}
        isPassword
        getErrorText={getErrorText}
        onChanged={rebuild}
        inputRef={nextInput}
        returnKeyType="next"
        onSubmitEditing={() => confirmationInput.current?.focus()}
      />
      <AppTextField
        testID="update-password-confirmation"
        controller={confirmation}
        placeholder={texts.update_password_confirmation}
        isPassword
        getErrorText={getConfirmErrorText}
        onChanged={rebuild}
        inputRef={confirmationInput}
        returnKeyType="done"
        onSubmitEditing={submit}
      />
    </AccountPage>
  );
}
