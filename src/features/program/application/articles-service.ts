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
import { ArticleModules } from '@/features/program/domain/article-modules';
import type { CapsuleEntity } from '@/features/program/domain/capsule-entity';
import { ProgramStepActionEntity } from '@/features/program/domain/program-step-action-entity';
import type { ProgramStepArticleEntity } from '@/features/program/domain/program-step-article-entity';
import { ProgramStepContent } from '@/features/program/domain/program-step-content';
import {
  mergeStepRecords,
  ProgramStepProgressEntity,
} from '@/features/program/domain/program-step-progress-entity';
import { QuizzEntity } from '@/features/program/domain/quizz-entity';
import { lookupAppLocalizations } from '@/gen_l10n/app-localizations';
import { parseDateTime } from '@/utils/extensions/date-texts';
import { DateTimeExtension } from '@/utils/extensions/date-time-extension';

/** Whether the screen that asked is still shown. */
export type IsMounted = () => boolean;

const stillMounted: IsMounted = () => true;

interface PathPlace {
  capsule: number | null;
  step: number | null;
  order: number | null;
  refCapsule: string | null;
}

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

/** Puts each lesson's stored answers on it; answers that do not read are skipped and logged. */
function attachAnswers(articles: readonly ArticleEntity[], answers: ReadonlyMap<string, unknown>): void {
  for (const article of articles) {
    if (article.pathRef === null || !answers.has(article.pathRef)) continue;
    const stored = answers.get(article.pathRef);
    try {
      if (!Array.isArray(stored)) throw new TypeError('"quizzes" must be a list');
      article.quizzes = stored.map((map) => QuizzEntity.fromMap(map));
    } catch (error) {
      logger.error('Quiz answers skipped: the stored document does not read', error);
    }
  }
}

/** The record each action of the path should have: its id, path reference and step. */
function pathActionRecords(path: readonly ArticleEntity[]): ProgramStepActionEntity[] {
  return path
    .filter((article) => article.isAction)
    .map((action) => {
      if (!action.id) throw new TypeError('An action has no id');
      return new ProgramStepActionEntity({
        actionId: action.id,
        actionRef: action.pathRef,
        step: action.step,
      });
    });
}

/**
 * The path's action records missing from the stored ones, or whose reference or step changed; an
 * action whose stored record does not read is left out (its document is never written).
 */
function changedActionRecords(
  path: readonly ArticleEntity[],
  stored: ActionRecords,
): ProgramStepActionEntity[] {
  const byId = new Map(stored.records.map((record) => [record.actionId, record]));
  return pathActionRecords(path).filter((record) => {
    if (stored.unreadableIds.has(record.actionId)) return false;
    const known = byId.get(record.actionId);
    return (
      !known ||
      (record.actionRef !== null && record.actionRef !== known.actionRef) ||
      (record.step !== null && record.step !== known.step)
    );
  });
}

/** The program's rules: path assembly, steps, reading progress, daily actions, library readings. */
export class ArticlesService {
  /** Settles once the step load in progress has sent its records (at once when none runs). */
  private stepLoadSending: Promise<void> = Promise.resolve();
  /** Settles once the records sent by the loads have been written, or have failed. */
  private recordsWriting: Promise<unknown> = Promise.resolve();
  /** The action records being written, as sent: a load running beside it does not send them again. */
  private readonly sentActionRecords = new Map<string, string>();

