import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/constants/styles/app-colors';
import { appFont } from '@/constants/styles/app-text-styles';
import { useAppTheme } from '@/constants/styles/app-theme-context';
import type { SubmitState } from '@/features/account/application/submit-controller';
import { CustomAlertDialog } from '@/shared_widgets/custom-alert-dialog';
import { AppButton } from '@/shared_widgets/inputs/app-button';
import { AppTextField, type TextFieldHandle } from '@/shared_widgets/inputs/app-text-field';
import { useTextEditingController } from '@/shared_widgets/inputs/text-editing-controller';
import { useLocalizations } from '@/utils/extensions/context-extensions';
import { StringExtensions } from '@/utils/extensions/string-extensions';
import { failureText } from '@/utils/failure-text';

export const MIN_PASSWORD_LENGTH = 7;

export interface AuthFormProps {
  title: string;
  submitText: string;
  state: SubmitState;
  /** Given the two texts as typed. */
  onSubmit: (email: string, password: string) => void;
  /** Shown under the password field. */
  link?: ReactNode;
}

/** E-mail and password with their checks, the main button while they pass, and failure alerts. */
export function AuthForm({ title, submitText, state, onSubmit, link }: AuthFormProps) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  const email = useTextEditingController();
  const password = useTextEditingController();
  const passwordInput = useRef<TextFieldHandle>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // Each failure is shown once, as it arrives; the fields keep their text.
  useEffect(() => {
    if (state.error !== null) void CustomAlertDialog.showAlert(failureText(state.error));
  }, [state.error]);

  const emailError = (text: string) =>
    StringExtensions.isValidEmail(text) ? null : texts.auth_invalid_email;
  const passwordError = (text: string) =>
    text.length < MIN_PASSWORD_LENGTH ? texts.auth_short_password : null;
  const canSubmit =
    !state.loading &&
    StringExtensions.isValidEmail(email.text) &&
    password.text.length >= MIN_PASSWORD_LENGTH;
  // Only while the main button is shown: the keyboard's action key (Enter) does what it does.
  const submit = () => {
    if (canSubmit) onSubmit(email.text, password.text);
  };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text
          style={[appFont('Recoleta', 26, 400, { height: 1.2 }), styles.centred, { color: theme.textColor }]}
        >
          {title}
        </Text>
        <AppTextField
          testID="auth-email"
          controller={email}
          placeholder={texts.auth_email_placeholder}
          autofocus
          keyboardType="email-address"
          getErrorText={emailError}
          onChanged={rebuild}
          returnKeyType="next"
          onSubmitEditing={() => passwordInput.current?.focus()}
        />
        <AppTextField
          testID="auth-password"
          controller={password}
          placeholder={texts.auth_password_placeholder}
          isPassword
          getErrorText={passwordError}
          onChanged={rebuild}
          inputRef={passwordInput}
          returnKeyType="go"
          onSubmitEditing={submit}
        />
        {link}
        {state.loading ? (
          <ActivityIndicator testID="auth-loading" color={AppColors.coral} style={styles.loading} />
        ) : null}
      </ScrollView>
      {canSubmit ? (
        <View style={styles.button}>
          <AppButton.filled testID="auth-submit" onPressed={submit}>
            {submitText}
          </AppButton.filled>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingBottom: 96, gap: 16 },
  centred: { textAlign: 'center', marginBottom: 8 },
  loading: { marginTop: 8 },
  button: { position: 'absolute', left: 24, right: 24, bottom: 24 },
});
