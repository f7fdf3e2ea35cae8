import { useEffect, useLayoutEffect, useReducer, type ReactNode } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import type { AppTheme } from '@/constants/styles/app-themes';
import type { RouteName } from '@/core/navigation/app-routes';
import type { OnboardingStepEvent } from '@/core/tracking/analytics-events';
import { AppTextField } from '@/shared_widgets/inputs/app-text-field';
import type { TextInputFormatter } from '@/shared_widgets/inputs/input-formatters';
import { useTextEditingController } from '@/shared_widgets/inputs/text-editing-controller';

import { OnboardingScreen } from './onboarding-screen';

export interface OnboardingTextScreenProps {
  title?: string | null;
  infoText?: string | null;
  route: OnboardingStepEvent;
  /** Hint of the field. */
  placeholder: string;
  /** Put into the field once, when the screen is first shown. */
  initialText?: string | null;
  /** Given the field's text. */
  onValidate: (text: string) => void;
  /** Tap on the field. */
  onClick?: (() => void) | null;
  backRoute?: RouteName | null;
  /** Validator: the message for a text, or null when it is accepted. */
  getErrorText?: ((text: string) => string | null) | null;
  suffixIcons?: ReactNode[];
  showRemoveButton?: boolean;
  keyboardType?: KeyboardTypeOptions | null;
  inputFormatters?: TextInputFormatter[] | null;
  showProgressBar?: boolean;
  appBar?: ReactNode | null;
  theme?: AppTheme | null;
  buttonText?: string | null;
  readOnly?: boolean;
  /** Put into the field at every build: it wins over typing (read-only date fields). */
  value?: string | null;
  showAppBar?: boolean;
  /** Called after each change of the text with an empty update: the host passes its refresh. */
  onChanged?: ((update: () => void) => void) | null;
  /** Validate button enabled whatever the text. */
  forceValid?: boolean | null;
}

/** One text field under a question. */
export function OnboardingTextScreen({
  title,
  infoText,
  route,
  placeholder,
  initialText,
  onValidate,
  onClick,
  backRoute,
  getErrorText,
  suffixIcons,
  showRemoveButton = false,
  keyboardType,
  inputFormatters,
  showProgressBar = false,
  appBar,
  theme,
  buttonText,
  readOnly = false,
  value,
  showAppBar = false,
  onChanged,
  forceValid,
}: OnboardingTextScreenProps) {
  const controller = useTextEditingController(value ?? initialText ?? '');
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => controller.addListener(rebuild), [controller]);

  // Before paint, so that the field never shows a stale text.
  useLayoutEffect(() => {
    if (value !== null && value !== undefined) controller.setText(value);
  });

  const text = controller.text;
  const isValid = forceValid === true || (text !== '' && (!getErrorText || getErrorText(text) === null));
  // The keyboard's action key (Enter) goes on as the validate button does, while it is active.
  const validate = () => {
    if (isValid) onValidate(controller.text);
  };

  return (
    <OnboardingScreen
      title={title}
      infoText={infoText}
      isValid={isValid}
      route={route}
      backRoute={backRoute}
      showProgressBar={showProgressBar}
      showAppBar={showAppBar}
      appBar={appBar}
      theme={theme}
      buttonText={buttonText}
      onValidate={validate}
      content={
        <AppTextField
          controller={controller}
          placeholder={placeholder}
          autofocus
          isPassword={false}
          onClick={onClick}
          readOnly={readOnly}
          inputFormatters={inputFormatters}
          keyboardType={keyboardType}
          showRemoveButton={showRemoveButton}
          suffixIcons={suffixIcons}
          getErrorText={getErrorText}
          onChanged={() => onChanged?.(() => {})}
          returnKeyType={buttonText ? 'done' : 'next'}
          onSubmitEditing={validate}
        />
      }
    />
  );
}
