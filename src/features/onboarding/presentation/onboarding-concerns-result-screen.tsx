import { Text } from 'react-native';

import { AppTextStyles, appFont } from '@/constants/styles/app-text-styles';
import { AppThemes } from '@/constants/styles/app-themes';
import { pushNamedAndRemoveAll } from '@/core/navigation/navigator-key';
import type { AppUser } from '@/features/account/domain/app-user';
import { useStepUser } from '@/features/onboarding/application/onboarding-step';
import { ConcernsDetails } from '@/features/onboarding/presentation/concerns-details';
import { isConcern } from '@/features/onboarding/presentation/onboarding-options';
import { GoOnButton } from '@/features/onboarding/presentation/widgets/go-on-button';
import { OnboardingInfoScreen } from '@/features/onboarding/presentation/widgets/onboarding-info-screen';
import type { AppLocalizations } from '@/gen_l10n/app-localizations';
import { useLocalizations } from '@/utils/extensions/context-extensions';

import { tickedConcerns } from './onboarding-main-concern-screen';

/** The summary phrases of the ticked concerns, joined by ", " and, before the last, " et ". */
export function concernsResultPhrases(user: AppUser, texts: AppLocalizations): string {
  const phrases = ConcernsDetails.getResultText(texts);
  const list = tickedConcerns(user)
    .map((option) => option.technicalName)
    .filter(isConcern)
    .map((concern) => phrases[concern]);
  if (list.length < 2) return list[0] ?? '';
  return `${list.slice(0, -1).join(', ')} et ${list[list.length - 1]}`;
}

/** The benefits of a change of way of life for the ticked concerns. */
export function OnboardingConcernsResultScreen() {
  const texts = useLocalizations();
  const user = useStepUser();
  return (
    <OnboardingInfoScreen
      route="/onboarding-concerns-result"
      action={<GoOnButton onTap={() => pushNamedAndRemoveAll('/onboarding-last-screen')} />}
    >
      <Text style={[appFont('Recoleta', 24, 400), { color: AppThemes.light.textColor }]}>
        {texts.concerns_result_text(concernsResultPhrases(user, texts))}
      </Text>
      <Text style={[AppTextStyles.secondary, { lineHeight: 15 * 1.6 }]}>
        {texts.concerns_result_subtitle}
      </Text>
      <Text style={[AppTextStyles.labelMediumSecondary, { lineHeight: 13 * 1.7 }]}>
        {texts.concerns_result_source}
      </Text>
    </OnboardingInfoScreen>
  );
}
