import type { AppUser } from '@/features/account/domain/app-user';
import type { UserProfileEntry } from '@/features/account/domain/user-profile-entry';
import type { UserProfileImpacts } from '@/features/account/domain/user-profile-impacts';
import {
  OnboardingMenstrualProfileScreen,
  OnboardingRecommandationsScreen,
  OnboardingSopkKnowledgeScreen,
} from '@/features/onboarding/presentation/profile-editors/radio-profile-editors';
import type { AppLocalizations } from '@/gen_l10n/app-localizations';
import type { AppRadioOption } from '@/shared_widgets/inputs/app-radio-option';
import type { AppChecklistOption } from '@/utils/app-checklist-option';
import { ListExtension } from '@/utils/extensions/list-extension';
import { NullableStringExtensions } from '@/utils/extensions/string-extensions';

/** The question screens that the medical profile opens as editors, by row. */
export type MedicalProfileEditor =
  | 'diagnosis'
  | 'height'
  | 'weight'
  | 'waist'
  | 'pregnant'
  | 'concerns'
  | 'mainConcern'
  | 'impacts'
  | 'menstrualProfile'
  | 'healthIssues'
  | 'healthProfessionals'
  | 'sopkKnowledge'
  | 'recommandations'
  | 'contentType';

/** One row: its label, the text under it (null: no second line) and whether it opens its editor. */
export interface MedicalProfileRow {
  editor: MedicalProfileEditor;
  label: string;
  text: string | null;
  editable: boolean;
}

const last = <T>(history: UserProfileEntry<T>[] | null | undefined): T | null =>
  ListExtension.getLastOrNull(history)?.value ?? null;

/** The titles of the checked options, in list order, joined by ", ". */
export function getConcernsDisplay(options: readonly AppChecklistOption[] | null | undefined): string {
  return (options ?? [])
    .filter((option) => option.value)
    .map((option) => option.title)
    .join(', ');
}

export function getMainConcern(user: AppUser): string | null {
  return last(user.profile.mainConcern);
}

/** The title of the main concern among the last concerns, checked or not; empty when none matches. */
export function getMainConcernDisplay(user: AppUser): string {
  const mainConcern = getMainConcern(user);
  const concerns = last(user.profile.concerns);
  if (!mainConcern || !concerns || concerns.length === 0) return '';
  return concerns.find((option) => option.technicalName === mainConcern)?.title ?? '';
}

/** The impacts recorded, in the last impacts entry, for the current main concern (its last record). */
export function getImpactsDisplay(user: AppUser, impacts: readonly UserProfileImpacts[] | null): string {
  const mainConcern = getMainConcern(user);
  if (!mainConcern) return '';
  const forConcern = (impacts ?? []).filter((record) => record.concernTechnicalName === mainConcern);
  return getConcernsDisplay(ListExtension.getLastOrNull(forConcern)?.impacts);
}

function labelOf(options: AppRadioOption<string>[], value: string | null): string | null {
  if (value === null) return null;
  return options.find((option) => option.value === value)?.label ?? null;
}

function yesNo(value: boolean | null, yes: string, no: string): string | null {
  return value === null ? null : value ? yes : no;
}

function withUnit(value: number | null, unit: string): string | null {
  return value === null ? null : NullableStringExtensions.addSuffix(String(value), unit);
}

/** The fourteen rows of the medical profile, from the last entry of each history. */
export function medicalProfileRows(user: AppUser, texts: AppLocalizations): MedicalProfileRow[] {
  const profile = user.profile;
  const concernsText = getConcernsDisplay(last(profile.concerns));
  const mainConcernText = getMainConcernDisplay(user);
  const impactsText = getImpactsDisplay(user, last(profile.impacts));
  const always = true;
  return [
    {
      editor: 'diagnosis',
      label: texts.medical_profile_care_path,
      text: yesNo(
        last(profile.isDiagnosed),
        texts.medical_profile_diagnosed,
        texts.medical_profile_not_diagnosed,
      ),
      editable: always,
    },
    {
      editor: 'height',
      label: texts.medical_profile_height,
      text: withUnit(last(profile.height), texts.unit_cm),
      editable: always,
    },
    {
      editor: 'weight',
      label: texts.medical_profile_weight,
      text: withUnit(last(profile.weight), texts.unit_kg),
      editable: always,
    },
    {
      editor: 'waist',
      label: texts.medical_profile_waist,
      text: withUnit(last(profile.waist), texts.unit_cm),
      editable: always,
    },
    {
      editor: 'pregnant',
      label: texts.medical_profile_pregnant,
      text: yesNo(last(profile.isPregnant), texts.profile_yes, texts.profile_no),
      editable: always,
    },
    {
      editor: 'concerns',
      label: texts.medical_profile_concerns,
      text: concernsText,
      editable: concernsText === '',
    },
    {
      editor: 'mainConcern',
      label: texts.medical_profile_main_concern,
      text: mainConcernText,
      editable: concernsText !== '' && mainConcernText === '',
    },
    {
      editor: 'impacts',
      label: texts.medical_profile_impacts,
      text: impactsText,
      editable: ListExtension.getLastOrNull(profile.mainConcern) !== null && impactsText === '',
    },
    {
      editor: 'menstrualProfile',
      label: texts.medical_profile_menstrual_profile,
      text: labelOf(OnboardingMenstrualProfileScreen.getOptions(texts), last(profile.menstrualProfile)),
      editable: always,
    },
    {
      editor: 'healthIssues',
      label: texts.medical_profile_health_issues,
      text: getConcernsDisplay(last(profile.healthIssues)),
      editable: always,
    },
    {
      editor: 'healthProfessionals',
      label: texts.medical_profile_health_professionals,
      text: getConcernsDisplay(last(profile.healthProfessionnalsFollows)),
      editable: always,
    },
    {
      editor: 'sopkKnowledge',
      label: texts.medical_profile_sopk_knowledge,
      text: labelOf(OnboardingSopkKnowledgeScreen.getOptions(texts), last(profile.sopkKnowledge)),
      editable: always,
    },
    {
      editor: 'recommandations',
      label: texts.medical_profile_recommandations,
      text: labelOf(
        OnboardingRecommandationsScreen.getOptions(texts),
        last(profile.recommandationsKnowledge),
      ),
      editable: always,
    },
    {
      editor: 'contentType',
      label: texts.medical_profile_content_type,
      text: getConcernsDisplay(last(profile.contentType)),
      editable: always,
    },
  ];
}
