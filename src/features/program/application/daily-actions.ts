import { logger } from '@/core/logger';
import type { AppUser } from '@/features/account/domain/app-user';
import type { ArticleEntity } from '@/features/program/domain/article-entity';
import { ArticleModules } from '@/features/program/domain/article-modules';
import type { ProgramStepActionEntity } from '@/features/program/domain/program-step-action-entity';
import { DateTimeExtension } from '@/utils/extensions/date-time-extension';

// The choice of the day's actions: at most one movement, one emotion boost and one journal action,
// each the next of its kind by step (the one done today stays until the day ends), and every quiz
// that is open for her.

const DAY_MS = 24 * 60 * 60 * 1000;

/** Quizzes offered only to users without a group carry this group. */
export const NO_GROUP_ONLY = 'NO_GROUP_ONLY';

/** The actions the list offers, one kind at a time. */
export const DAILY_KINDS = [ArticleModules.sport, ArticleModules.boost, ArticleModules.log] as const;

const LISTED_MODULES: readonly string[] = [...DAILY_KINDS, ArticleModules.quiz];

/** The chosen action records, in display order, and their articles at the same positions. */
export class ActionsListData {
  constructor(
    readonly actions: readonly ProgramStepActionEntity[],
    readonly articles: readonly ArticleEntity[],
  ) {}

  static empty(): ActionsListData {
    return new ActionsListData([], []);
  }
}

/** The daily actions among the path's articles. */
export function dailyActionsOf(articles: readonly ArticleEntity[]): ArticleEntity[] {
  return articles.filter((article) => LISTED_MODULES.includes(article.module));
}

/** Her quiz group: the latest-dated "partnerProgram" answer; none when empty or "NONE". */
export function quizGroupOf(user: AppUser | null): string | null {
  const history = user?.profile?.partnerProgram ?? [];
  let latest: (typeof history)[number] | null = null;
  for (const entry of history) {
    if (!latest || entry.date.getTime() >= latest.date.getTime()) latest = entry;
  }
  const value = latest?.value;
  return !value || value === 'NONE' ? null : value;
}

/** Whole 24-hour periods since the program's start, plus one. */
export function programDayOf(start: Date, now: Date): number {
  return Math.floor((now.getTime() - start.getTime()) / DAY_MS) + 1;
}

/** Whether some quiz waits for a program day, so the start of the program must be read. */
export function needsProgramDay(actions: readonly ArticleEntity[]): boolean {
  return actions.some((action) => action.module === ArticleModules.quiz && action.publishDay !== null);
}

function byStep<T extends { step: number | null }>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => {
    if (a.step === null || b.step === null) throw new TypeError('An action record has no step');
    return a.step - b.step;
  });
}

/** The records that have a step; one without (stored by another version) is skipped and logged. */
function withStep(records: readonly ProgramStepActionEntity[]): ProgramStepActionEntity[] {
  const kept = records.filter((record) => record.step !== null);
  if (kept.length < records.length) logger.error('Action records without step skipped');
  return kept;
}

function doneIds(records: readonly ProgramStepActionEntity[]): Set<string> {
  return new Set(records.filter((record) => record.date !== null).map((record) => record.actionId));
}

export interface QuizFilter {
  records: readonly ProgramStepActionEntity[];
  group: string | null;
  /** The program day, needed only when a quiz has a "publishDay". */
  programDay: number | null;
  now: Date;
}

/** The quizzes still open for her: offered to her group, not done, published, and their day come. */
export function filterQuizzes(quizzes: readonly ArticleEntity[], filter: QuizFilter): ArticleEntity[] {
  const done = doneIds(filter.records);
  return quizzes.filter((quiz) => {
    const groups = quiz.groups;
    if (groups && groups.length > 0 && !groups.includes(filter.group ?? NO_GROUP_ONLY)) return false;
    if (quiz.id !== null && done.has(quiz.id)) return false;
    if (quiz.dateDePublication && quiz.dateDePublication.getTime() > filter.now.getTime()) return false;
    if (quiz.publishDay !== null && quiz.publishDay > (filter.programDay ?? 1)) return false;
    return true;
  });
}

