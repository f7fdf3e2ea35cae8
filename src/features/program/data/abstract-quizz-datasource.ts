import { replaceableEntry } from '@/core/container/container';
import type { QuizzEntity } from '@/features/program/domain/quizz-entity';

/** The user's answers to the forms inside lessons, one stored list per lesson. */
export interface AbstractQuizzDatasource {
  /** Path reference to the stored "quizzes" list of that lesson, still in its stored map form. */
  getQuizzesAnswersForUser(uid: string): Promise<Map<string, unknown>>;
  /** Stores the list as the lesson's answers; a failure is logged and passed on to the caller. */
  saveQuizzezAnswers(uid: string, articleRef: string, quizzes: readonly QuizzEntity[]): Promise<void>;
}

export const quizzDatasourceProvider = replaceableEntry<AbstractQuizzDatasource>('quizzDatasourceProvider');
