import { atom } from 'jotai';

import { containerRef, type Container } from '@/core/container/container';
import { describeError, logger } from '@/core/logger';
import { notificationsServiceProvider } from '@/core/notifications/notifications-service';
import { trackingServiceProvider } from '@/core/tracking/tracking-service';
import { userProvider } from '@/features/account/application/user-provider';
import { remoteUserRepositoryProvider } from '@/features/account/data/remote/remote-user-repository';
import type { ActionRecords } from '@/features/program/data/abstract-articles-datasource';
import {
  articlesRepositoryProvider,
  type ArticlesRepository,
} from '@/features/program/data/articles-repository';
import type { ArticleEntity } from '@/features/program/domain/article-entity';
import type { CapsuleEntity } from '@/features/program/domain/capsule-entity';
import type { ProgramStepActionEntity } from '@/features/program/domain/program-step-action-entity';
import type { ProgramStepArticleEntity } from '@/features/program/domain/program-step-article-entity';
import type { ProgramStepContent } from '@/features/program/domain/program-step-content';
import {
  mergeStepRecords,
  type ProgramStepProgressEntity,
} from '@/features/program/domain/program-step-progress-entity';
import type { QuizzEntity } from '@/features/program/domain/quizz-entity';
import { lookupAppLocalizations } from '@/gen_l10n/app-localizations';
import { parseDateTime } from '@/utils/extensions/date-texts';
import type { IsMounted } from '@/utils/use-is-mounted';

import { changedActionRecords, withChangedRecords } from './action-records';
import { assemblePath, attachAnswers } from './path-assembly';
import { ProgramRecordsSender } from './program-records-sender';
import { assembleStepContent } from './step-content';

const stillMounted: IsMounted = () => true;

function logFailure(error: unknown): void {
  logger.error(
    `An error occurred: ${describeError(error)}`,
    undefined,
    error instanceof Error ? error.stack : undefined,
  );
}

/** The failure a screen receives: its French text, or the raw failure once the screen is gone. */
function screenFailure(error: unknown, isMounted: IsMounted, text: string): Error {
  return new Error(isMounted() ? text : `Unexpected error: ${describeError(error)}`);
}

/**
 * The program's rules as the screens ask for them: the path (`path-assembly.ts`), the steps to show
 * (`step-content.ts`), reading progress, the daily actions' records (`action-records.ts`, written by
 * `ProgramRecordsSender`) and the library readings.
 */
export class ArticlesService {
  /** Settles once the step load in progress has sent its records (at once when none runs). */
  private stepLoadSending: Promise<void> = Promise.resolve();
  private readonly records: ProgramRecordsSender;

  constructor(
    private readonly ref: Container,
    readonly repository: ArticlesRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.records = new ProgramRecordsSender(repository);
  }

  private requireUid(): string {
    const uid = this.ref.get(userProvider)?.uid;
    if (!uid) throw new Error('The current user has no id');
    return uid;
  }

  /** The value of the first (oldest) main-concern answer; empty without one. */
  private concern(): string {
    const value: unknown = this.ref.get(userProvider)?.profile?.mainConcern?.[0]?.value;
    return typeof value === 'string' ? value : '';
  }

  /**
   * The user's path lessons (with the path's step, order and capsule) and every published action. The
   * lessons and her answers are read while the path is asked for.
   */
  async getArticlesForUserPath(isMounted: IsMounted = stillMounted): Promise<ArticleEntity[]> {
    try {
      const uid = this.requireUid();
      const reads = Promise.all([this.repository.getLessons(), this.repository.getQuizzAnswersForUser(uid)]);
      // Its failure is met below, once the path has its own outcome.
      reads.catch(() => {});
      const token = await this.ref.get(remoteUserRepositoryProvider).getUserToken();
      if (typeof token !== 'string') throw new Error('No signed-in account');
      const path = await this.repository.getArticlesForUserPath(token, this.concern());
      if (path.length === 0) throw new Error('The personalised path is empty');
      const [lessons, answers] = await reads;
      const result = assemblePath(path, lessons);
      attachAnswers(result, answers);
      return result;
    } catch (error) {
      logFailure(error);
      throw screenFailure(error, isMounted, lookupAppLocalizations('fr').error_fetch_program);
    }
  }

  /**
   * Attaches the user's saved form answers to the articles that have some. A lesson's stored answers
   * that do not read (not a list, a broken element) are skipped and logged: the lesson opens without
   * them and the rest of the path is not held up.
   */
  async getQuizzesAnswersForUserAndArticles(articles: readonly ArticleEntity[]): Promise<void> {
    attachAnswers(articles, await this.repository.getQuizzAnswersForUser(this.requireUid()));
  }

  /**
   * Stores a lesson's form answers; a failed write reaches the caller. An article without path
   * reference has nowhere to keep them: the save is skipped and logged, so the caller still records
   * the reading.
   */
  async saveQuizzesAnswers(pathRef: string | null, answers: readonly QuizzEntity[]): Promise<void> {
    const uid = this.requireUid();
    if (!pathRef) {
      logger.error('Quiz answers not saved: the article has no path reference');
      return;
    }
    await this.repository.saveQuizzAnswers(uid, pathRef, answers);
  }

