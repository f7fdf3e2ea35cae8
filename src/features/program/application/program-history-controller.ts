import {
  autoReleasedController,
  useAutoReleasedController,
  loadInto,
  type AsyncValue,
  type ControllerScope,
  type ReleasableController,
} from '@/core/container/auto-released-controller';
import { describeError, logger } from '@/core/logger';
import { articlesServiceProvider } from '@/features/program/application/articles-service';
import type { ArticleEntity } from '@/features/program/domain/article-entity';
import { ArticleModules } from '@/features/program/domain/article-modules';
import type { CapsuleEntity } from '@/features/program/domain/capsule-entity';
import type { ProgramStepProgressEntity } from '@/features/program/domain/program-step-progress-entity';

/** Capsule title to the lessons finished under it, in the order the titles were first added. */
export type ProgramHistory = ReadonlyMap<string, readonly ArticleEntity[]>;

/**
 * The finished lessons grouped under their capsules' titles: the latest step first and, within a
 * step, the higher lesson order first. A step's capsule is that of its first finished lesson.
 */
export function groupFinishedLessons(
  pathArticles: readonly ArticleEntity[],
  capsules: readonly CapsuleEntity[],
  steps: readonly ProgramStepProgressEntity[],
): ProgramHistory {
  const lessons = pathArticles.filter((article) => article.module === ArticleModules.lesson);
  const history = new Map<string, ArticleEntity[]>();
  for (const step of [...steps].sort((a, b) => b.stepIndex - a.stepIndex)) {
    const finished = lessons.filter((lesson) =>
      step.articles.some((entry) => entry.articleId === lesson.id && entry.date !== null),
    );
    if (finished.length === 0) continue;
    const capsule = capsules.find((candidate) => candidate.refCapsule === finished[0].capsuleRef);
    if (!capsule) throw new Error(`No capsule for the lessons of step ${step.stepIndex}`);
    const title = capsule.title ?? '';
    const block = history.get(title) ?? [];
    block.push(...[...finished].sort((a, b) => b.articleOrder - a.articleOrder));
    history.set(title, block);
  }
  return history;
}

export type ProgramHistoryState = AsyncValue<ProgramHistory>;

const EMPTY: ProgramHistory = new Map();

/** The lessons she has finished, for the history screen. */
export class ProgramHistoryController implements ReleasableController {
  constructor(private readonly scope: ControllerScope<ProgramHistoryState>) {}

  build(): void {
    void this.loadData();
  }

  async loadData(): Promise<boolean> {
    return loadInto(
      this.scope,
      () => this.getArticles(),
      (error) => logger.error('Program history failed to load', describeError(error)),
    );
  }

  private async getArticles(): Promise<ProgramHistory> {
    const service = this.scope.container.get(articlesServiceProvider);
    const [path, capsules, steps] = await Promise.all([
      service.getArticlesForUserPath(() => !this.scope.released),
      service.getCapsules(),
      service.getStepsProgress(),
    ]);
    return groupFinishedLessons(path, capsules, steps);
  }
}

const initialState = (): ProgramHistoryState => ({ loading: true, value: EMPTY, error: null });

export const programHistoryControllerProvider = autoReleasedController(
  'programHistoryControllerProvider',
  initialState,
  (scope) => new ProgramHistoryController(scope),
);

/** Follows the history from its screen, which loads it once per opening. */
export function useProgramHistoryController(): ProgramHistoryState {
  return useAutoReleasedController(programHistoryControllerProvider).state;
}
