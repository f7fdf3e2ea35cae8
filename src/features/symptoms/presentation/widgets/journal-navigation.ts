import { pushNamed, pushScreen } from '@/core/navigation/navigator-key';
import type { QuestionnaireResultResponse } from '@/features/symptoms/domain/questionnaire-result-response';
import { DateTimeExtension } from '@/utils/extensions/date-time-extension';

export const SECTIONS_SELECTION_ROUTE = '/symptoms-sections-selection';

/**
 * Where the journal and movement cards lead: today's day details when today is filled and the loaded
 * history still holds it, else the section picker (also when the card was drawn before midnight and
 * tapped after, or the history no longer covers the day).
 */
export function openTodayJournal(
  history: readonly QuestionnaireResultResponse[],
  alreadyFilled: boolean,
  now: Date = new Date(),
): void {
  const today = alreadyFilled ? history.find((day) => DateTimeExtension.isSameDay(day.date, now)) : undefined;
  if (today) pushScreen('SymptomsDetailsScreen', { response: today });
  else pushNamed(SECTIONS_SELECTION_ROUTE);
}
