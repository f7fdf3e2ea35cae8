import type { ResultLevel } from './result-level';

/** Key of the global mark and level in `AnswersEntity.scores` and `AnswersEntity.levels`. */
export const globalScoreKey = 'global';

/** One statement shown in a check-up, with its ticked flag. */
export class AnsweredQuestionEntity {
  constructor(
    /** The statement id. */
    readonly id: string,
    /**
     * True or false in records made here; a record read from the store keeps the stored value as it
     * is. Only an exact `true` counts as ticked.
     */
    public isChecked: unknown,
  ) {}
}

/** The statements shown in one section of a check-up, in display order. */
export class AnsweredSectionEntity {
  constructor(
    /** The section id ("ScoreDimension.inflammation"). */
    readonly id: string,
    readonly answers: AnsweredQuestionEntity[] = [],
  ) {}
}

/**
 * One check-up. Scored in memory, `scores` and `levels` are keyed by `ScoreDimension` members and
 * "global"; read back from the store, by the dimensions' text forms ("ScoreDimension.hormones") and
 * "global".
 */
export class AnswersEntity {
  constructor(
    /** When the check-up was started (local time). */
    public creationDate: Date,
    public version: string,
    /** One entry per section shown, in the order first shown. */
    public sections: AnsweredSectionEntity[] = [],
    /** Raw score per dimension and the global mark out of 10; null until scored. */
    public scores: Map<string, number> | null = null,
    public levels: Map<string, ResultLevel> | null = null,
  ) {}
}
