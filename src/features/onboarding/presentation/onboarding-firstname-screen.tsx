import { useStore } from 'jotai';

import { pushNamedAndRemoveAll } from '@/core/navigation/navigator-key';
import { IdentityAnswers } from '@/features/onboarding/application/identity-answers';
import { useStepUser } from '@/features/onboarding/application/onboarding-step';
import { OnboardingTextScreen } from '@/features/onboarding/presentation/widgets/onboarding-text-screen';
import { useLocalizations } from '@/utils/extensions/context-extensions';

/** First name: written into the current record itself, stored on the phone only. */
export function OnboardingFirstnameScreen() {
  const texts = useLocalizations();
  const store = useStore();
  const user = useStepUser();
  const saveUser = (text: string) => {
    IdentityAnswers.saveFirstName(store, text);
    pushNamedAndRemoveAll('/onboarding-lastname');
  };
  return (
    <OnboardingTextScreen
      title={texts.onboarding_firstname_title}
      placeholder={texts.onboarding_firstname_placeholder}
      route="/onboarding-firstname"
      initialText={user.firstName}
      showRemoveButton
      showProgressBar
      showAppBar
      onValidate={saveUser}
    />
  );
}
