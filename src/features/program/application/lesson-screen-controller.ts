import { useStore } from 'jotai';
import { useMemo } from 'react';

import {
  autoReleasedController,
  useAutoReleasedController,
  type ReleasableController,
} from '@/core/container/auto-released-controller';
import type { Container } from '@/core/container/container';
import type { HtmlFormValue } from '@/core/html/html-form-value';
import {
  articlesServiceProvider,
  type ArticlesService,
} from '@/features/program/application/articles-service';

import { quizzesFromFormValues, type LessonFormAnswer } from './lesson-content';

type FormValues = readonly HtmlFormValue<LessonFormAnswer>[];

/** Saves a lesson's answers through the service; `now` dates them. Nothing answered makes no call. */
export async function saveLessonAnswers(
  service: ArticlesService,
  pathRef: string | null,
  formValues: FormValues,
  now: Date = new Date(),
): Promise<void> {
  const quizzes = quizzesFromFormValues(formValues, now);
  if (quizzes.length === 0) return;
  await service.saveQuizzesAnswers(pathRef, quizzes);
}

/** The lesson reader's controller, held by the screens that open the reader. */
export class LessonScreenController implements ReleasableController {
  constructor(private readonly container: Container) {}

  build(): void {}

  /**
   * Saves the answers the reader reported for the lesson with this path reference, and resolves once
   * they are stored. A failed save rejects: the caller tells the user her answers were not kept.
   */
  saveQuizzesAnswers(pathRef: string | null, formValues: FormValues): Promise<void> {
    return saveLessonAnswers(this.container.get(articlesServiceProvider), pathRef, formValues);
  }
}

const EMPTY: readonly never[] = Object.freeze([]);

/** Its value is an empty list, never changed. */
export const lessonScreenControllerProvider = autoReleasedController(
  'lessonScreenControllerProvider',
  () => EMPTY,
  (scope) => new LessonScreenController(scope.container),
);

export interface LessonScreenControllerHandle {
  readonly value: readonly never[];
  saveQuizzesAnswers(pathRef: string | null, formValues: FormValues): Promise<void>;
}

/**
 * Follows the reader's controller from its opener. Answers reported by a reader whose opener has
 * just gone (its sheet closed with it) are still saved.
 */
export function useLessonScreenController(): LessonScreenControllerHandle {
  const store = useStore();
  const { state, controller } = useAutoReleasedController(lessonScreenControllerProvider);
  return useMemo(
    () => ({
      value: state,
      saveQuizzesAnswers: (pathRef, formValues) =>
        (controller() ?? new LessonScreenController(store)).saveQuizzesAnswers(pathRef, formValues),
    }),
    [state, controller, store],
  );
}
