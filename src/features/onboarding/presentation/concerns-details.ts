import type { AppLocalizations } from '@/gen_l10n/app-localizations';
import { AppChecklistOption } from '@/utils/app-checklist-option';

import { CONCERNS, type Concern } from './onboarding-options';

type ImpactText = keyof AppLocalizations & `impact_${string}`;

// Impact options of each concern: technical name and text key, in order. The sugar option is named
// "sugar_addication" under the first concern, as stored profiles hold it.
const IMPACTS: Record<Concern, [string, ImpactText][]> = {
  loose_weight: [
    ['tca', 'impact_tca'],
    ['abdomen_fat', 'impact_abdomen_fat'],
    ['overweight', 'impact_overweight'],
    ['food_relation', 'impact_food_relation'],
    ['sugar_addication', 'impact_sugar_addiction'],
  ],
  reduce_hyperandrogenia: [
    ['hyperpilosity', 'impact_hyperpilosity'],
    ['acne', 'impact_acne'],
    ['hair_loss', 'impact_hair_loss'],
  ],
  optimise_fertility: [
    ['overweight', 'impact_overweight'],
    ['irregular_cycles', 'impact_irregular_cycles'],
    ['want_pregnant', 'impact_want_pregnant'],
    ['pma', 'impact_pma'],
  ],
  normalize_menstrual_cycles: [
    ['want_pregnant', 'impact_want_pregnant'],
    ['overweight', 'impact_overweight'],
    ['stoped_contracteptive_pill', 'impact_stoped_contracteptive_pill'],
  ],
  repair_food_relation: [
    ['tca', 'impact_tca'],
    ['sugar_addiction', 'impact_sugar_addiction'],
    ['want_loose_weight', 'impact_want_loose_weight'],
  ],
  regularize_emotions: [
    ['tca', 'impact_tca'],
    ['anxious', 'impact_anxious'],
    ['stressed', 'impact_stressed'],
    ['sugar_addiction', 'impact_sugar_addiction'],
  ],
};

function byConcern<T>(make: (concern: Concern) => T): Record<Concern, T> {
  return Object.fromEntries(CONCERNS.map((concern) => [concern, make(concern)])) as Record<Concern, T>;
}

/** For each concern: its impacts question, its impact options and its phrase in the summary. */
export const ConcernsDetails = {
  getQuestions(texts: AppLocalizations): Record<Concern, string> {
    return byConcern((concern) => texts[`impacts_question_${concern}`]);
  },

  /** New unchecked options at every call. */
  getOptions(texts: AppLocalizations): Record<Concern, AppChecklistOption[]> {
    return byConcern((concern) =>
      IMPACTS[concern].map(
        ([technicalName, key]) => new AppChecklistOption({ title: texts[key], technicalName }),
      ),
    );
  },

  getResultText(texts: AppLocalizations): Record<Concern, string> {
    return byConcern((concern) => texts[`concern_result_${concern}`]);
  },
} as const;
