import { atom } from 'jotai';

import type { ArticleEntity } from '@/features/program/domain/article-entity';
import type { CapsuleEntity } from '@/features/program/domain/capsule-entity';
import type { PathArticle } from '@/features/program/domain/path-article';
import type { ProgramStepActionEntity } from '@/features/program/domain/program-step-action-entity';
import type { ProgramStepArticleEntity } from '@/features/program/domain/program-step-article-entity';
import type { ProgramStepProgressEntity } from '@/features/program/domain/program-step-progress-entity';
import type { QuizzEntity } from '@/features/program/domain/quizz-entity';
import type { QuoteEntity } from '@/features/program/domain/quote-entity';

import {
  articlesDatasourceProvider,
  type AbstractArticlesDatasource,
  type ActionRecords,
} from './abstract-articles-datasource';
import {
  personalisedProgramApiProvider,
  type AbstractPersonalisedProgramApi,
} from './abstract-personalised-program-api';
import { quizzDatasourceProvider, type AbstractQuizzDatasource } from './abstract-quizz-datasource';

/** Forwards the program's calls to the content, path and quiz sources. */
export class ArticlesRepository {
  constructor(
    readonly datasource: AbstractArticlesDatasource,
    readonly personalisedProgramApi: AbstractPersonalisedProgramApi,
    readonly quizzDatasource: AbstractQuizzDatasource,
  ) {}

  getStepsProgress(uid: string): Promise<ProgramStepProgressEntity[]> {
    return this.datasource.getSteps(uid);
  }

  getQuotes(): Promise<QuoteEntity[]> {
    return this.datasource.getQuotes();
  }

  getLessons(): Promise<ArticleEntity[]> {
    return this.datasource.getLessons();
  }

  getCapsules(): Promise<CapsuleEntity[]> {
    return this.datasource.getCapsules();
  }

  getLibraryArticles(): Promise<ArticleEntity[]> {
    return this.datasource.getLibraryArticles();
  }

  readArticle(
    progress: ProgramStepArticleEntity,
    uid: string,
    stepIndex: number,
    stepArticles: readonly ArticleEntity[],
    articleFinished: boolean,
    stepFinished: boolean,
  ): Promise<void> {
    return this.datasource.readArticle(progress, uid, stepIndex, stepArticles, articleFinished, stepFinished);
  }

  getDateOfFirstArticle(uid: string): Promise<string | null> {
    return this.datasource.getDateOfFirstArticle(uid);
  }

  saveStep(
    record: ProgramStepProgressEntity,
    uid: string,
    actions: readonly ProgramStepActionEntity[] = [],
  ): Promise<void> {
    return this.datasource.saveStep(record, uid, actions);
  }

  getUserActions(uid: string): Promise<ActionRecords> {
    return this.datasource.getActions(uid);
  }

  saveActions(actions: readonly ProgramStepActionEntity[], uid: string): Promise<void> {
    return this.datasource.saveActions(actions, uid);
  }

  getArticlesForUserPath(token: string, concern: string): Promise<PathArticle[]> {
    return this.personalisedProgramApi.getArticlesForPath(token, concern);
  }

  getQuizzAnswersForUser(uid: string): Promise<Map<string, unknown>> {
    return this.quizzDatasource.getQuizzesAnswersForUser(uid);
  }

  async saveQuizzAnswers(
    uid: string,
    pathRef: string | null,
    answers: readonly QuizzEntity[],
  ): Promise<void> {
    if (!pathRef) throw new Error('A lesson without path reference has no stored answers');
    return this.quizzDatasource.saveQuizzezAnswers(uid, pathRef, answers);
  }
}

export const articlesRepositoryProvider = atom(
  (get) =>
    new ArticlesRepository(
      get(articlesDatasourceProvider),
      get(personalisedProgramApiProvider),
      get(quizzDatasourceProvider),
    ),
);
