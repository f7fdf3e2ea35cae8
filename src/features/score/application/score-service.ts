import { atom } from 'jotai';

import { containerRef, type Container } from '@/core/container/container';
import { userProvider } from '@/features/account/application/user-provider';
import { scoreRepositoryProvider, type ScoreRepository } from '@/features/score/data/score-repository';
import { globalScoreKey, type AnswersEntity } from '@/features/score/domain/answers-entity';
import { mappingScoreLevel } from '@/features/score/domain/mapping-score-level';
import { ResultLevel } from '@/features/score/domain/result-level';
import { scoreConfig } from '@/features/score/domain/score-config';
import {
  ScoreDimension,
  scoreDimensions,
  scoreDimensionToString,
} from '@/features/score/domain/score-dimension';
import { MultipleChoicesQuestionEntity } from '@/features/score/domain/section-entity';
import { scoreFr } from '@/gen_l10n/fr/score';

/** No signed-in user to read or write check-ups for. */
export class NoCurrentUserError extends Error {
  constructor() {
    super(scoreFr.sopk_score_no_user);
    this.name = 'NoCurrentUserError';
  }
}

/** A completed check-up could not be stored; `cause` holds the store's failure. */
export class ScoreSaveError extends Error {
  constructor(cause: unknown) {
    super(scoreFr.sopk_score_save_failed, { cause });
    this.name = 'ScoreSaveError';
  }
}

// These dimensions score their highest ticked statement instead of the sum.
const HIGHEST_VALUE_DIMENSIONS: readonly ScoreDimension[] = [
  ScoreDimension.hyperandrogenism,
  ScoreDimension.hormones,
];

const roundHalfAwayFromZero = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/** Scores check-ups and stores them for the current user. Keeps no state between calls. */
export class ScoreService {
  constructor(
    private readonly ref: Container,
    private readonly repository: ScoreRepository,
  ) {}

  private currentUid(): string {
    const uid = this.ref.get(userProvider)?.uid;
    if (!uid) throw new NoCurrentUserError();
    return uid;
  }

  /**
   * Scores the check-up in place and stores it. Fails with `NoCurrentUserError` without a signed-in
   * user and with `ScoreSaveError` when the store fails, so the flow can keep her answers.
   */
  async saveAnswer(answer: AnswersEntity): Promise<void> {
    answer.scores = this.setScores(answer);
    answer.levels = this.setLevels(answer);
    const uid = this.currentUid();
    try {
      await this.repository.saveAnswer(answer, uid);
    } catch (error) {
      throw new ScoreSaveError(error);
    }
  }

  /** The current user's newest check-up; fails when there is none or the read fails. */
  async getLastAnswer(): Promise<AnswersEntity> {
    return this.repository.getLastScoreAnswer(this.currentUid());
  }

  /** Raw score: the sum of the ticked points, or the highest ticked value where the dimension says so. */
  computeDimensionScore(answer: AnswersEntity, dimension: ScoreDimension): number {
    const sectionId = scoreDimensionToString(dimension);
    const highestOnly = HIGHEST_VALUE_DIMENSIONS.includes(dimension);
    let score = 0;
    for (const section of answer.sections) {
      if (section.id !== sectionId) continue;
      for (const question of section.answers) {
        if (question.isChecked !== true) continue;
        const value = this.getValueForQuestion(question.id);
        if (!highestOnly) score += value;
        else if (value > score) score = value;
      }
    }
    return score;
  }

  /** Points of a statement; an unknown id is worth 1. */
  getValueForQuestion(id: string): number {
    let value = 1;
    for (const section of scoreConfig) {
      for (const question of section.questions) {
        if (question.id === id && question instanceof MultipleChoicesQuestionEntity) value = question.value;
      }
    }
    return value;
  }

  /** Raw score over the dimension's highest score, as a whole percentage (halves away from zero). */
  getPercentage(answer: AnswersEntity, dimension: ScoreDimension): number {
    const mapping = mappingScoreLevel.get(dimension);
    if (!mapping) throw new Error(`No scoring table for ${dimension}`);
    return roundHalfAwayFromZero((this.computeDimensionScore(answer, dimension) / mapping.maxScore) * 100);
  }

  /** Mean of the rounded percentages, out of 10, unrounded. */
  computeGlobalScore(answer: AnswersEntity): number {
    let sum = 0;
    let count = 0;
    for (const dimension of scoreDimensions) {
      sum += this.getPercentage(answer, dimension);
      if (mappingScoreLevel.has(dimension)) count += 1;
    }
    return sum / count / 10;
  }

  /** Level of the first threshold the raw score does not exceed; not concerned when none. */
  computeDimensionLevel(answer: AnswersEntity, dimension: ScoreDimension): ResultLevel {
    const score = this.computeDimensionScore(answer, dimension);
    for (const [threshold, level] of mappingScoreLevel.get(dimension)?.levels ?? []) {
      if (score <= threshold) return level;
    }
    return ResultLevel.not_concerned;
  }

  computeGlobalLevel(answer: AnswersEntity): ResultLevel {
    const mark = this.computeGlobalScore(answer);
    if (mark <= 3) return ResultLevel.light;
    if (mark <= 7) return ResultLevel.moderate;
    if (mark <= 10) return ResultLevel.high;
    return ResultLevel.not_concerned;
  }

  /** Raw score per dimension, in order, then "global" with the global mark. */
  setScores(answer: AnswersEntity): Map<string, number> {
    const scores = new Map<string, number>();
    for (const dimension of scoreDimensions)
      scores.set(dimension, this.computeDimensionScore(answer, dimension));
    scores.set(globalScoreKey, this.computeGlobalScore(answer));
    return scores;
  }

  /** Level per dimension, in order, then "global" with the global level. */
  setLevels(answer: AnswersEntity): Map<string, ResultLevel> {
    const levels = new Map<string, ResultLevel>();
    for (const dimension of scoreDimensions)
      levels.set(dimension, this.computeDimensionLevel(answer, dimension));
    levels.set(globalScoreKey, this.computeGlobalLevel(answer));
    return levels;
  }
}

export const scoreServiceProvider = atom(
  (get) => new ScoreService(get(containerRef), get(scoreRepositoryProvider)),
);
