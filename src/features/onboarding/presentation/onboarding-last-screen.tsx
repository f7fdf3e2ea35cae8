import { Text } from 'react-native';

import { AppButtonStyles } from '@/constants/styles/app-button-styles';
import { AppColors } from '@/constants/styles/app-colors';
import { AppTextStyles, appFont } from '@/constants/styles/app-text-styles';
import { AppThemes } from '@/constants/styles/app-themes';
import { pushNamedAndRemoveAll } from '@/core/navigation/navigator-key';
import { OnboardingInfoScreen } from '@/features/onboarding/presentation/widgets/onboarding-info-screen';
import { AppButton } from '@/shared_widgets/inputs/app-button';
import { useLocalizations } from '@/utils/extensions/context-extensions';

/** The end of the questionnaire, leading to sign-up. */
export function OnboardingLastScreen() {
  const texts = useLocalizations();
  return (
    <OnboardingInfoScreen
      route="/onboarding-last-screen"
      wideAction
      action={
        <AppButton.filled testID="onboarding-continue" onPressed={() => pushNamedAndRemoveAll('/signup')}>
          <Text
            style={[AppButtonStyles.filledButton.text, AppTextStyles.bodySmallBold, { color: AppColors.white }]}
          >
            {texts.onboarding_last_continue}
          </Text>
        </AppButton.filled>
      }
    >
      <Text style={[appFont('Recoleta', 24, 400), { color: AppThemes.light.textColor }]}>
        {texts.onboarding_last_title}
      </Text>
      <Text style={[AppTextStyles.secondary, { lineHeight: 15 * 1.6 }]}>
        {texts.onboarding_last_subtitle}
      </Text>
    </OnboardingInfoScreen>
  );
}
