import { useCallback } from 'react';

import {
  asyncData,
  autoReleasedController,
  useAutoReleasedController,
  type AsyncValue,
  type ControllerScope,
  type ReleasableController,
} from '@/core/container/auto-released-controller';
import { logger } from '@/core/logger';
import type { ArticleEntity } from '@/features/program/domain/article-entity';
import type { ProgramStepArticleEntity } from '@/features/program/domain/program-step-article-entity';
import type { ProgramStepContent } from '@/features/program/domain/program-step-content';
import type { IsMounted } from '@/utils/use-is-mounted';

import { articlesServiceProvider } from './articles-service';

export type ProgramState = AsyncValue<readonly ProgramStepContent[]>;

const EMPTY: readonly ProgramStepContent[] = Object.freeze([]);

/**
 * The held steps after a recorded close, as a new list of the same objects: the closed lesson takes
 * its reading position (and its read mark when finished) and, when the close finished the step, the
 * capsule shows that step done. A step without capsule, or whose capsule lacks the step, only skips
 * the capsule's part.
 */
export function applyReadArticle(
  list: readonly ProgramStepContent[],
  progress: ProgramStepArticleEntity,
  stepIndex: number,
  articleFinished: boolean,
  stepFinished: boolean,
  now: Date,
): ProgramStepContent[] {
  const content = list.find((candidate) => candidate.step === stepIndex);
  if (content) {
    if (stepFinished && articleFinished) {
      const record = content.capsule?.stepsProgress.find((entry) => entry.stepIndex === stepIndex);
      if (record) record.finishDate = now;
    }
    const lesson = content.articles.find((article) => article.id === progress.articleId);
    if (lesson) {
      if (articleFinished) lesson.isRead = true;
      lesson.lastPageIndex = progress.lastPageIndex;
      lesson.pagesCount = progress.pagesCount;
    }
  }
  return [...list];
}

/** The program tab's steps, in ascending order; the screen shows the last one. */
export class ProgramScreenController implements ReleasableController {
  constructor(
    private readonly scope: ControllerScope<ProgramState>,
    private readonly now: () => Date = () => new Date(),
  ) {}

  build(): void {
    void this.loadData(() => !this.scope.released);
  }

  private get service() {
    return this.scope.container.get(articlesServiceProvider);
  }

  /** Loads the steps again; the previous list stays shown meanwhile. True when no error. */
  async loadData(isMounted: IsMounted): Promise<boolean> {
    const { scope } = this;
    scope.setState({ ...scope.state, loading: true, error: null });
    try {
      scope.setState(asyncData(await this.service.getStepContent(isMounted)));
      return true;
    } catch (error) {
      scope.setState({ loading: false, value: scope.state.value, error });
      return false;
    }
  }

  /**
   * Records a lesson's close and shows it at once in the held steps. A failure changes nothing and is
   * shown nowhere (the next load rebuilds from what is stored): false.
   */
  async readArticle(
    isMounted: IsMounted,
    progress: ProgramStepArticleEntity,
    stepIndex: number,
    stepArticles: readonly ArticleEntity[],
    articleFinished: boolean,
    stepFinished: boolean,
  ): Promise<boolean> {
    try {
      await this.service.readArticle(
        isMounted,
        progress,
        stepIndex,
        stepArticles,
        articleFinished,
        stepFinished,
      );
    } catch (error) {
      logger.error('Lesson close not recorded', error);
      return false;
    }
    const { scope } = this;
    const list = applyReadArticle(
      scope.state.value,
      progress,
      stepIndex,
      articleFinished,
      stepFinished,
      this.now(),
    );
    scope.setState(asyncData(list));
    return true;
  }
}

export const programScreenControllerProvider = autoReleasedController(
  'programScreenControllerProvider',
  (): ProgramState => asyncData(EMPTY),
  (scope) => new ProgramScreenController(scope),
);

export interface ProgramScreenControllerHandle {
  state: ProgramState;
  loadData(isMounted: IsMounted): Promise<boolean>;
  readArticle: ProgramScreenController['readArticle'];
}

/** Follows the program's steps from the program screen and the lists inside it. */
export function useProgramScreenController(): ProgramScreenControllerHandle {
  const { state, controller } = useAutoReleasedController(programScreenControllerProvider);
  const loadData = useCallback(
    async (isMounted: IsMounted) => (await controller()?.loadData(isMounted)) ?? false,
    [controller],
  );
  const readArticle = useCallback<ProgramScreenController['readArticle']>(
    async (...args) => (await controller()?.readArticle(...args)) ?? false,
    [controller],
  );
  return { state, loadData, readArticle };
}
