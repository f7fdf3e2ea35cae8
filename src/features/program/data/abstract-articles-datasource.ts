import { replaceableEntry } from '@/core/container/container';
import type { ArticleEntity } from '@/features/program/domain/article-entity';
import type { CapsuleEntity } from '@/features/program/domain/capsule-entity';
import type { ProgramStepActionEntity } from '@/features/program/domain/program-step-action-entity';
import type { ProgramStepArticleEntity } from '@/features/program/domain/program-step-article-entity';
import type { ProgramStepProgressEntity } from '@/features/program/domain/program-step-progress-entity';
import type { QuoteEntity } from '@/features/program/domain/quote-entity';

/** The stored action records that read, and the ids of those that do not (kept as they are). */
export interface ActionRecords {
  records: ProgramStepActionEntity[];
  unreadableIds: ReadonlySet<string>;
}

/**
 * The program's editorial content and the user's step and action records. A stored record that does
 * not read is skipped (logged without its content) and never written.
 */
export interface AbstractArticlesDatasource {
  /** Published lessons and actions. */
  getLessons(): Promise<ArticleEntity[]>;
  getCapsules(): Promise<CapsuleEntity[]>;
  getQuotes(): Promise<QuoteEntity[]>;
  /** Published library readings, their media replaced by download addresses. */
  getLibraryArticles(): Promise<ArticleEntity[]>;
  /** Every step record of the user that reads, as stored (duplicates included). */
  getSteps(uid: string): Promise<ProgramStepProgressEntity[]>;
  /** The record of one step (duplicates merged), or null. */
  getStep(uid: string, stepIndex: number): Promise<ProgramStepProgressEntity | null>;
  /**
   * Creates a step record under its step's id, which it stores in the record's `uid` (a document
   * already there is kept), and merges the given action records, in one commit.
   */
  saveStep(
    record: ProgramStepProgressEntity,
    uid: string,
    actions?: readonly ProgramStepActionEntity[],
  ): Promise<void>;
  /**
   * Records the close of a lesson in its step's record (one transaction), creating the record when
   * there is none.
   */
  readArticle(
    progress: ProgramStepArticleEntity,
    uid: string,
    stepIndex: number,
    stepArticles: readonly ArticleEntity[],
    articleFinished: boolean,
    stepFinished: boolean,
  ): Promise<void>;
  /** The stored "startDate" text of the earliest step record, or null without one. */
  getDateOfFirstArticle(uid: string): Promise<string | null>;
  getActions(uid: string): Promise<ActionRecords>;
  /** Merges each action record into its stored document, in one commit. */
  saveActions(actions: readonly ProgramStepActionEntity[], uid: string): Promise<void>;
}

export const articlesDatasourceProvider = replaceableEntry<AbstractArticlesDatasource>(
  'articlesDatasourceProvider',
);
