/*
 * Gathers the articles, quote and capsule shown for one step and works out reading progress from
 * them. The lesson lists are filtered from `articles` at each access and nothing is cached, so
 * they follow later changes to the list or its articles. A user's saved record is laid over this
 * content by `mergeRes`, which changes the article objects in place.
 */
import type { ArticleEntity } from './article-entity';
import { ArticleModules } from './article-modules';
import type { CapsuleEntity } from './capsule-entity';
import type { ProgramStepProgressEntity } from './program-step-progress-entity';
import type { QuoteEntity } from './quote-entity';

export interface ProgramStepContentInit {
  step: number;
  date: Date;
  articles?: ArticleEntity[];
  quote?: QuoteEntity | null;
  capsule?: CapsuleEntity | null;
}

/**
 * Gives an unrounded value from 0 to 100: 1 read lesson of 3 gives 33.33…. Returning early on zero
 * also covers an empty list, where 0 / 0 would give NaN.
 */
function percentRead(lessons: readonly ArticleEntity[]): number {
  const read = lessons.filter((lesson) => lesson.countsAsRead).length;
  return read === 0 ? 0 : (read / lessons.length) * 100;
}

/** One displayed step of the program. */
export class ProgramStepContent {
  /** From 1. */
  step: number;
  /** The finish date of a finished step, else the time of loading. */
  date: Date;
  articles: ArticleEntity[];
  quote: QuoteEntity | null;
  capsule: CapsuleEntity | null;

  constructor(init: ProgramStepContentInit) {
    this.step = init.step;
    this.date = init.date;
    this.articles = init.articles ?? [];
    this.quote = init.quote ?? null;
    this.capsule = init.capsule ?? null;
  }

  get lessons(): ArticleEntity[] {
    return this.articles.filter((article) => article.module === ArticleModules.lesson);
  }

  get bonus(): ArticleEntity[] {
    return this.lessons.filter((lesson) => lesson.bonus);
  }

  get lessonsWithoutBonus(): ArticleEntity[] {
    return this.lessons.filter((lesson) => !lesson.bonus);
  }

  get noArticles(): boolean {
    return this.articles.length === 0;
  }

  getReadLessonsLength(lessons: readonly ArticleEntity[] = this.lessons): number {
    return lessons.filter((lesson) => lesson.countsAsRead).length;
  }

  get readPercent(): number {
    return percentRead(this.lessons);
  }

  get readPercentWithoutBonus(): number {
    return percentRead(this.lessonsWithoutBonus);
  }

  get bonusReadPercent(): number {
    return percentRead(this.bonus);
  }

  /** Marks the articles read in the record (never unmarks) and takes the record's finish date. */
  mergeRes(record: ProgramStepProgressEntity, now: Date = new Date()): void {
    // Entries are matched by content id. One without a date was not read to its last page, so it
    // leaves the article as it was.
    for (const article of this.articles) {
      const entry = record.articles.find((candidate) => candidate.articleId === article.id);
      if (entry?.date) article.isRead = true;
    }
    // An unfinished record replaces the date given at construction with `now`.
    this.date = record.finishDate ?? now;
  }
}
