import { replaceableEntry } from '@/core/container/container';
import type { ArticleEntity } from '@/features/program/domain/article-entity';
import type { CapsuleEntity } from '@/features/program/domain/capsule-entity';
import type { ProgramStepActionEntity } from '@/features/program/domain/program-step-action-entity';
import type { ProgramStepArticleEntity } from '@/features/program/domain/program-step-article-entity';
import type { ProgramStepProgressEntity } from '@/features/program/domain/program-step-progress-entity';
import type { QuoteEntity } from '@/features/program/domain/quote-entity';

/** The program's editorial content and the user's step and action records. */
export interface AbstractArticlesDatasource {
  /** Published lessons and actions. */
  getLessons(): Promise<ArticleEntity[]>;
  getCapsules(): Promise<CapsuleEntity[]>;
  getQuotes(): Promise<QuoteEntity[]>;
  /** Published library readings, their media replaced by download addresses. */
  getLibraryArticles(): Promise<ArticleEntity[]>;
  /** Every step record of the user, as stored (duplicates included). */
  getSteps(uid: string): Promise<ProgramStepProgressEntity[]>;
  /** The record of one step (duplicates merged), or null. */
  getStep(uid: string, stepIndex: number): Promise<ProgramStepProgressEntity | null>;
  /** Creates a step record under a new document id, which it stores in the record's `uid`. */
  saveStep(record: ProgramStepProgressEntity, uid: string): Promise<void>;
  /** Records the close of a lesson in its step's record, creating the record when there is none. */
  readArticle(
    progress: ProgramStepArticleEntity,
    uid: string,
    stepIndex: number,
    stepArticles: readonly ArticleEntity[],
    articleFinished: boolean,
    stepFinished: boolean,
  ): Promise<void>;
  /** The stored "startDate" of the earliest step record, or null without records. */
  getDateOfFirstArticle(uid: string): Promise<string | null>;
  getActions(uid: string): Promise<ProgramStepActionEntity[]>;
  /** Merges each action record into its stored document. */
  saveActions(actions: readonly ProgramStepActionEntity[], uid: string): Promise<void>;
}

export const articlesDatasourceProvider = replaceableEntry<AbstractArticlesDatasource>(
  'articlesDatasourceProvider',
);
