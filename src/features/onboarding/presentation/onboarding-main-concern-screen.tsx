import { useStore } from 'jotai';

import type { AppUser } from '@/features/account/domain/app-user';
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

/** The concerns ticked in the last concerns answer, in their order. */
export function tickedConcerns(user: AppUser) {
  return (lastAnswer(user, 'concerns') ?? []).filter((option) => option.value);
}

/** The main concern, among the ticked concerns. */
export function OnboardingMainConcernScreen(params: OnboardingStepParams) {
  const { theme = null, showAppBar = true, buttonText = null } = params;
  const texts = useLocalizations();
  const store = useStore();
  const user = useStepUser();
  const ticked = tickedConcerns(user);
  const stored = lastAnswer(user, 'mainConcern');
  // A stored main concern that is no longer ticked is not offered, so it is not preselected.
  const initialValue = ticked.some((option) => option.technicalName === stored) ? stored : null;

  const saveUser = (value: string) => {
    saveProfileAnswers(store, { mainConcern: value }, params.edit === true);
    leaveStep(params, '/onboarding-concern-impacts');
  };

  return (
    <OnboardingRadioScreen<string>
      title={texts.onboarding_main_concern_title}
      route="/onboarding-main-concern"
      initialValue={initialValue}
      options={ticked.map(
        (option) =>
          new AppRadioOption({ label: option.title, value: option.technicalName, subtitle: option.subtitle }),
      )}
      showProgressBar
      showAppBar={showAppBar}
      theme={theme}
      buttonText={buttonText}
      onValidate={saveUser}
    />
  );
}