  constructor(
    private readonly ref: Container,
    readonly repository: ArticlesRepository,
    private readonly now: () => Date = () => new Date(),
  ) {}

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
      const places = new Map<string | null, PathPlace>();
      for (const entry of path) {
        places.set(entry.ref, {
          capsule: entry.capsule,
          step: entry.step,
          order: entry.order,
          refCapsule: entry.refCapsule,
        });
      }
      const [lessons, answers] = await reads;
      const result: ArticleEntity[] = [];
      for (const lesson of lessons) {
        if (lesson.isAction) {
          result.push(lesson);
          continue;
        }
        const place = lesson.pathRef === null ? undefined : places.get(lesson.pathRef);
        if (!place) continue;
        if (place.order === null || place.step === null)
          throw new TypeError('A path entry has no step or order');
        lesson.articleOrder = place.order;
        lesson.step = place.step;
        lesson.capsuleRef = place.refCapsule;
        lesson.capsuleNumber = place.capsule;
        result.push(lesson);
      }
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
    this.sendRecords(uid, [], this.notYetSent(uid, changed));
    const records = stored.records;
    const byId = new Map(records.map((record) => [record.actionId, record]));
    for (const record of changed) {
      const known = byId.get(record.actionId);
      if (!known) {
        records.push(record);
        continue;
      }
      known.actionRef = record.actionRef ?? known.actionRef;
      known.step = record.step ?? known.step;
    }
    return records;
  }

  /** The action records among these that this run has not already sent as they are. */
  private notYetSent(uid: string, records: readonly ProgramStepActionEntity[]): ProgramStepActionEntity[] {
    return records.filter(
      (record) => this.sentActionRecords.get(`${uid}\n${record.actionId}`) !== JSON.stringify(record.toMap()),
    );
  }

  /**
   * Writes the new step records and action records of a load without waiting, in one commit (with
   * the first step record). A failure is logged; the next load writes them again.
   */
  private sendRecords(
    uid: string,
    steps: readonly ProgramStepProgressEntity[],
    actions: readonly ProgramStepActionEntity[],
  ): void {
    const keys = actions.map((record) => `${uid}\n${record.actionId}`);
    actions.forEach((record, i) => this.sentActionRecords.set(keys[i], JSON.stringify(record.toMap())));
    const { datasource } = this.repository;
    const writes: Promise<void>[] =
      steps.length === 0
        ? actions.length === 0
          ? []
          : [this.repository.saveActions(actions, uid)]
        : steps.map((step, i) => datasource.saveStep(step, uid, i === 0 ? actions : []));
    this.recordsWriting = Promise.allSettled([this.recordsWriting, ...writes]);
    const settled = () => keys.forEach((key) => this.sentActionRecords.delete(key));
    writes[0]?.then(settled, settled);
    for (const write of writes) {
      write.catch((error: unknown) => logger.error('Program records not saved', describeError(error)));
    }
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
   * The steps to show, in ascending order: every finished step, then today's step when it is open.
   * Today's step opens once the previous one is finished, never on the day that one was finished.
   * Everything it reads is asked for at once; the records it creates (a new step's, and those of the
   * path's actions still without one) are sent in one commit, without waiting.
   */
  async getStepContent(isMounted: IsMounted = stillMounted): Promise<ProgramStepContent[]> {
    let sent: () => void = () => {};
    const sending = new Promise<void>((resolve) => (sent = resolve));
    this.stepLoadSending = sending;
    try {
      return await this.assembleSteps(isMounted, sent);
    } catch (error) {
      logFailure(error);
      throw screenFailure(error, isMounted, lookupAppLocalizations('fr').error_fetch_program);
    } finally {
      sent();
    }
  }

  private async assembleSteps(isMounted: IsMounted, sent: () => void): Promise<ProgramStepContent[]> {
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
    const pathLessons = path.filter((article) => article.module === ArticleModules.lesson);
    const records = mergeStepRecords(steps).sort((a, b) => a.stepIndex - b.stepIndex);
    const now = this.now();

    for (const capsule of capsules) {
      const capsuleSteps: number[] = [];
      for (const lesson of pathLessons) {
        if (lesson.capsuleRef !== capsule.refCapsule || capsuleSteps.includes(lesson.step)) continue;
        capsule.number = lesson.capsuleNumber;
        capsuleSteps.push(lesson.step);
      }
      for (const step of capsuleSteps) {
        capsule.stepsProgress.push(
          records.find((record) => record.stepIndex === step) ??
            new ProgramStepProgressEntity({ stepIndex: step }),
        );
      }
    }

    const result: ProgramStepContent[] = [];
    for (const record of records) {
      const lessons: ArticleEntity[] = [];
      for (const entry of record.articles) {
        const lesson = pathLessons.find((candidate) => candidate.id === entry.articleId);
        if (!lesson) continue;
        lesson.lastPageIndex = entry.lastPageIndex;
        lesson.pagesCount = entry.pagesCount;
        lesson.isRead = lesson.readingPercent === 100;
        lessons.push(lesson);
      }
      if (!record.finishDate) continue;
      const capsule =
        lessons.length === 0 ? null : (capsules.find((c) => c.refCapsule === lessons[0].capsuleRef) ?? null);
      const content = new ProgramStepContent({
        step: record.stepIndex,
        date: record.finishDate,
        articles: lessons,
        quote: quotes.find((quote) => quote.step === record.stepIndex) ?? null,
        capsule,
      });
      content.mergeRes(record, now);
      result.push(content);
    }

    const lastFinished = result.length === 0 ? 0 : result[result.length - 1].step;
    const todayStep = lastFinished + 1;
    const todayLessons = pathLessons.filter((lesson) => lesson.step === todayStep);
    const todayQuote = quotes.find((quote) => quote.step === todayStep) ?? null;
    const shown = todayLessons.length > 0 || todayQuote !== null;
    const today = new ProgramStepContent({
      step: todayStep,
      date: now,
      articles: todayLessons,
      quote: todayQuote,
    });

    this.ref.get(trackingServiceProvider).sendEvent('step-start', { 'step-no': todayStep });

    if (shown) {
      const todayRecord = records.find((record) => record.stepIndex === todayStep);
      if (todayRecord) today.mergeRes(todayRecord, now);
      const lastRecord = records[records.length - 1];
      const finishedToday =
        lastFinished > 0 &&
        !!lastRecord?.finishDate &&
        DateTimeExtension.isSameDay(lastRecord.finishDate, now);
      if (!finishedToday) {
        today.capsule = this.todayCapsule(capsules, todayLessons);
        result.push(today);
      }
    }

    const newSteps = result
      .filter((content) => !records.some((record) => record.stepIndex === content.step))
      .map((content) => ProgramStepProgressEntity.fromStepContent(content));
    const storedActions = await actionRecords;
    const newActions = storedActions ? this.notYetSent(uid, changedActionRecords(path, storedActions)) : [];
    this.sendRecords(uid, newSteps, newActions);
    sent();

    for (const content of result) content.articles.sort((a, b) => a.articleOrder - b.articleOrder);
    return result.sort((a, b) => a.step - b.step);
  }

  /**
   * The capsule of today's step: that of its first lesson, or without lessons the last completed
   * capsule. A step whose capsule is not found is shown without one.
   */
  private todayCapsule(
    capsules: readonly CapsuleEntity[],
    lessons: readonly ArticleEntity[],
  ): CapsuleEntity | null {
    const capsule =
      lessons.length > 0
        ? capsules.find((candidate) => candidate.refCapsule === lessons[0].capsuleRef)
        : [...capsules].reverse().find((candidate) => candidate.isCompleted);
    if (!capsule) logger.error('Step shown without capsule: no capsule matches it');
    return capsule ?? null;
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
    await this.recordsWriting;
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
