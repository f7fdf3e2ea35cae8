import { useStore } from 'jotai';

import { pushNamedAndRemoveAll } from '@/core/navigation/navigator-key';
import { IdentityAnswers } from '@/features/onboarding/application/identity-answers';
import { useStepUser } from '@/features/onboarding/application/onboarding-step';
import { OnboardingTextScreen } from '@/features/onboarding/presentation/widgets/onboarding-text-screen';
import { useLocalizations } from '@/utils/extensions/context-extensions';

/** Surname: written into the current record itself, stored on the phone only. */
export function OnboardingLastnameScreen() {
  const texts = useLocalizations();
  const store = useStore();
  const user = useStepUser();
  const saveUser = (text: string) => {
    IdentityAnswers.saveSurname(store, text);
    pushNamedAndRemoveAll('/onboarding-birthdate');
  };
  return (
    <OnboardingTextScreen
      title={texts.onboarding_lastname_title}
      placeholder={texts.onboarding_lastname_placeholder}
      route="/onboarding-lastname"
      initialText={user.surname}
      showRemoveButton
      showProgressBar
      showAppBar
      onValidate={saveUser}
    />
  );
}
