import { useStore } from 'jotai';
import { useState } from 'react';

import type { OnboardingStepEvent } from '@/core/tracking/analytics-events';
import {
  lastAnswer,
  leaveStep,
  restoreOptions,
  saveProfileAnswers,
  useStepUser,
} from '@/features/onboarding/application/onboarding-step';
import { OnboardingOptions } from '@/features/onboarding/presentation/onboarding-options';
import { OnboardingChecklistScreen } from '@/features/onboarding/presentation/widgets/onboarding-checklist-screen';
import type { AppLocalizations } from '@/gen_l10n/app-localizations';
import { AppChecklistOption } from '@/utils/app-checklist-option';
import { useLocalizations } from '@/utils/extensions/context-extensions';

import { editStepParams, type ProfileEditorParams } from './profile-editor-params';

type OptionsHistory = 'contentType' | 'healthIssues' | 'healthProfessionnalsFollows';

function ChecklistProfileEditor({
  params,
  history,
  route,
  title,
  table,
  allowEmpty,
}: {
  params: ProfileEditorParams;
  history: OptionsHistory;
  route: OnboardingStepEvent;
  title: string;
  table: (texts: AppLocalizations) => AppChecklistOption[];
  allowEmpty: boolean;
}) {
  const texts = useLocalizations();
  const store = useStore();
  const user = useStepUser();
  const step = editStepParams(params, texts.account_save);
  // Ticks live in these offered copies until she validates.
  const [options] = useState(() => restoreOptions(table(texts), lastAnswer(user, history)));
  return (
    <OnboardingChecklistScreen
      title={title}
      route={route}
      options={options}
      allowEmpty={allowEmpty}
      showAppBar={false}
      theme={params.theme}
      buttonText={step.buttonText}
      onValidate={(list) => {
        const answer = list.map((option) => AppChecklistOption.fromMap(option.toMap()));
        saveProfileAnswers(store, { [history]: answer }, true);
        leaveStep(step, null);
      }}
    />
  );
}

/** Adds the kinds of content she wants first; at least one tick. */
export function OnboardingContentTypeScreen(params: ProfileEditorParams) {
  const texts = useLocalizations();
  return (
    <ChecklistProfileEditor
      params={params}
      history="contentType"
      route="/onboarding-content-type"
      title={texts.profile_editor_content_type_title}
      table={OnboardingOptions.contentTypeOptions}
      allowEmpty={false}
    />
  );
}

/** Adds the health issues that concern her; nothing ticked is an answer too. */
export function HealthIssuesProblemsScreen(params: ProfileEditorParams) {
  const texts = useLocalizations();
  return (
    <ChecklistProfileEditor
      params={params}
      history="healthIssues"
      route="/onboarding-problems"
      title={texts.profile_editor_problems_title}
      table={OnboardingOptions.problemsOptions}
      allowEmpty
    />
  );
}

/** Adds the health professionals who follow her; nothing ticked is an answer too. */
export function OnboardingHealthProfessionalScreen(params: ProfileEditorParams) {
  const texts = useLocalizations();
  return (
    <ChecklistProfileEditor
      params={params}
      history="healthProfessionnalsFollows"
      route="/onboarding-medical-professional"
      title={texts.profile_editor_health_follow_title}
      table={OnboardingOptions.healthFollowOptions}
      allowEmpty
    />
  );
}
