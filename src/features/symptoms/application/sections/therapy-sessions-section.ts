import { QuestionSectionEntity } from '@/features/symptoms/domain/question-section-entity';
import type { AppLocalizations } from '@/gen_l10n/app-localizations';

import { multiple, options, softMedicinePairs } from './question-builders';

/** Older section: only names the answers of days stored by earlier versions. */
export class TherapySessionsSection extends QuestionSectionEntity {
  constructor(t: AppLocalizations) {
    const prefixed = (pairs: [string, string][]) =>
      options(pairs.map(([label, value]) => [label, `therapy_questions_${value}`]));
    super({
      title: t.symptoms_section_therapy_sessions_title,
      shortTitle: t.symptoms_section_therapy_sessions_short,
      technicalName: 'therapy_questions_symptomesSeanceTherapie',
      questions: [
        multiple(
          'therapy_questions_seanceDeTherapiePsycho',
          t.symptoms_q_seance_therapie_psycho,
          prefixed([
            [t.symptoms_o_therapie_psychotherapie, 'psychotherapie'],
            [t.symptoms_o_therapie_sophrologie, 'sophrologie'],
            [t.symptoms_o_therapie_hypnose, 'hypnose'],
            [t.symptoms_o_therapie_sexotherapie, 'sexotherapie'],
            [t.symptoms_o_therapie_autre, 'autre'],
          ]),
        ),
        multiple(
          'therapy_questions_seanceMedecineDouce',
          t.symptoms_q_seance_medecine_douce,
          prefixed(softMedicinePairs(t)),
        ),
      ],
    });
  }
}
