import { useStore } from 'jotai';
import { Text } from 'react-native';

import { AppTextStyles } from '@/constants/styles/app-text-styles';
import type { OnboardingStepEvent } from '@/core/tracking/analytics-events';
import type { HistoryKey } from '@/features/account/domain/user-profile';
import {
  lastAnswer,
  leaveStep,
  saveProfileAnswers,
  useStepUser,
} from '@/features/onboarding/application/onboarding-step';
import { OnboardingTextScreen } from '@/features/onboarding/presentation/widgets/onboarding-text-screen';
import type { AppLocalizations } from '@/gen_l10n/app-localizations';
import { digitsOnly } from '@/shared_widgets/inputs/input-formatters';
import { useLocalizations } from '@/utils/extensions/context-extensions';

import { editStepParams, type ProfileEditorParams } from './profile-editor-params';

/** The whole number written by a text of digits, or null (empty, other characters, too long). */
export function readWholeNumber(text: string): number | null {
  if (!/^\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** A validator accepting a whole number between the bounds, both included. */
export function boundedNumber(min: number, max: number, message: string): (text: string) => string | null {
  return (text) => {
    const value = readWholeNumber(text);
    return value !== null && value >= min && value <= max ? null : message;
  };
}

type NumberHistory = 'height' | 'weight' | 'waist';

interface NumericEditorConfig {
  history: NumberHistory & HistoryKey;
  route: OnboardingStepEvent;
  title: (texts: AppLocalizations) => string;
  placeholder: (texts: AppLocalizations) => string;
  unit: (texts: AppLocalizations) => string;
  validator: ((texts: AppLocalizations) => (text: string) => string | null) | null;
  infoText: ((texts: AppLocalizations) => string) | null;
  forceValid: boolean;
}

function NumericProfileEditor({
  config,
  params,
}: {
  config: NumericEditorConfig;
  params: ProfileEditorParams;
}) {
  const texts = useLocalizations();
  const store = useStore();
  const user = useStepUser();
  const step = editStepParams(params, texts.account_save);
  const current = lastAnswer(user, config.history);
  const getErrorText = config.validator ? config.validator(texts) : null;

  const saveUser = (text: string) => {
    const value = readWholeNumber(text);
    if (value === null || (getErrorText && getErrorText(text) !== null)) return;
    saveProfileAnswers(store, { [config.history]: value }, true);
    leaveStep(step, null);
  };

  return (
    <OnboardingTextScreen
      title={config.title(texts)}
      infoText={config.infoText ? config.infoText(texts) : null}
      route={config.route}
      placeholder={config.placeholder(texts)}
      initialText={current === null ? null : String(current)}
      keyboardType="number-pad"
      inputFormatters={[digitsOnly]}
      showRemoveButton
      suffixIcons={[
        <Text key="unit" style={AppTextStyles.secondary}>
          {config.unit(texts)}
        </Text>,
      ]}
      getErrorText={getErrorText}
      forceValid={config.forceValid}
      readOnly={false}
      showProgressBar={false}
      showAppBar={false}
      theme={params.theme}
      buttonText={step.buttonText}
      onValidate={saveUser}
    />
  );
}

const HEIGHT: NumericEditorConfig = {
  history: 'height',
  route: '/onboarding-height',
  title: (t) => t.profile_editor_height_title,
  placeholder: (t) => t.profile_editor_height_placeholder,
  unit: (t) => t.unit_cm,
  validator: (t) => boundedNumber(54, 273, t.profile_editor_height_invalid),
  infoText: null,
  forceValid: false,
};

const WEIGHT: NumericEditorConfig = {
  history: 'weight',
  route: '/onboarding-weight',
  title: (t) => t.profile_editor_weight_title,
  placeholder: (t) => t.profile_editor_weight_placeholder,
  unit: (t) => t.unit_kg,
  validator: (t) => boundedNumber(5, 500, t.profile_editor_weight_invalid),
  infoText: null,
  forceValid: false,
};

const WAIST: NumericEditorConfig = {
  history: 'waist',
  route: '/onboarding-waist',
  title: (t) => t.profile_editor_waist_title,
  placeholder: (t) => t.profile_editor_waist_placeholder,
  unit: (t) => t.unit_cm,
  validator: null,
  infoText: (t) => t.profile_editor_waist_info,
  forceValid: true,
};

/** Adds a height in centimetres, from 54 to 273. */
export function OnboardingHeightScreen(params: ProfileEditorParams) {
  return <NumericProfileEditor config={HEIGHT} params={params} />;
}

/** Adds a weight in kilograms, from 5 to 500. */
export function OnboardingWeightScreen(params: ProfileEditorParams) {
  return <NumericProfileEditor config={WEIGHT} params={params} />;
}

/** Adds a waist measure in centimetres; the button is always offered, an empty field saves nothing. */
export function OnboardingWaistScreen(params: ProfileEditorParams) {
  return <NumericProfileEditor config={WAIST} params={params} />;
}
