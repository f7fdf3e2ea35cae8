import type { ProgramStepContent } from '@/features/program/domain/program-step-content';
import { calendarDaysBetween } from '@/utils/extensions/date-time-extension';

/**
 * Consecutive calendar days, ending today or yesterday, on which a step had all its regular lessons
 * read. Days are calendar days, so a clock change neither breaks nor stretches the streak.
 */
export function calculateStreak(
  contents: readonly ProgramStepContent[] | null | undefined,
  now: Date,
): number {
  if (!contents) return 0;
  const kept = contents.filter((content) => content.readPercentWithoutBonus === 100);
  if (kept.length === 0) return 0;
  const gap = calendarDaysBetween(kept[kept.length - 1].date, now);
  if (gap >= 2) return 0;
  let streak = gap === 0 || gap === 1 ? 1 : 0;
  for (let last = kept.length - 1; last >= 1; last -= 1) {
    if (calendarDaysBetween(kept[last - 1].date, kept[last].date) !== 1) break;
    streak += 1;
  }
  return streak;
}
