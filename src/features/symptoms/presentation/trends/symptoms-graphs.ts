import { AppColors } from '@/constants/styles/app-colors';
import {
  getDataHirsutism,
  getDataHyperandrogenism,
  getDataSimpleQuestionScale,
  getDataSports,
  LIFE_STYLE_SECTION,
} from '@/features/symptoms/domain/graph-points';
import type { QuestionnaireResultResponse } from '@/features/symptoms/domain/questionnaire-result-response';
import { SymptomsGraph, type GraphLine } from '@/features/symptoms/domain/symptoms-graph';
import type { AppLocalizations } from '@/gen_l10n/app-localizations';

/**
 * What one chart shows: its title, lines, left-axis interval and top (null: from the data, up to
 * `yLimit`).
 */
export interface GraphDefinition {
  graph: SymptomsGraph;
  title: string;
  lines: GraphLine[];
  interval: number;
  yMax: number | null;
  yLimit?: number;
}

/** The minutes of a whole day: the highest top of the minutes chart. */
const DAY_MINUTES = 24 * 60;

const MENTAL_HEALTH = 'symptomesMentalHealth';
const LIFE_QUALITY = 'symptomesQualiteDeVie';

/** The chart `graph` over the history: its lines with their points extracted. */
export function buildGraph(
  graph: SymptomsGraph,
  history: readonly QuestionnaireResultResponse[],
  t: AppLocalizations,
): GraphDefinition {
  const yellow = AppColors.bonusGold;
  const green = AppColors.gaugeGreen;
  const violet = AppColors.violet;
  switch (graph) {
    case SymptomsGraph.Hyperandrogenism:
      return {
        graph,
        title: t.graph_hyperandrogenism_title,
        lines: [
          { label: t.graph_hyperandrogenism_hirsutism, color: yellow, points: getDataHirsutism(history) },
          {
            label: t.graph_hyperandrogenism_acne,
            color: green,
            points: getDataHyperandrogenism(history, 'acne', 'niveauAcne'),
          },
          {
            label: t.graph_hyperandrogenism_hair_loss,
            color: violet,
            points: getDataHyperandrogenism(history, 'perteDeCheuveux', 'niveauPerteCheveux'),
          },
        ],
        interval: 1,
        yMax: 7,
      };
    case SymptomsGraph.Emotion:
      return {
        graph,
        title: t.graph_emotion_title,
        lines: [
          {
            label: t.graph_emotion_state,
            color: yellow,
            points: getDataSimpleQuestionScale(history, MENTAL_HEALTH, 'etatEmotionnel'),
          },
          {
            label: t.graph_emotion_stress,
            color: green,
            points: getDataSimpleQuestionScale(history, MENTAL_HEALTH, 'stress'),
          },
          {
            label: t.graph_emotion_self_esteem,
            color: violet,
            points: getDataSimpleQuestionScale(history, MENTAL_HEALTH, 'estimeDeSoi'),
          },
        ],
        interval: 1,
        yMax: 7,
      };
    case SymptomsGraph.LifeQuality:
      return {
        graph,
        title: t.graph_life_quality_title,
        lines: [
          {
            label: t.graph_life_quality_daily,
            color: yellow,
            points: getDataSimpleQuestionScale(history, LIFE_QUALITY, 'impactSopkActiviteQuotidienne'),
          },
          {
            label: t.graph_life_quality_social,
            color: green,
            points: getDataSimpleQuestionScale(history, LIFE_QUALITY, 'impactSopkRelationSocial'),
          },
          {
            label: t.graph_life_quality_work,
            color: violet,
            points: getDataSimpleQuestionScale(history, LIFE_QUALITY, 'impactSopkVieProfessionnelle'),
          },
        ],
        interval: 1,
        yMax: 7,
      };
    case SymptomsGraph.LifeStyle:
      return {
        graph,
        title: t.graph_life_style_title,
        lines: [
          {
            label: t.graph_life_style_activity,
            color: violet,
            points: getDataSports(history, 'activitePhysique'),
          },
          {
            label: t.graph_life_style_relaxation,
            color: yellow,
            points: getDataSports(history, 'relaxation'),
          },
        ],
        interval: 15,
        yMax: null,
        yLimit: DAY_MINUTES,
      };
    case SymptomsGraph.Sleep:
      return {
        graph,
        title: t.graph_sleep_title,
        lines: [
          {
            label: t.graph_sleep_hours,
            color: green,
            points: getDataSimpleQuestionScale(history, LIFE_STYLE_SECTION, 'tempsSommeilNuitDerniere'),
          },
        ],
        interval: 1,
        yMax: 12,
      };
  }
}
