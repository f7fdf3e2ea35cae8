import {
  AnsweredQuestionEntity,
  AnsweredSectionEntity,
  AnswersEntity,
} from '@/features/score/domain/answers-entity';
import { scoreConfig } from '@/features/score/domain/score-config';
import {
  ScoreDimension,
  scoreDimensions,
  scoreDimensionToString,
} from '@/features/score/domain/score-dimension';

/** Ticked statements per dimension: their ids, or a count of the first statements in display order. */
export type Ticks = Partial<Record<ScoreDimension, readonly string[] | number>>;

export function statementIds(dimension: ScoreDimension): string[] {
  const section = scoreConfig.find((entry) => entry.id === scoreDimensionToString(dimension));
  return section ? section.questions.map((question) => question.id) : [];
}

/**
 * A check-up as the flow fills it: every statement of each opened section, ticked or not. All six
 * sections are opened unless `opened` says otherwise.
 */
export function checkup(
  ticks: Ticks,
  opened: readonly ScoreDimension[] = scoreDimensions,
  creationDate = new Date(2026, 2, 5, 9, 7, 2, 45),
): AnswersEntity {
  const sections = opened.map((dimension) => {
    const ids = statementIds(dimension);
    const wanted = ticks[dimension] ?? [];
    const ticked = new Set(typeof wanted === 'number' ? ids.slice(0, wanted) : wanted);
    return new AnsweredSectionEntity(
      scoreDimensionToString(dimension),
      ids.map((id) => new AnsweredQuestionEntity(id, ticked.has(id))),
    );
  });
  return new AnswersEntity(creationDate, '1', sections);
}
