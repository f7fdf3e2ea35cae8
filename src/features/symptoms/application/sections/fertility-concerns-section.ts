import { QuestionSectionEntity } from '@/features/symptoms/domain/question-section-entity';
import type { AppLocalizations } from '@/gen_l10n/app-localizations';

import { scale7 } from './question-builders';

/** Older section: only names the answers of days stored by earlier versions. */
export class FertilityConcernsSection extends QuestionSectionEntity {
  constructor(t: AppLocalizations) {
    const concern = (id: string, title: string) => scale7(`fertility_questions_${id}`, title);
    super({
      title: t.symptoms_section_fertility_concerns_title,
      shortTitle: t.symptoms_section_fertility_concerns_short,
      technicalName: 'fertility_questions_symptomesPreoccupations',
      questions: [
        concern('tristesseConcevoir', t.symptoms_q_tristesse_concevoir),
        concern('culpabiliteNePasPouvoirConcevoir', t.symptoms_q_culpabilite_concevoir),
        concern('frustrationNePasPouvoirConcevoir', t.symptoms_q_frustration_concevoir),
        concern('peurNePasPouvoirConcevoir', t.symptoms_q_peur_concevoir),
        concern('preoccupationsSurpoids', t.symptoms_q_preoccupations_surpoids),
        concern('frustrationEssayerPerdrePoids', t.symptoms_q_frustration_perdre_poids),
        concern('impressionDeNePasFeminineACauseDuPoids', t.symptoms_q_pas_feminine_poids),
        concern(
          'preoccupationsHyperpilositeLevreSuperieure',
          t.symptoms_q_preoccupations_hyperpilosite_levre,
        ),
        concern('preoccupationsHyperpilositeVisage', t.symptoms_q_preoccupations_hyperpilosite_visage),
        concern('preoccupationsHyperpilositeCorps', t.symptoms_q_preoccupations_hyperpilosite_corps),
        concern('preoccupationsAcne', t.symptoms_q_preoccupations_acne),
        concern('impactLieIrregulariteAbsenceCycleMenstruel', t.symptoms_q_preoccupations_cycles),
      ],
    });
  }
}
