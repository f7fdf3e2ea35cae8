import { pushNamed, pushScreen } from '@/core/navigation/navigator-key';
import type { QuestionnaireResultResponse } from '@/features/symptoms/domain/questionnaire-result-response';
import {
  SYMPTOMS_DETAILS_SCREEN,
  SYMPTOMS_SECTIONS_SELECTION_ROUTE,
} from '@/features/symptoms/utils/routing/symptoms-route-names';
import { DateTimeExtension } from '@/utils/extensions/date-time-extension';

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
  if (today) pushScreen(SYMPTOMS_DETAILS_SCREEN, { response: today });
  else pushNamed(SYMPTOMS_SECTIONS_SELECTION_ROUTE);
}
