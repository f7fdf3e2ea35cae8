import {
  loadInto,
  autoReleasedController,
  useAutoReleasedController,
  type AsyncValue,
  type ControllerScope,
  type ReleasableController,
} from '@/core/container/auto-released-controller';
import { navigatorKey } from '@/core/navigation/navigator-key';
import { articlesServiceProvider } from '@/features/program/application/articles-service';
import type { ArticleEntity } from '@/features/program/domain/article-entity';

export type LibraryArticlesState = AsyncValue<readonly ArticleEntity[]>;

const EMPTY: readonly ArticleEntity[] = Object.freeze([]);

/** The library articles (every module), read once each time the controller is created. */
export class LibraryArticlesListController implements ReleasableController {
  constructor(private readonly scope: ControllerScope<LibraryArticlesState>) {}

  build(): void {
    void this.loadData();
  }

  /** Reads the articles; a failure (logged by the service) keeps the last list and holds its text. */
  async loadData(): Promise<boolean> {
    const { scope } = this;
    return loadInto(scope, () =>
      scope.container.get(articlesServiceProvider).getLibraryArticles(() => navigatorKey.isReady()),
    );
  }
}

export const libraryArticlesListControllerProvider = autoReleasedController(
  'libraryArticlesListControllerProvider',
  (): LibraryArticlesState => ({ loading: true, value: EMPTY, error: null }),
  (scope) => new LibraryArticlesListController(scope),
);

/** Follows the library articles from a list (which keeps the controller alive). */
export function useLibraryArticlesListController(): LibraryArticlesState {
  return useAutoReleasedController(libraryArticlesListControllerProvider).state;
}
