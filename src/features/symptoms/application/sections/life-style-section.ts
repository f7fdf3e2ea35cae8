import { QuestionSectionEntity } from '@/features/symptoms/domain/question-section-entity';
import type { AppLocalizations } from '@/gen_l10n/app-localizations';

import { minutes, options, scrollable12, single } from './question-builders';

export class LifeStyleSection extends QuestionSectionEntity {
  constructor(t: AppLocalizations) {
    super({
      title: t.symptoms_section_life_style_title,
      shortTitle: t.symptoms_section_life_style_short,
      technicalName: 'symptomesModeDeVie',
      questions: [
        scrollable12('tempsSommeilNuitDerniere', t.symptoms_q_temps_sommeil),
        single(
          'qualiteSommeil',
          t.symptoms_q_qualite_sommeil,
          options([
            [t.symptoms_o_qualite_sommeil_bon, 'bon'],
            [t.symptoms_o_qualite_sommeil_moyen, 'moyen'],
            [t.symptoms_o_qualite_sommeil_mauvais, 'mauvais'],
            [t.symptoms_o_qualite_sommeil_insomnie, 'insomnie'],
          ]),
        ),
        minutes(
          'activitePhysique',
          t.symptoms_q_activite_physique,
          options([
            [t.symptoms_o_activite_physique_marche, 'marche'],
            [t.symptoms_o_activite_physique_velo, 'velo'],
            [t.symptoms_o_activite_physique_cardio, 'cardio'],
            [t.symptoms_o_activite_physique_renforcement, 'renforcementMusculaire'],
            [t.symptoms_o_activite_physique_danse, 'danse'],
            [t.symptoms_o_activite_physique_natation, 'natation'],
            [t.symptoms_o_activite_physique_yoga, 'yoga'],
            [t.symptoms_o_activite_physique_sport_collectif, 'sportCollectif'],
            [t.symptoms_o_activite_physique_autre, 'autre'],
          ]),
        ),
        minutes(
          'relaxation',
          t.symptoms_q_relaxation,
          options([
            [t.symptoms_o_relaxation_yoga, 'yogaRelaxant'],
            [t.symptoms_o_relaxation_meditation, 'meditation'],
            [t.symptoms_o_relaxation_visualisation, 'exerciceVisualisation'],
            [t.symptoms_o_relaxation_respiration, 'exerciceRespiration'],
            [t.symptoms_o_relaxation_autre, 'autre'],
          ]),
        ),
      ],
    });
  }
}
