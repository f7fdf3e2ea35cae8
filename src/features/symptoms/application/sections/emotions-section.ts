import { QuestionSectionEntity } from '@/features/symptoms/domain/question-section-entity';
import type { AppLocalizations } from '@/gen_l10n/app-localizations';

import { endLabels, multiple, options, scale7 } from './question-builders';

/** Older section: only names the answers of days stored by earlier versions. */
export class EmotionsSection extends QuestionSectionEntity {
  constructor(t: AppLocalizations) {
    super({
      title: t.symptoms_section_emotions_title,
      shortTitle: t.symptoms_section_emotions_short,
      technicalName: 'symptomesEmotions',
      questions: [
        multiple(
          'humeur',
          t.symptoms_q_humeur,
          options([
            [t.symptoms_o_humeur_heureuse, 'heureuse'],
            [t.symptoms_o_humeur_paisible, 'paisible'],
            [t.symptoms_o_humeur_irritable, 'irritable'],
            [t.symptoms_o_humeur_instable, 'instable'],
            [t.symptoms_o_humeur_triste, 'triste'],
            [t.symptoms_o_humeur_anxieuse, 'anxieuse'],
            [t.symptoms_o_humeur_deprimee, 'déprimee'],
            [t.symptoms_o_humeur_en_colere, 'enColere'],
            [t.symptoms_o_humeur_frustree, 'frustree'],
          ]),
        ),
        scale7(
          'etatEmotionnel',
          t.symptoms_q_etat_emotionnel,
          endLabels(t.symptoms_scale_very_bad, t.symptoms_scale_very_good),
        ),
        scale7('stress', t.symptoms_q_stress),
        scale7(
          'estimeDeSoi',
          t.symptoms_q_estime_de_soi,
          endLabels(t.symptoms_scale_very_bad_feminine, t.symptoms_scale_very_good_feminine),
        ),
      ],
    });
  }
}
