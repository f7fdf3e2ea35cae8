import type { AnswerEntryEntity } from '@/features/symptoms/domain/answer-entity';
import { wholeNumberOrNull } from '@/features/symptoms/domain/graph-points';

/**
 * The entry's value as a whole number from `min` to `max`, or null. Days kept in the older format
 * hold real numbers ("5.0", or tenths such as "0.7"): a whole real in range counts, anything else
 * leaves the input unanswered and the stored value as it was.
 */
export function wholeNumberOf(entry: AnswerEntryEntity | null, min: number, max: number): number | null {
  const number = wholeNumberOrNull(entry?.value);
  return number !== null && number >= min && number <= max ? number : null;
}

/** Whether the entry holds a ticked or "yes" value. */
export function isTrue(entry: AnswerEntryEntity | null): boolean {
  return entry?.value === 'true';
}