  /**
   * Gives every action of the path a record (stored fields kept), then answers all the records, as a
   * read after those writes would. Only the records missing or whose reference or step changed are
   * written, without waiting (a failed write is made again at the next load), and not those that a
   * step load running at the same time has just sent with its own records. A caller that has just
   * assembled the path hands it over instead of having it assembled again.
   */
  async getActionsForUser(
    isMounted: IsMounted = stillMounted,
    assembledPath?: readonly ArticleEntity[],
  ): Promise<ProgramStepActionEntity[]> {
    const uid = this.requireUid();
    const path = assembledPath ?? (await this.getArticlesForUserPath(isMounted));
    await this.stepLoadSending;
    const stored = await this.repository.getUserActions(uid);
    const changed = changedActionRecords(path, stored);
    this.records.send(uid, [], changed);
    return withChangedRecords(stored.records, changed);
  }

  saveActionsToUser(actions: readonly ProgramStepActionEntity[]): Promise<void> {
    return this.repository.saveActions(actions, this.requireUid());
  }

  /**
   * The start of the program: the start of the earliest step record. Before the first record is
   * stored the program starts now (day 1).
   */
  async getProgramStartDateForUser(): Promise<Date> {
    const startDate = await this.repository.getDateOfFirstArticle(this.requireUid());
    if (startDate === null) return this.now();
    return parseDateTime(startDate);
  }

  /** The user's step records, one per step. */
  async getStepsProgress(): Promise<ProgramStepProgressEntity[]> {
    return mergeStepRecords(await this.repository.getStepsProgress(this.requireUid()));
  }

  getCapsules(): Promise<CapsuleEntity[]> {
    return this.repository.getCapsules();
  }

  /** The library readings, oldest first; readings without a publication date go last. */
  async getLibraryArticles(isMounted: IsMounted = stillMounted): Promise<ArticleEntity[]> {
    try {
      const readings = await this.repository.getLibraryArticles();
      return readings.sort((a, b) => {
        if (a.dateDePublication && b.dateDePublication) {
          return a.dateDePublication.getTime() - b.dateDePublication.getTime();
        }
        return (a.dateDePublication ? 0 : 1) - (b.dateDePublication ? 0 : 1);
      });
    } catch (error) {
      logFailure(error);
      throw screenFailure(error, isMounted, lookupAppLocalizations('fr').error_fetch_articles);
    }
  }

  /**
   * The steps to show, in ascending order (`assembleStepContent`). Everything it reads is asked for
   * at once; the records it creates (a new step's, and those of the path's actions still without
   * one) are sent in one commit, without waiting.
   */
  async getStepContent(isMounted: IsMounted = stillMounted): Promise<ProgramStepContent[]> {
    let sent: () => void = () => {};
    this.stepLoadSending = new Promise<void>((resolve) => (sent = resolve));
    try {
      return await this.loadSteps(isMounted);
    } catch (error) {
      logFailure(error);
      throw screenFailure(error, isMounted, lookupAppLocalizations('fr').error_fetch_program);
    } finally {
      sent();
    }
  }

  private async loadSteps(isMounted: IsMounted): Promise<ProgramStepContent[]> {
    const uid = this.requireUid();
    const actionRecords = this.repository.getUserActions(uid).catch((error: unknown) => {
      // The steps do not depend on them: the action records are then left to the actions list.
      logger.error('Action records not read', describeError(error));
      return null;
    });
    const [capsules, path, quotes, steps] = await Promise.all([
      this.repository.getCapsules(),
      this.getArticlesForUserPath(isMounted),
      this.repository.getQuotes(),
      this.repository.getStepsProgress(uid),
    ]);
    if (!isMounted()) return [];
    const { contents, todayStep, newSteps } = assembleStepContent({
      capsules,
      path,
      quotes,
      steps,
      now: this.now(),
    });
    this.ref.get(trackingServiceProvider).sendEvent('step-start', { 'step-no': todayStep });
    this.records.send(uid, newSteps, this.newActionRecords(path, await actionRecords));
    return contents;
  }

  /** The action records a step load sends with its own; none where they cannot be made. */
  private newActionRecords(
    path: readonly ArticleEntity[],
    stored: ActionRecords | null,
  ): ProgramStepActionEntity[] {
    if (stored === null) return [];
    try {
      return changedActionRecords(path, stored);
    } catch (error) {
      // An action of the path without an id: the actions list tells her; the steps do not depend on it.
      logger.error('Action records not made', describeError(error));
      return [];
    }
  }

  /**
   * Records the close of a lesson. A close that finishes the step sends "step-completed" and, unless
   * the step is the highest of the path, schedules the next-day reminder.
   */
  async readArticle(
    isMounted: IsMounted,
    progress: ProgramStepArticleEntity,
    stepIndex: number,
    stepArticles: readonly ArticleEntity[],
    articleFinished: boolean,
    stepFinished: boolean,
  ): Promise<void> {
    if (stepFinished) {
      this.ref.get(trackingServiceProvider).sendEvent('step-completed', { 'step-no': stepIndex });
      const path = await this.getArticlesForUserPath(isMounted);
      const highestStep = path.reduce((highest, article) => Math.max(highest, article.step), 0);
      if (stepIndex < highestStep && isMounted()) {
        this.ref
          .get(notificationsServiceProvider)
          .scheduleProgramDailyNotif(this.ref.get(userProvider)?.acceptNotifs);
      }
    }
    // A close right after a load: its new step record first, rather than a transaction retried on it.
    await this.records.written();
    await this.repository.readArticle(
      progress,
      this.requireUid(),
      stepIndex,
      stepArticles,
      articleFinished,
      stepFinished,
    );
  }
}

/** One articles service for the whole run. */
export const articlesServiceProvider = atom(
  (get) => new ArticlesService(get(containerRef), get(articlesRepositoryProvider)),
);
