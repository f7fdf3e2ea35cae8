import { logger } from '@/core/logger';
import type { ArticleEntity } from '@/features/program/domain/article-entity';
import { ArticleModules } from '@/features/program/domain/article-modules';
import type { CapsuleEntity } from '@/features/program/domain/capsule-entity';
import { ProgramStepContent } from '@/features/program/domain/program-step-content';
import {
  mergeStepRecords,
  ProgramStepProgressEntity,
} from '@/features/program/domain/program-step-progress-entity';
import type { QuoteEntity } from '@/features/program/domain/quote-entity';
import { DateTimeExtension } from '@/utils/extensions/date-time-extension';

/** What a program load read: the capsules, the assembled path, the quotes and her step records. */
export interface StepContentSources {
  capsules: readonly CapsuleEntity[];
  path: readonly ArticleEntity[];
  quotes: readonly QuoteEntity[];
  /** Her step records as stored (duplicates included). */
  steps: readonly ProgramStepProgressEntity[];
  now: Date;
}

export interface StepContentAssembly {
  /** The steps to show, in ascending order, each one's lessons in path order. */
  contents: ProgramStepContent[];
  /** The step after the last finished one, shown or not. */
  todayStep: number;
  /** A record for each shown step that has none yet, to be stored. */
  newSteps: ProgramStepProgressEntity[];
}

/**
 * The steps to show: every finished step, then today's step when it is open. Today's step opens once
 * the previous one is finished, never on the day that one was finished. The capsules receive their
 * number and step records; the path's lessons receive their reading state.
 */
export function assembleStepContent({
  capsules,
  path,
  quotes,
  steps,
  now,
}: StepContentSources): StepContentAssembly {
  const pathLessons = path.filter((article) => article.module === ArticleModules.lesson);
  const records = mergeStepRecords(steps).sort((a, b) => a.stepIndex - b.stepIndex);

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
  if (todayLessons.length > 0 || todayQuote !== null) {
    const today = new ProgramStepContent({
      step: todayStep,
      date: now,
      articles: todayLessons,
      quote: todayQuote,
    });
    const todayRecord = records.find((record) => record.stepIndex === todayStep);
    if (todayRecord) today.mergeRes(todayRecord, now);
    const lastRecord = records[records.length - 1];
    const finishedToday =
      lastFinished > 0 && !!lastRecord?.finishDate && DateTimeExtension.isSameDay(lastRecord.finishDate, now);
    if (!finishedToday) {
      today.capsule = todayCapsule(capsules, todayLessons);
      result.push(today);
    }
  }

  const newSteps = result
    .filter((content) => !records.some((record) => record.stepIndex === content.step))
    .map((content) => ProgramStepProgressEntity.fromStepContent(content));
  for (const content of result) content.articles.sort((a, b) => a.articleOrder - b.articleOrder);
  return { contents: result.sort((a, b) => a.step - b.step), todayStep, newSteps };
}

/**
 * The capsule of today's step: that of its first lesson, or without lessons the last completed
 * capsule. A step whose capsule is not found is shown without one.
 */
function todayCapsule(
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
