import { replaceableEntry } from '@/core/container/container';
import type { AnswersEntity } from '@/features/score/domain/answers-entity';

/** The user has no stored check-up. */
export class NoScoreAnswerError extends Error {
  constructor() {
    super('No score answer is stored');
    this.name = 'NoScoreAnswerError';
  }
}

/** The store of the user's check-ups ("KelvoraMember"/uid/"scores"). */
export interface AbstractScoreDataSource {
  /** Writes the check-up's own document, the same one at each save; fails when the write fails. */
  saveAnswer(answer: AnswersEntity, uid: string): Promise<void>;
  /**
   * The newest check-up by "creationDate" that reads (those that do not are skipped and kept as
   * stored); fails with `NoScoreAnswerError` when there is none.
   */
  getLastScoreAnswer(uid: string): Promise<AnswersEntity>;
}

export const scoreDatasourceProvider = replaceableEntry<AbstractScoreDataSource>('scoreDatasourceProvider');
