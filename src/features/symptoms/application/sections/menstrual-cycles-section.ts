import { QuestionSectionEntity } from '@/features/symptoms/domain/question-section-entity';
import type { AppLocalizations } from '@/gen_l10n/app-localizations';

import { closed, endLabels, scale7 } from './question-builders';

export class MenstrualCyclesSection extends QuestionSectionEntity {
  constructor(t: AppLocalizations) {
    super({
      title: t.symptoms_section_menstrual_cycles_title,
      shortTitle: t.symptoms_section_menstrual_cycles_short,
      technicalName: 'symptomesCycleMenstruel',
      questions: [
        closed('regles', t.symptoms_q_regles, [
          closed('crampeMenstruelle', t.symptoms_q_crampe_menstruelle, [
            scale7(
              'intensiteCrampeMenstruelle',
              t.symptoms_q_intensite_crampe_menstruelle,
              endLabels(t.symptoms_scale_low, t.symptoms_scale_severe),
            ),
          ]),
          scale7(
            'intensiteFluxMenstruel',
            t.symptoms_q_intensite_flux_menstruel,
            endLabels(t.symptoms_scale_low, t.symptoms_scale_very_heavy),
          ),
          closed('ecoulementCaillots', t.symptoms_q_ecoulement_caillots),
        ]),
      ],
    });
  }
}
