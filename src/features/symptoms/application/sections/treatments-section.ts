import { QuestionSectionEntity } from '@/features/symptoms/domain/question-section-entity';
import type { AppLocalizations } from '@/gen_l10n/app-localizations';

import { multiple, options, softMedicinePairs } from './question-builders';

export class TreatmentsSection extends QuestionSectionEntity {
  constructor(t: AppLocalizations) {
    super({
      title: t.symptoms_section_treatments_title,
      shortTitle: t.symptoms_section_treatments_short,
      technicalName: 'symptomesTraitements',
      questions: [
        multiple(
          'priseTraitements',
          t.symptoms_q_prise_traitements,
          options([
            [t.symptoms_o_traitements_pilule, 'piluleContraceptive'],
            [t.symptoms_o_traitements_spironolactone, 'spironolactone'],
            [t.symptoms_o_traitements_cyproterone, 'acetateDeCyproterone'],
            [t.symptoms_o_traitements_flutamide, 'flutamide'],
            [t.symptoms_o_traitements_clomiphene, 'citrateDeClomiphene'],
            [t.symptoms_o_traitements_duphaston, 'duphaston'],
            [t.symptoms_o_traitements_androcur, 'androcur'],
            [t.symptoms_o_traitements_metformine, 'metformine'],
            [t.symptoms_o_traitements_autre, 'autre'],
          ]),
        ),
        multiple(
          'complementsAlimentaires',
          t.symptoms_q_complements_alimentaires,
          options([
            [t.symptoms_o_complements_gynositol, 'gynositol'],
            [t.symptoms_o_complements_gynositol_plus, 'gynositolPlus'],
            [t.symptoms_o_complements_zytolia, 'zytolia'],
            [t.symptoms_o_complements_myo_inositol, 'myoInositol'],
            [t.symptoms_o_complements_acide_folique, 'acideFolique'],
            [t.symptoms_o_complements_zinc, 'zinc'],
            [t.symptoms_o_complements_magnesium, 'magnesium'],
            [t.symptoms_o_complements_vitamine_b6, 'vitamineB6'],
            [t.symptoms_o_complements_vitamine_d, 'vitamineD'],
            [t.symptoms_o_complements_chrome, 'chrome'],
            [t.symptoms_o_complements_melatonine, 'melatonine'],
            [t.symptoms_o_complements_prenatal, 'complementPrenatal'],
            [t.symptoms_o_complements_multivitamine, 'complementMultivitamine'],
            [t.symptoms_o_complements_berberine, 'berberine'],
            [t.symptoms_o_complements_gattilier, 'gattilier'],
            [t.symptoms_o_complements_n_acetylcysteine, 'nAcetylcysteine'],
            [t.symptoms_o_complements_ubiquinol, 'ultraQ10Ubiquinol'],
            [t.symptoms_o_complements_l_glutamine, 'lGglutamine'],
            [t.symptoms_o_complements_probiotiques, 'probiotiques'],
            [t.symptoms_o_complements_prebiotiques, 'prebiotiques'],
            [t.symptoms_o_complements_homeopathie, 'homeopathie'],
            [t.symptoms_o_complements_autre, 'autre'],
          ]),
        ),
        multiple(
          'prisePonctuelleMedicaments',
          t.symptoms_q_prise_ponctuelle_medicaments,
          options([
            [t.symptoms_o_medicaments_paracetamol, 'paracetamol'],
            [t.symptoms_o_medicaments_anti_inflammatoire, 'antiInflammatoire'],
            [t.symptoms_o_medicaments_anti_spasmodique, 'antiSpasmodique'],
            [t.symptoms_o_medicaments_anti_douleur, 'antiDouleur'],
            [t.symptoms_o_medicaments_antibiotiques, 'antibiotiques'],
            [t.symptoms_o_medicaments_autre, 'autre'],
          ]),
        ),
        multiple('seanceMedecineDouce', t.symptoms_q_seance_medecine_douce, options(softMedicinePairs(t))),
      ],
    });
  }
}
