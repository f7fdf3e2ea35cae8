import { QuestionSectionEntity } from '@/features/symptoms/domain/question-section-entity';
import type { AppLocalizations } from '@/gen_l10n/app-localizations';

import { multiple, options, scrollable12 } from './question-builders';

export class DietSection extends QuestionSectionEntity {
  constructor(t: AppLocalizations) {
    super({
      title: t.symptoms_section_diet_title,
      shortTitle: t.symptoms_section_diet_short,
      technicalName: 'symptomesAlimentation',
      questions: [
        scrollable12('verresEau', t.symptoms_q_verres_eau),
        scrollable12('nombreRepas', t.symptoms_q_nombre_repas),
        scrollable12('nombreCollations', t.symptoms_q_nombre_collations),
        scrollable12('nombrePortionsProtetines', t.symptoms_q_nombre_portions_proteines, [
          multiple(
            'typeProteine',
            t.symptoms_q_type_proteine,
            options([
              [t.symptoms_o_type_proteine_viande_rouge, 'viandeRouge'],
              [t.symptoms_o_type_proteine_viande_blanche, 'viandeBlanche'],
              [t.symptoms_o_type_proteine_poisson, 'poisson'],
              [t.symptoms_o_type_proteine_soja, 'soja'],
              [t.symptoms_o_type_proteine_legumineuses, 'legumineuses'],
              [t.symptoms_o_type_proteine_oeufs, 'oeufs'],
            ]),
          ),
        ]),
        scrollable12('portionsFeculents', t.symptoms_q_portions_feculents),
        scrollable12('portionsFruits', t.symptoms_q_portions_fruits),
        scrollable12('portionsLegumes', t.symptoms_q_portions_legumes),
        multiple(
          'alimentsInflammatoires',
          t.symptoms_q_aliments_inflammatoires,
          options([
            [t.symptoms_o_aliments_gateaux_bonbons, 'gateauxBonbons'],
            [t.symptoms_o_aliments_frits, 'alimentsFrits'],
            [t.symptoms_o_aliments_transformes, 'aliementsTransformes'],
            [t.symptoms_o_aliments_boissons_sucrees, 'boissonsSucrees'],
            [t.symptoms_o_aliments_produits_laitiers, 'produitsLaitiers'],
            [t.symptoms_o_aliments_gluten, 'gluten'],
            [t.symptoms_o_aliments_farines_blanches, 'farinesBlanches'],
            [t.symptoms_o_aliments_autre, 'autre'],
          ]),
        ),
        scrollable12('unitesAlcool', t.symptoms_q_unites_alcool),
        scrollable12('unitesCafe', t.symptoms_q_unites_cafe),
      ],
    });
  }
}
