import { Text, View } from 'react-native';

import { AppTextStyles, appFont } from '@/constants/styles/app-text-styles';
import { AppThemes } from '@/constants/styles/app-themes';
import { pushNamedAndRemoveAll } from '@/core/navigation/navigator-key';
import { isDiagnosed, useStepUser } from '@/features/onboarding/application/onboarding-step';
import { GoOnButton } from '@/features/onboarding/presentation/widgets/go-on-button';
import { OnboardingInfoScreen } from '@/features/onboarding/presentation/widgets/onboarding-info-screen';
import { useLocalizations } from '@/utils/extensions/context-extensions';

/** A statistic matching the diagnosis answer. */
export function OnboardingDiagnosisResultScreen() {
  const texts = useLocalizations();
  const diagnosed = isDiagnosed(useStepUser());
  const color = { color: AppThemes.light.textColor };
  return (
    <OnboardingInfoScreen
      route="/onboarding-diagnosis-result"
      backRoute="/onboarding-diagnosis"
      action={
        <GoOnButton
          onTap={() =>
            pushNamedAndRemoveAll(diagnosed ? '/onboarding-concerns' : '/onboarding-not-diagnosed')
          }
        />
      }
    >
      <Text style={[appFont('Recoleta', 56), color]}>
        {diagnosed ? texts.diagnosis_result_figure_diagnosed : texts.diagnosis_result_figure_not_diagnosed}
      </Text>
      <Text style={[appFont('Recoleta', 24, 400), color]}>
        {diagnosed ? texts.diagnosis_result_text_diagnosed : texts.diagnosis_result_text_not_diagnosed}
      </Text>
      <View>
        <Text style={AppTextStyles.labelMediumSecondary}>{texts.diagnosis_result_source_1}</Text>
        <Text style={AppTextStyles.labelMediumSecondary}>{texts.diagnosis_result_source_2}</Text>
      </View>
    </OnboardingInfoScreen>
  );
}
