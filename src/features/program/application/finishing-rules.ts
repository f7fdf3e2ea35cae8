import type { ArticleEntity } from '@/features/program/domain/article-entity';
import { ArticleModules } from '@/features/program/domain/article-modules';
import { ProgramStepArticleEntity } from '@/features/program/domain/program-step-article-entity';

export interface LessonClose {
  /** Closed on (or past) the last page. */
  articleFinished: boolean;
  /** The lesson finished was the step's last unread lesson (bonus lessons included). */
  stepFinished: boolean;
  progress: ProgramStepArticleEntity;
}

/**
 * What closing a lesson records, given the page shown last and the page count that the reader
 * reported; null for a lesson that was already read when it was opened (nothing is recorded).
 */
export function lessonClose(
  lesson: ArticleEntity,
  stepArticles: readonly ArticleEntity[],
  lastPageIndex: number,
  pagesCount: number,
  now: Date,
  wasRead: boolean = lesson.isRead,
): LessonClose | null {
  if (wasRead) return null;
  const articleFinished = pagesCount > 0 && lastPageIndex >= pagesCount - 1;
  const othersUnread = stepArticles.some(
    (article) => article.module === ArticleModules.lesson && article !== lesson && !article.countsAsRead,
  );
  const progress = new ProgramStepArticleEntity(
    lesson.id ?? '',
    lesson.pathRef ?? '',
    articleFinished ? now : null,
    lastPageIndex,
    pagesCount,
  );
  return { articleFinished, stepFinished: articleFinished && !othersUnread, progress };
}
