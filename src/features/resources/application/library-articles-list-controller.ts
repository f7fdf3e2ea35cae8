import { useAtomValue } from 'jotai';

import { articlesServiceProvider } from '@/features/program/application/articles-service';
import type { ArticleEntity } from '@/features/program/domain/article-entity';

import { useAsyncController, type AsyncController } from './async-controller';

const NO_ARTICLES: ArticleEntity[] = [];

/**
 * The library articles, read once when the controller is created (the library list that watches it
 * appears); a failed read keeps the empty list and holds the service's French error.
 */
export function useLibraryArticlesListController(): AsyncController<ArticleEntity[]> {
  const service = useAtomValue(articlesServiceProvider);
  return useAsyncController((isMounted) => service.getLibraryArticles(isMounted), NO_ARTICLES);
}
