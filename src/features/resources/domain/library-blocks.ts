import type { ArticleEntity } from '@/features/program/domain/article-entity';

import type { ArticleModule } from './article-modules-enum';

/** One category of a library list and its articles, newest first. */
export interface LibraryBlock {
  /** The category text; empty for articles without category. */
  category: string;
  articles: ArticleEntity[];
}

/**
 * The articles of one module, newest first by publication date; articles without a date follow the
 * dated ones in the order given.
 */
export function libraryArticlesOfModule(
  articles: readonly ArticleEntity[],
  module: ArticleModule,
): ArticleEntity[] {
  return articles
    .filter((article) => article.module === module)
    .map((article, index) => ({ article, index }))
    .sort((a, b) => {
      const left = a.article.dateDePublication?.getTime();
      const right = b.article.dateDePublication?.getTime();
      if (left !== undefined && right !== undefined && left !== right) return right - left;
      if (left === undefined && right !== undefined) return 1;
      if (left !== undefined && right === undefined) return -1;
      return a.index - b.index;
    })
    .map(({ article }) => article);
}

/** The distinct categories, in reverse order of their character codes (the empty one last). */
export function buildCategories(articles: readonly ArticleEntity[]): string[] {
  const categories = [...new Set(articles.map((article) => article.category))];
  return categories.sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
}

/** The blocks of a library list: one per category of the module's articles. */
export function libraryBlocks(articles: readonly ArticleEntity[], module: ArticleModule): LibraryBlock[] {
  const ordered = libraryArticlesOfModule(articles, module);
  return buildCategories(ordered).map((category) => ({
    category,
    articles: ordered.filter((article) => article.category === category),
  }));
}
