import type {
  AbstractArticlesDatasource,
  ActionRecords,
} from '@/features/program/data/abstract-articles-datasource';
import type { AbstractPersonalisedProgramApi } from '@/features/program/data/abstract-personalised-program-api';
import type { AbstractQuizzDatasource } from '@/features/program/data/abstract-quizz-datasource';
import { ArticleEntityModel, type ArticleEntity } from '@/features/program/domain/article-entity';
import { CapsuleEntity } from '@/features/program/domain/capsule-entity';
import { PathArticle } from '@/features/program/domain/path-article';
import { ProgramStepActionEntity } from '@/features/program/domain/program-step-action-entity';
import type { ProgramStepArticleEntity } from '@/features/program/domain/program-step-article-entity';
import { ProgramStepProgressEntity } from '@/features/program/domain/program-step-progress-entity';
import type { QuizzEntity } from '@/features/program/domain/quizz-entity';
import { QuoteEntity } from '@/features/program/domain/quote-entity';

// In-memory stand-ins for the program's three sources, for unit tests of the rules. Content is kept
// as stored documents and parsed anew at each read, as the real sources do.

type Doc = Record<string, unknown>;

export const lessonDoc = (id: string, ref: string | null, fields: Doc = {}): Doc => ({
  _fl_meta_: { schema: 'typeLecon', status: 'publish' },
  id,
  titre: `Leçon ${id}`,
  module: 'LESSON',
  tags: ref === null ? [] : [`ref:${ref}`],
  ...fields,
});

export const pathEntry = (ref: string, capsule: number, step: number, order: number, refCapsule: string) =>
  ({
    ref,
    capsule: String(capsule),
    step: String(step),
    order: String(order),
    ref_capsule: refCapsule,
  }) as Doc;

export class MemoryArticlesDatasource implements AbstractArticlesDatasource {
  lessons: Doc[] = [];
  capsules: Doc[] = [];
  quotes: Doc[] = [];
  library: Doc[] = [];
  steps: Doc[] = [];
  actions = new Map<string, Doc>();
  readCalls: unknown[][] = [];
  /** Each commit of new records: the steps' indexes and the actions' ids it held. */
  commits: { steps: number[]; actions: string[] }[] = [];

  async getLessons(): Promise<ArticleEntity[]> {
    return this.lessons.map((doc) => ArticleEntityModel.fromJson(doc));
  }
  async getCapsules(): Promise<CapsuleEntity[]> {
    return this.capsules.map((doc) => CapsuleEntity.fromMap(doc));
  }
  async getQuotes(): Promise<QuoteEntity[]> {
    return this.quotes.map((doc) => QuoteEntity.fromMap(doc));
  }
  async getLibraryArticles(): Promise<ArticleEntity[]> {
    return this.library.map((doc) => ArticleEntityModel.fromJson(doc));
  }
  async getSteps(): Promise<ProgramStepProgressEntity[]> {
    return this.steps.map((doc) => ProgramStepProgressEntity.fromMap(doc));
  }
  async getStep(_uid: string, stepIndex: number): Promise<ProgramStepProgressEntity | null> {
    const doc = this.steps.find((candidate) => candidate.stepIndex === stepIndex);
    return doc ? ProgramStepProgressEntity.fromMap(doc) : null;
  }
  async saveStep(
    record: ProgramStepProgressEntity,
    _uid: string,
    actions: readonly ProgramStepActionEntity[] = [],
  ): Promise<void> {
    record.uid = `step-${record.stepIndex}`;
    if (!this.steps.some((doc) => doc.uid === record.uid)) this.steps.push(record.toMap() as unknown as Doc);
    this.mergeActions(actions);
    this.commits.push({ steps: [record.stepIndex], actions: actions.map((action) => action.actionId) });
  }
  async readArticle(
    progress: ProgramStepArticleEntity,
    uid: string,
    stepIndex: number,
    stepArticles: readonly ArticleEntity[],
    articleFinished: boolean,
    stepFinished: boolean,
  ): Promise<void> {
    this.readCalls.push([progress, uid, stepIndex, stepArticles, articleFinished, stepFinished]);
  }
  async getDateOfFirstArticle(): Promise<string | null> {
    const dates = this.steps.map((doc) => doc.startDate as string).sort();
    return dates[0] ?? null;
  }
  async getActions(): Promise<ActionRecords> {
    return {
      records: [...this.actions.values()].map((doc) => ProgramStepActionEntity.fromMap(doc)),
      unreadableIds: new Set(),
    };
  }
  async saveActions(actions: readonly ProgramStepActionEntity[]): Promise<void> {
    this.mergeActions(actions);
    this.commits.push({ steps: [], actions: actions.map((action) => action.actionId) });
  }
  private mergeActions(actions: readonly ProgramStepActionEntity[]): void {
    for (const action of actions) {
      this.actions.set(action.actionId, { ...this.actions.get(action.actionId), ...action.toMap() });
    }
  }
}

export class MemoryPathApi implements AbstractPersonalisedProgramApi {
  entries: Doc[] = [];
  calls: [string, string][] = [];
  async getArticlesForPath(token: string, concern: string): Promise<PathArticle[]> {
    this.calls.push([token, concern]);
    return this.entries.map((entry) => PathArticle.fromJson(entry));
  }
}

export class MemoryQuizzDatasource implements AbstractQuizzDatasource {
  stored = new Map<string, unknown>();
  async getQuizzesAnswersForUser(): Promise<Map<string, unknown>> {
    return new Map(this.stored);
  }
  async saveQuizzezAnswers(_uid: string, articleRef: string, quizzes: readonly QuizzEntity[]): Promise<void> {
    this.stored.set(
      articleRef,
      quizzes.map((quizz) => quizz.toMap()),
    );
  }
}