/**
 * The journal record to mark done once her journal is filled today: the first journal record, in
 * step order, not done or done today; none when that one is already done today.
 */
export function journalRecordToMark(
  records: readonly ProgramStepActionEntity[],
  actions: readonly ArticleEntity[],
  lastJournalDay: Date | null,
  now: Date,
): ProgramStepActionEntity | null {
  if (!lastJournalDay || !DateTimeExtension.isSameDay(lastJournalDay, now)) return null;
  const journal = new Set(
    actions.filter((action) => action.module === ArticleModules.log).map((action) => action.id),
  );
  const record = byStep(withStep(records)).find(
    (candidate) =>
      journal.has(candidate.actionId) &&
      (candidate.date === null || DateTimeExtension.isSameDay(candidate.date, now)),
  );
  if (!record || record.date !== null) return null;
  return record;
}

function recordOf(
  records: readonly ProgramStepActionEntity[],
  action: ArticleEntity,
): ProgramStepActionEntity {
  const record = records.find((candidate) => candidate.actionId === action.id);
  if (!record) throw new Error(`The action ${action.id} has no stored record`);
  return record;
}

export interface DailyActionsInput {
  /** The path's daily actions (movement, emotion boost, journal, quiz). */
  actions: readonly ArticleEntity[];
  records: readonly ProgramStepActionEntity[];
  group: string | null;
  programDay: number | null;
  now: Date;
}

/**
 * The day's actions: movement, emotion boost, every open quiz, then journal. An action without a
 * record (its stored record does not read) is not offered.
 */
export function chooseDailyActions({
  actions: published,
  records,
  group,
  programDay,
  now,
}: DailyActionsInput): ActionsListData {
  const sorted = byStep(withStep(records));
  const actions = published.filter((action) => sorted.some((record) => record.actionId === action.id));
  const ofKind = (module: string) => byStep(actions.filter((action) => action.module === module));
  const quizzes = byStep(
    filterQuizzes(
      actions.filter((action) => action.module === ArticleModules.quiz),
      { records: sorted, group, programDay, now },
    ),
  );

  // The last done action of each kind, in step order; records of unpublished actions are ignored.
  const lastDone = new Map<string, { action: ArticleEntity; record: ProgramStepActionEntity }>();
  for (const record of sorted) {
    if (record.date === null) continue;
    const action = actions.find((candidate) => candidate.id === record.actionId);
    if (action && (DAILY_KINDS as readonly string[]).includes(action.module)) {
      lastDone.set(action.module, { action, record });
    }
  }

  const choose = (module: string): ProgramStepActionEntity | null => {
    const kind = ofKind(module);
    if (kind.length === 0) return null;
    const last = lastDone.get(module);
    if (!last) return recordOf(sorted, kind[0]);
    if (last.record.date && DateTimeExtension.isSameDay(last.record.date, now)) return last.record;
    const following = kind.find((action) => action.step > last.action.step);
    return following ? recordOf(sorted, following) : null;
  };

  const chosen = [
    choose(ArticleModules.sport),
    choose(ArticleModules.boost),
    ...quizzes.map((quiz) => recordOf(sorted, quiz)),
    choose(ArticleModules.log),
  ].filter((record): record is ProgramStepActionEntity => record !== null);

  const articles = chosen.map((record) => {
    const action = actions.find((candidate) => candidate.id === record.actionId) as ArticleEntity;
    action.lastPageIndex = record.lastPageIndex;
    action.pagesCount = record.pagesCount;
    action.isRead = record.date !== null;
    return action;
  });
  return new ActionsListData(chosen, articles);
}

/** Whether closing the reader on this page finished the action: the last page was reached. */
export function isActionFinished(pageIndex: number, pagesCount: number): boolean {
  return pagesCount - pageIndex === 1;
}
