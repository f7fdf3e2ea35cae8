import { QuestionSectionEntity } from '@/features/symptoms/domain/question-section-entity';
import type { AppLocalizations } from '@/gen_l10n/app-localizations';

import { endLabels, scale7 } from './question-builders';

export class LifeQualitySection extends QuestionSectionEntity {
  constructor(t: AppLocalizations) {
    const impact = (technicalName: string, title: string) =>
      scale7(technicalName, title, endLabels(t.symptoms_scale_low, t.symptoms_scale_severe));
    super({
      title: t.symptoms_section_life_quality_title,
      shortTitle: t.symptoms_section_life_quality_short,
      technicalName: 'symptomesQualiteDeVie',
      questions: [
        impact('impactSopkActiviteQuotidienne', t.symptoms_q_impact_activite_quotidienne),
        impact('impactSopkRelationSocial', t.symptoms_q_impact_relation_social),
        impact('impactSopkVieProfessionnelle', t.symptoms_q_impact_vie_professionnelle),
        impact('impactSopkCapaciteAtteindreObjectif', t.symptoms_q_impact_capacite_atteindre_objectif),
        impact('impactSopkFeminite', t.symptoms_q_impact_feminite),
      ],
    });
  }
}
