import { useStore } from 'jotai';
import { useState } from 'react';

import { userProvider } from '@/features/account/application/user-provider';
import type { AppUser } from '@/features/account/domain/app-user';
import { UserProfileImpacts } from '@/features/account/domain/user-profile-impacts';
import {
  lastAnswer,
  leaveStep,
  restoreOptions,
  saveProfileAnswers,
  useStepUser,
  type OnboardingStepParams,
} from '@/features/onboarding/application/onboarding-step';
import { ConcernsDetails } from '@/features/onboarding/presentation/concerns-details';
import { isConcern } from '@/features/onboarding/presentation/onboarding-options';
import { OnboardingChecklistScreen } from '@/features/onboarding/presentation/widgets/onboarding-checklist-screen';
import type { AppChecklistOption } from '@/utils/app-checklist-option';
import { useLocalizations } from '@/utils/extensions/context-extensions';

import { snapshotOptions } from './onboarding-concerns-screen';
import { tickedConcerns } from './onboarding-main-concern-screen';

/** The main concern: the last main-concern answer. */
export function getMainConcernValue(user: AppUser): string | null {
  return lastAnswer(user, 'mainConcern');
}

/** How the main concern affects the user. */
export function OnboardingConcernImpactsScreen(params: OnboardingStepParams) {
  const { theme = null, showAppBar = true, buttonText = null } = params;
  const texts = useLocalizations();
  const store = useStore();
  const user = useStepUser();
  const mainConcern = getMainConcernValue(user);
  // Saved impacts are restored by technical name, whatever concern they were given for.
  const [options] = useState(() =>
    isConcern(mainConcern)
      ? restoreOptions(
          ConcernsDetails.getOptions(texts)[mainConcern],
          lastAnswer(user, 'impacts')?.[0]?.impacts,
        )
      : [],
  );

  const saveUser = (list: AppChecklistOption[]) => {
    const concern = getMainConcernValue(store.get(userProvider) ?? user);
    if (concern === null) return;
    const impacts = new UserProfileImpacts({ concernTechnicalName: concern, impacts: snapshotOptions(list) });
    saveProfileAnswers(store, { impacts: [impacts] }, params.edit === true);
    leaveStep(params, '/onboarding-concerns-result');
  };

  return (
    <OnboardingChecklistScreen
      title={isConcern(mainConcern) ? ConcernsDetails.getQuestions(texts)[mainConcern] : null}
      route="/onboarding-concern-impacts"
      options={options}
      backRoute={tickedConcerns(user).length < 2 ? '/onboarding-concerns' : '/onboarding-main-concern'}
      showAppBar={showAppBar}
      theme={theme}
      buttonText={buttonText}
      onValidate={saveUser}
    />
  );
}
