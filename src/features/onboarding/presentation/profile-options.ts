import type { AppLocalizations } from '@/gen_l10n/app-localizations';
import { AppChecklistOption } from '@/utils/app-checklist-option';

const CONTENT_TYPES = [
  'sopk_information',
  'care_journey_information',
  'nutrition_recommendations',
  'recipes_meal_plans',
  'physical_exercise_recommendations',
  'fitness_sessions',
  'mental_wellness_recommendations',
  'emotional_wellness_exercises',
] as const;

const HEALTH_ISSUES = [
  'eating_disorders',
  'mental_disorders',
  'hyperinsulinemia',
  'dyslipidemia',
  'hypertension',
  'hypothyroidism',
  'prediabetes',
  'type_1_diabetes',
  'type_2_diabetes',
  'gestational_diabetes',
  'hashimoto_disease',
  'colon_disease',
  'premenstrual_syndrome',
  'premenstrual_dysphoric_disorder',
  'endometriosis',
  'adenomyosis',
  'fibroids',
] as const;

const HEALTH_PROFESSIONALS = [
  'gynecologist',
  'endocrinologist',
  'assisted_reproduction_center',
  'general_practitioner',
  'midwife',
  'dietitian',
  'psychologist_psychiatrist',
  'dermatologist',
  'naturopath',
  'acupuncturist',
] as const;

function option(title: string, technicalName: string): AppChecklistOption {
  return new AppChecklistOption({ title, technicalName });
}

/** The checklist tables of the profile editors: new unchecked options, without subtitles, at every call. */
export const ProfileOptions = {
  contentTypeOptions(texts: AppLocalizations): AppChecklistOption[] {
    return CONTENT_TYPES.map((name) => option(texts[`content_type_${name}`], name));
  },

  problemsOptions(texts: AppLocalizations): AppChecklistOption[] {
    return HEALTH_ISSUES.map((name) => option(texts[`health_issue_${name}`], name));
  },

  healthFollowOptions(texts: AppLocalizations): AppChecklistOption[] {
    return HEALTH_PROFESSIONALS.map((name) => option(texts[`health_follow_${name}`], name));
  },
} as const;
