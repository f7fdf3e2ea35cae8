import { useStore } from 'jotai';

import type { OnboardingStepEvent } from '@/core/tracking/analytics-events';
import {
  lastAnswer,
  leaveStep,
  saveProfileAnswers,
  useStepUser,
} from '@/features/onboarding/application/onboarding-step';
import { OnboardingRadioScreen } from '@/features/onboarding/presentation/widgets/onboarding-radio-screen';
import type { AppLocalizations } from '@/gen_l10n/app-localizations';
import { AppRadioOption } from '@/shared_widgets/inputs/app-radio-option';
import { useLocalizations } from '@/utils/extensions/context-extensions';

import { editStepParams, type ProfileEditorParams } from './profile-editor-params';

type TextHistory = 'menstrualProfile' | 'sopkKnowledge' | 'recommandationsKnowledge';

function TextChoiceEditor({
  params,
  history,
  route,
  title,
  options,
}: {
  params: ProfileEditorParams;
  history: TextHistory;
  route: OnboardingStepEvent;
  title: string;
  options: AppRadioOption<string>[];
}) {
  const texts = useLocalizations();
  const store = useStore();
  const user = useStepUser();
  const step = editStepParams(params, texts.account_save);
  return (
    <OnboardingRadioScreen<string>
      title={title}
      route={route}
      initialValue={lastAnswer(user, history)}
      options={options}
      showAppBar={false}
      theme={params.theme}
      buttonText={step.buttonText}
      onValidate={(value) => {
        saveProfileAnswers(store, { [history]: value }, true);
        leaveStep(step, null);
      }}
    />
  );
}

/** Adds whether she is pregnant; validated with the round arrow button. */
export function OnboardingPregnantScreen(params: ProfileEditorParams) {
  const texts = useLocalizations();
  const store = useStore();
  const user = useStepUser();
  const step = editStepParams(params, null);
  return (
    <OnboardingRadioScreen<boolean>
      title={texts.profile_editor_pregnant_title}
      subtitle={texts.profile_editor_pregnant_subtitle}
      route="/onboarding-pregnant"
      initialValue={lastAnswer(user, 'isPregnant')}
      options={[
        new AppRadioOption({ label: texts.profile_yes, value: true }),
        new AppRadioOption({ label: texts.profile_no, value: false }),
      ]}
      showAppBar={false}
      theme={params.theme}
      buttonText={null}
      onValidate={(value) => {
        saveProfileAnswers(store, { isPregnant: value }, true);
        leaveStep(step, null);
      }}
    />
  );
}

/** Adds her menstrual profile. */
export function OnboardingMenstrualProfileScreen(params: ProfileEditorParams) {
  const texts = useLocalizations();
  return (
    <TextChoiceEditor
      params={params}
      history="menstrualProfile"
      route="/onboarding-menstrual-profile"
      title={texts.profile_editor_menstrual_profile_title}
      options={OnboardingMenstrualProfileScreen.getOptions(texts)}
    />
  );
}

/** The menstrual profiles, in order; a new list at every call. */
OnboardingMenstrualProfileScreen.getOptions = (texts: AppLocalizations): AppRadioOption<string>[] => [
  new AppRadioOption({
    label: texts.menstrual_regular_cycles,
    value: 'regular_cycles',
    subtitle: texts.menstrual_regular_cycles_subtitle,
  }),
  new AppRadioOption({
    label: texts.menstrual_irregular_cycles,
    value: 'irregular_cycles',
    subtitle: texts.menstrual_irregular_cycles_subtitle,
  }),
  new AppRadioOption({
    label: texts.menstrual_amenorrhea,
    value: 'amenorrhea',
    subtitle: texts.menstrual_amenorrhea_subtitle,
  }),
  new AppRadioOption({ label: texts.menstrual_contraceptive_pill, value: 'contraceptive_pill' }),
];

/** Adds how she rates her knowledge of PCOS. */
export function OnboardingSopkKnowledgeScreen(params: ProfileEditorParams) {
  const texts = useLocalizations();
  return (
    <TextChoiceEditor
      params={params}
      history="sopkKnowledge"
      route="/onboarding-sopk-knowledge"
      title={texts.profile_editor_sopk_knowledge_title}
      options={OnboardingSopkKnowledgeScreen.getOptions(texts)}
    />
  );
}

/** The knowledge levels, in order; a new list at every call. */
OnboardingSopkKnowledgeScreen.getOptions = (texts: AppLocalizations): AppRadioOption<string>[] => [
  new AppRadioOption({ label: texts.sopk_knowledge_satisfying, value: 'satisfying' }),
  new AppRadioOption({ label: texts.sopk_knowledge_passable, value: 'passable' }),
  new AppRadioOption({ label: texts.sopk_knowledge_none, value: 'none' }),
];

/** Adds how familiar she is with the lifestyle recommendations. */
export function OnboardingRecommandationsScreen(params: ProfileEditorParams) {
  const texts = useLocalizations();
  return (
    <TextChoiceEditor
      params={params}
      history="recommandationsKnowledge"
      route="/onboarding-recommandations"
      title={texts.profile_editor_recommandations_title}
      options={OnboardingRecommandationsScreen.getOptions(texts)}
    />
  );
}

/** The familiarity levels, in order; a new list at every call. */
OnboardingRecommandationsScreen.getOptions = (texts: AppLocalizations): AppRadioOption<string>[] => [
  new AppRadioOption({ label: texts.recommandations_yes, value: 'yes' }),
  new AppRadioOption({ label: texts.recommandations_more_or_less, value: 'more_or_less' }),
  new AppRadioOption({ label: texts.recommandations_non, value: 'non' }),
];
