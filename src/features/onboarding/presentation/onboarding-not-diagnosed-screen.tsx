import { Text } from 'react-native';

import { appFont } from '@/constants/styles/app-text-styles';
import { AppThemes } from '@/constants/styles/app-themes';
import { pushNamedAndRemoveAll } from '@/core/navigation/navigator-key';
import { GoOnButton } from '@/features/onboarding/presentation/widgets/go-on-button';
import { OnboardingInfoScreen } from '@/features/onboarding/presentation/widgets/onboarding-info-screen';
import { useLocalizations } from '@/utils/extensions/context-extensions';

/** Advice for a user who is not diagnosed. */
export function OnboardingNotDiagnosedScreen() {
  const texts = useLocalizations();
  return (
    <OnboardingInfoScreen
      route="/onboarding-not-diagnosed"
      action={<GoOnButton onTap={() => pushNamedAndRemoveAll('/onboarding-concerns')} />}
    >
      <Text style={[appFont('Recoleta', 24, 400), { color: AppThemes.light.textColor, textAlign: 'center' }]}>
        {`${texts.not_diagnosed_text_1}\n\n${texts.not_diagnosed_text_2}`}
      </Text>
    </OnboardingInfoScreen>
  );
}
