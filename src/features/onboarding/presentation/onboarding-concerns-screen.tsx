import { useStore } from 'jotai';
import { useState } from 'react';

import {
  isDiagnosed,
  lastAnswer,
  leaveStep,
  restoreOptions,
  saveProfileAnswers,
  useStepUser,
  type OnboardingStepParams,
} from '@/features/onboarding/application/onboarding-step';
import { OnboardingOptions } from '@/features/onboarding/presentation/onboarding-options';
import { OnboardingChecklistScreen } from '@/features/onboarding/presentation/widgets/onboarding-checklist-screen';
import { AppChecklistOption } from '@/utils/app-checklist-option';
import { useLocalizations } from '@/utils/extensions/context-extensions';

/** Copies of options, so that the saved answer never follows later ticks. */
export function snapshotOptions(options: AppChecklistOption[]): AppChecklistOption[] {
  return options.map((option) => AppChecklistOption.fromMap(option.toMap()));
}

/** The user's concerns; a single concern is also her main concern. */
export function OnboardingConcernsScreen(params: OnboardingStepParams) {
  const { theme = null, showAppBar = true, buttonText = null } = params;
  const edit = params.edit === true;
  const texts = useLocalizations();
  const store = useStore();
  const user = useStepUser();
  const [options] = useState(() =>
    restoreOptions(OnboardingOptions.concernOptions(texts), lastAnswer(user, 'concerns')),
  );

  const saveUser = (list: AppChecklistOption[]) => {
    const ticked = list.filter((option) => option.value);
    const single = ticked.length === 1 ? ticked[0].technicalName : null;
    saveProfileAnswers(
      store,
      single === null
        ? { concerns: snapshotOptions(list) }
        : { concerns: snapshotOptions(list), mainConcern: single },
      edit,
    );
    // The main-concern step is skipped for a single concern.
    leaveStep(params, single === null ? '/onboarding-main-concern' : '/onboarding-concern-impacts');
  };

  return (
    <OnboardingChecklistScreen
      title={texts.onboarding_concerns_title}
      route="/onboarding-concerns"
      options={options}
      backRoute={isDiagnosed(user) ? '/onboarding-diagnosis-result' : '/onboarding-not-diagnosed'}
      showAppBar={showAppBar}
      theme={theme}
      buttonText={buttonText}
      onValidate={saveUser}
    />
  );
}
