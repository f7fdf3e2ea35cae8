import type { ArticleEntity } from '@/features/program/domain/article-entity';
import type { ProgramStepContent } from '@/features/program/domain/program-step-content';

/**
 * The step's lesson cards in order: once every regular lesson is read, the bonus lessons first and
 * then the regular ones; before that only the regular ones.
 */
export function orderedLessons(content: ProgramStepContent): ArticleEntity[] {
  if (content.readPercentWithoutBonus === 100) return [...content.bonus, ...content.lessonsWithoutBonus];
  return content.lessonsWithoutBonus;
}

/**
 * Whether each card of the ordered list is locked. A card is open when it is the first, when its
 * lesson or the previous one was read to the end, or when it is the first regular lesson after the
 * bonus lessons. Only reading positions count, not the read marks.
 */
export function lockStates(cards: readonly ArticleEntity[]): boolean[] {
  return cards.map((lesson, i) => {
    if (i === 0) return false;
    const previous = cards[i - 1];
    if (lesson.readingPercent >= 100 || previous.readingPercent >= 100) return false;
    if (previous.bonus && !lesson.bonus) return false;
    return true;
  });
}

/**
 * Whether opening this lesson first shows the capsule introduction: the step is its capsule's first,
 * the lesson comes first in the step and has never been opened.
 */
export function isFirstArticle(content: ProgramStepContent, lesson: ArticleEntity): boolean {
  const capsule = content.capsule;
  if (!capsule || capsule.stepsProgress.length === 0 || capsule.getFirstStep !== content.step) return false;
  const firstOrder = Math.min(...content.articles.map((article) => article.articleOrder));
  return lesson.articleOrder === firstOrder && (lesson.lastPageIndex === null || lesson.lastPageIndex < 0);
}

export type EndOfLessonsPage = 'stepCompleted' | 'bonusUnlocked' | 'streak';

/** Whether a close leaves the day's lessons done: every regular one before any bonus, or every one. */
export function showsEndOfLessons(content: ProgramStepContent): boolean {
  return (
    (content.readPercentWithoutBonus === 100 && content.bonusReadPercent === 0) || content.readPercent === 100
  );
}

/**
 * The pages of the end-of-lessons sheet: bonus lessons unlocked (then the streak page when the streak
 * starts now), or the whole step completed.
 */
export function endOfLessonsPages(content: ProgramStepContent, streak: number | null): EndOfLessonsPage[] {
  if (content.readPercent < 100 && content.bonusReadPercent === 0) {
    return streak === 0 ? ['bonusUnlocked', 'streak'] : ['bonusUnlocked'];
  }
  return ['stepCompleted'];
}
