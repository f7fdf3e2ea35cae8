import {
  asMap,
  dateText,
  lenientDate,
  readOptionalList,
  readOptionalString,
  readInt,
} from '@/utils/map-fields';

import { ProgramStepArticleEntity, type ProgramStepArticleEntityMap } from './program-step-article-entity';
import type { ProgramStepContent } from './program-step-content';

export interface ProgramStepProgressEntityMap {
  stepIndex: number;
  startDate: string | null;
  lastReadDate: string | null;
  finishDate: string | null;
  articles: ProgramStepArticleEntityMap[];
  uid: string | null;
}

export interface ProgramStepProgressEntityInit {
  stepIndex: number;
  startDate?: Date | null;
  lastReadDate?: Date | null;
  finishDate?: Date | null;
  articles?: ProgramStepArticleEntity[];
  uid?: string | null;
}

/** The user's record of one step she has opened. */
export class ProgramStepProgressEntity {
  stepIndex: number;
  /** When the step was first shown. */
  startDate: Date | null;
  /** When a lesson of the step was last closed. */
  lastReadDate: Date | null;
  /** Set when the step is finished. */
  finishDate: Date | null;
  articles: ProgramStepArticleEntity[];
  /** The record's own document id. */
  uid: string | null;

  constructor(init: ProgramStepProgressEntityInit) {
    this.stepIndex = init.stepIndex;
    this.startDate = init.startDate ?? null;
    this.lastReadDate = init.lastReadDate ?? null;
    this.finishDate = init.finishDate ?? null;
    this.articles = init.articles ?? [];
    this.uid = init.uid ?? null;
  }

  get isFinished(): boolean {
    return this.finishDate !== null;
  }

  /** All six keys, nulls included. */
  toMap(): ProgramStepProgressEntityMap {
    return {
      stepIndex: this.stepIndex,
      startDate: dateText(this.startDate),
      lastReadDate: dateText(this.lastReadDate),
      finishDate: dateText(this.finishDate),
      articles: this.articles.map((article) => article.toMap()),
      uid: this.uid,
    };
  }

  static fromMap(source: unknown): ProgramStepProgressEntity {
    const map = asMap(source, 'A step record');
    return new ProgramStepProgressEntity({
      stepIndex: readInt(map, 'stepIndex'),
      startDate: lenientDate(map.startDate),
      lastReadDate: lenientDate(map.lastReadDate),
      finishDate: lenientDate(map.finishDate),
      articles: (readOptionalList(map, 'articles') ?? []).map((entry) =>
        ProgramStepArticleEntity.fromMap(entry),
      ),
      uid: readOptionalString(map, 'uid'),
    });
  }

  /** A new record for a displayed step: one entry per article, holding its id and path reference. */
  static fromStepContent(content: ProgramStepContent): ProgramStepProgressEntity {
    return new ProgramStepProgressEntity({
      stepIndex: content.step,
      startDate: content.date,
      articles: content.articles.map((article) => {
        if (!article.id) throw new TypeError('A step article has no id');
        return new ProgramStepArticleEntity(article.id, article.pathRef ?? '');
      }),
    });
  }
}

/**
 * One record per step index. Duplicates (two records written for one step) are merged: the finished
 * one wins (the earliest finish when both are), the earliest start is kept, and every entry is kept,
 * the winner's entries first; an entry found in both keeps the furthest reading.
 */
export function mergeStepRecords(records: readonly ProgramStepProgressEntity[]): ProgramStepProgressEntity[] {
  const byStep = new Map<number, ProgramStepProgressEntity[]>();
  for (const record of records) {
    const group = byStep.get(record.stepIndex);
    if (group) group.push(record);
    else byStep.set(record.stepIndex, [record]);
  }
  return [...byStep.values()].map((group) => (group.length === 1 ? group[0] : mergeGroup(group)));
}

function time(date: Date | null): number {
  return date ? date.getTime() : Number.POSITIVE_INFINITY;
}

function earliest(dates: (Date | null)[]): Date | null {
  const present = dates.filter((date): date is Date => date !== null);
  return present.length === 0 ? null : new Date(Math.min(...present.map((date) => date.getTime())));
}

function latest(dates: (Date | null)[]): Date | null {
  const present = dates.filter((date): date is Date => date !== null);
  return present.length === 0 ? null : new Date(Math.max(...present.map((date) => date.getTime())));
}

function mergeGroup(group: ProgramStepProgressEntity[]): ProgramStepProgressEntity {
  const ordered = [...group].sort((a, b) => time(a.finishDate) - time(b.finishDate));
  const winner = ordered[0];
  const entries = new Map<string, ProgramStepArticleEntity>();
  for (const record of ordered) {
    for (const entry of record.articles) {
      const kept = entries.get(entry.articleId);
      if (!kept) {
        entries.set(entry.articleId, entry);
        continue;
      }
      kept.date = earliest([kept.date, entry.date]);
      if ((entry.lastPageIndex ?? -1) > (kept.lastPageIndex ?? -1)) {
        kept.lastPageIndex = entry.lastPageIndex;
        kept.pagesCount = entry.pagesCount;
      }
    }
  }
  return new ProgramStepProgressEntity({
    stepIndex: winner.stepIndex,
    startDate: earliest(group.map((record) => record.startDate)),
    lastReadDate: latest(group.map((record) => record.lastReadDate)),
    finishDate: winner.finishDate,
    articles: [...entries.values()],
    uid: winner.uid,
  });
}
