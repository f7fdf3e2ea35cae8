import { QuestionSectionEntity } from '@/features/symptoms/domain/question-section-entity';
import type { AppLocalizations } from '@/gen_l10n/app-localizations';

import { closed, endLabels, levelPerOption, options, scale7 } from './question-builders';

export class SymptomsSection extends QuestionSectionEntity {
  constructor(t: AppLocalizations) {
    const lowSevere = () => endLabels(t.symptoms_scale_low, t.symptoms_scale_severe);
    super({
      title: t.symptoms_section_symptoms_title,
      shortTitle: t.symptoms_section_symptoms_short,
      technicalName: 'symptomesSymptomes',
      questions: [
        closed('hyperpilosite', t.symptoms_q_hyperpilosite, [
          levelPerOption(
            'zoneHyperpilosite',
            null,
            options([
              [t.symptoms_o_zone_hyperpilosite_visage, 'hyperpilositeVisage'],
              [t.symptoms_o_zone_hyperpilosite_menton, 'hyperpilositeMenton'],
              [t.symptoms_o_zone_hyperpilosite_dessus_levre, 'hyperpilositeDessusLevre'],
              [t.symptoms_o_zone_hyperpilosite_abdomen, 'hyperpilositeAbdomen'],
              [t.symptoms_o_zone_hyperpilosite_dos, 'hyperpilositeDos'],
            ]),
            lowSevere(),
          ),
        ]),
        closed('acne', t.symptoms_q_acne, [scale7('niveauAcne', t.symptoms_q_niveau_acne, lowSevere())]),
        closed('perteDeCheuveux', t.symptoms_q_perte_de_cheveux, [
          scale7('niveauPerteCheveux', t.symptoms_q_niveau_perte_cheveux, lowSevere()),
        ]),
        closed('fatigue', t.symptoms_q_fatigue, [
          scale7('niveauFatigue', t.symptoms_q_niveau_fatigue, lowSevere()),
        ]),
        closed('douleursPelviennes', t.symptoms_q_douleurs_pelviennes, [
          scale7('niveauDouleurAbdo', t.symptoms_q_niveau_douleur_abdo, lowSevere()),
        ]),
        closed('troublesDigestifs', t.symptoms_q_troubles_digestifs, [
          scale7('niveauTroublesDigestifs', t.symptoms_q_niveau_troubles_digestifs, lowSevere()),
        ]),
        closed('ballonnements', t.symptoms_q_ballonnements, [
          scale7('niveauBallonnements', t.symptoms_q_niveau_ballonnements, lowSevere()),
        ]),
        closed('alopecieCrane', t.symptoms_q_alopecie_crane, [
          scale7('niveauAlopecie', t.symptoms_q_niveau_alopecie, lowSevere()),
        ]),
      ],
    });
  }
}
