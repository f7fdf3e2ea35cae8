import type { AppLocalizations } from '@/gen_l10n/app-localizations';
import { AppChecklistOption } from '@/utils/app-checklist-option';

import { ProfileOptions } from './profile-options';

/** Technical names of the six concerns, in table order. */
export const CONCERNS = [
  'loose_weight',
  'reduce_hyperandrogenia',
  'optimise_fertility',
  'normalize_menstrual_cycles',
  'repair_food_relation',
  'regularize_emotions',
] as const;

export type Concern = (typeof CONCERNS)[number];

export function isConcern(name: string | null | undefined): name is Concern {
  return (CONCERNS as readonly string[]).includes(name ?? '');
}

/** Option tables of the onboarding questions and of the profile editors' checklists. */
export const OnboardingOptions = {
  /** The six concerns, unchecked; a new list at every call. */
  concernOptions(texts: AppLocalizations): AppChecklistOption[] {
    return CONCERNS.map(
      (technicalName) =>
        new AppChecklistOption({
          title: texts[`concern_${technicalName}`],
          subtitle:
            technicalName === 'reduce_hyperandrogenia' ? texts.concern_reduce_hyperandrogenia_subtitle : null,
          technicalName,
        }),
    );
  },

  ...ProfileOptions,
} as const;
