import { useAtomValue } from 'jotai';
import { useMemo } from 'react';

import type { HtmlFormValue } from '@/core/html/html-form-value';
import {
  articlesServiceProvider,
  type ArticlesService,
} from '@/features/program/application/articles-service';

import { quizzesFromFormValues, type LessonFormAnswer } from './lesson-content';

export interface LessonScreenController {
  /** The controller's value: an empty list, never changed. */
  readonly value: readonly never[];
  /**
   * Saves the answers the reader reported for the lesson with this path reference, and resolves
   * once they are stored. Nothing answered makes no call. A failed save rejects: the caller tells
   * the user her answers were not kept.
   */
  saveQuizzesAnswers(
    pathRef: string | null,
    formValues: readonly HtmlFormValue<LessonFormAnswer>[],
  ): Promise<void>;
}

const EMPTY: readonly never[] = Object.freeze([]);

/** Saves a lesson's answers through the service; `now` dates them. */
export async function saveLessonAnswers(
  service: ArticlesService,
  pathRef: string | null,
  formValues: readonly HtmlFormValue<LessonFormAnswer>[],
  now: Date = new Date(),
): Promise<void> {
  const quizzes = quizzesFromFormValues(formValues, now);
  if (quizzes.length === 0) return;
  await service.saveQuizzesAnswers(pathRef, quizzes);
}

/** The lesson reader's controller, held by the screen that opens the reader. */
export function useLessonScreenController(): LessonScreenController {
  const service = useAtomValue(articlesServiceProvider);
  return useMemo(
    () => ({
      value: EMPTY,
      saveQuizzesAnswers: (pathRef, formValues) => saveLessonAnswers(service, pathRef, formValues),
    }),
    [service],
  );
}
