import { logger } from '@/core/logger';
import type { ArticleEntity } from '@/features/program/domain/article-entity';
import type { PathArticle } from '@/features/program/domain/path-article';
import { QuizzEntity } from '@/features/program/domain/quizz-entity';

/** Where the path puts a lesson. */
interface PathPlace {
  capsule: number | null;
  step: number | null;
  order: number | null;
  refCapsule: string | null;
}

/**
 * The user's path lessons and every published action, in content order. A lesson the path lists
 * takes the path's step, order and capsule (a later entry with the same reference wins; an entry
 * without step or order fails the whole assembly); one it does not list is left out. Actions keep
 * their own step and order.
 */
export function assemblePath(
  path: readonly PathArticle[],
  lessons: readonly ArticleEntity[],
): ArticleEntity[] {
  const places = new Map<string | null, PathPlace>();
  for (const entry of path) {
    places.set(entry.ref, {
      capsule: entry.capsule,
      step: entry.step,
      order: entry.order,
      refCapsule: entry.refCapsule,
    });
  }
  const result: ArticleEntity[] = [];
  for (const lesson of lessons) {
    if (lesson.isAction) {
      result.push(lesson);
      continue;
    }
    const place = lesson.pathRef === null ? undefined : places.get(lesson.pathRef);
    if (!place) continue;
    if (place.order === null || place.step === null) throw new TypeError('A path entry has no step or order');
    lesson.articleOrder = place.order;
    lesson.step = place.step;
    lesson.capsuleRef = place.refCapsule;
    lesson.capsuleNumber = place.capsule;
    result.push(lesson);
  }
  return result;
}

/** Puts each lesson's stored answers on it; answers that do not read are skipped and logged. */
export function attachAnswers(
  articles: readonly ArticleEntity[],
  answers: ReadonlyMap<string, unknown>,
): void {
  for (const article of articles) {
    if (article.pathRef === null || !answers.has(article.pathRef)) continue;
    const stored = answers.get(article.pathRef);
    try {
      if (!Array.isArray(stored)) throw new TypeError('"quizzes" must be a list');
      article.quizzes = stored.map((map) => QuizzEntity.fromMap(map));
    } catch (error) {
      logger.error('Quiz answers skipped: the stored document does not read', error);
    }
  }
}
