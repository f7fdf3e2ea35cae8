import { useStore } from 'jotai';

import {
  lastAnswer,
  leaveStep,
  saveProfileAnswers,
  useStepUser,
  type OnboardingStepParams,
} from '@/features/onboarding/application/onboarding-step';
import { OnboardingRadioScreen } from '@/features/onboarding/presentation/widgets/onboarding-radio-screen';
import { AppRadioOption } from '@/shared_widgets/inputs/app-radio-option';
import { useLocalizations } from '@/utils/extensions/context-extensions';

/** Whether the user has been diagnosed; also the editor of her care path in the medical profile. */
export function OnboardingDiagnosisScreen(params: OnboardingStepParams) {
  const { theme = null, showAppBar = true, buttonText = null } = params;
  const texts = useLocalizations();
  const store = useStore();
  const user = useStepUser();
  const saveUser = (value: boolean) => {
    saveProfileAnswers(store, { isDiagnosed: value }, params.edit === true);
    leaveStep(params, '/onboarding-diagnosis-result');
  };
  return (
    <OnboardingRadioScreen<boolean>
      title={texts.onboarding_diagnosis_title}
      route="/onboarding-diagnosis"
      initialValue={lastAnswer(user, 'isDiagnosed')}
      options={[
        new AppRadioOption({ label: texts.onboarding_diagnosis_yes, value: true }),
        new AppRadioOption({ label: texts.onboarding_diagnosis_no, value: false }),
      ]}
      showAppBar={showAppBar}
      showProgressBar
      theme={theme}
      buttonText={buttonText}
      onValidate={saveUser}
    />
  );
}
