import { wholeNumberOrNull } from '@/features/symptoms/domain/graph-points';

import type { SymptomsMonthlyAnswers } from './symptoms-monthly-answers';

const DAY_MS = 24 * 60 * 60 * 1000;
/** 2,592,000 seconds. */
const MONTH_WINDOW_MS = 30 * DAY_MS;
/** 604,800 seconds. */
const WEEK_WINDOW_MS = 7 * DAY_MS;

/** The weekly movement goal, in minutes. */
export const MOVEMENT_GOAL = 150;

/**
 * The minutes of physical activity of the last seven days, counted within the newest month that has a
 * journal day in the last 30 days: when the week reaches into the previous month and the current
 * month already has a day, the previous month's days are left out. Values that are not whole numbers
 * (format-1 days may hold any text) add nothing.
 */
export function getMouvementAvancement(
  months: readonly SymptomsMonthlyAnswers[],
  now: Date = new Date(),
): number {
  // A month counts by its newest day: the day a group is dated by is the first met in database order.
  const month = months.find((group) => {
    const newest = group.responses[0]?.date ?? group.date;
    return newest.getTime() > now.getTime() - MONTH_WINDOW_MS;
  });
  if (!month) return 0;
  let total = 0;
  for (const day of month.responses) {
    if (day.date.getTime() <= now.getTime() - WEEK_WINDOW_MS) continue;
    for (const result of day.results) {
      if (result.technicalName !== 'symptomesModeDeVie') continue;
      for (const answer of result.answers ?? []) {
        if (answer.questionId !== 'activitePhysique') continue;
        for (const entry of answer.entries ?? []) total += wholeNumberOrNull(entry.value) ?? 0;
      }
    }
  }
  return total;
}
