import { QuestionnaireResultResponse } from '@/features/symptoms/domain/questionnaire-result-response';
import type { AppLocalizations } from '@/gen_l10n/app-localizations';
import { DateTimeExtension } from '@/utils/extensions/date-time-extension';

import { SectionsConfiguration } from './sections-configuration';

const newestFirst = (a: { date: Date }, b: { date: Date }) => b.date.getTime() - a.date.getTime();

/** One month of the journal history: one journal day per calendar day, newest first. */
export class SymptomsMonthlyAnswers {
  /** The date of the first journal day met for the month; identifies and orders the month. */
  date: Date;
  responses: QuestionnaireResultResponse[];

  constructor({ date, responses = [] }: { date: Date; responses?: QuestionnaireResultResponse[] }) {
    this.date = date;
    this.responses = responses;
  }

  /**
   * Groups journal days by month and calendar day, newest first, each day's sections in catalogue
   * order (sections no longer offered last). Two documents of one day become one day, dated as the
   * first met. The input is left unchanged; section results are shared, not copied.
   */
  static getListfromResponse(
    days: readonly QuestionnaireResultResponse[],
    texts: AppLocalizations,
  ): SymptomsMonthlyAnswers[] {
    const order = SectionsConfiguration.of(texts).list.map((section) => section.technicalName);
    const rank = (key: string) => {
      const index = order.indexOf(key);
      return index === -1 ? order.length : index;
    };

    const months: SymptomsMonthlyAnswers[] = [];
    for (const day of days) {
      // The history spans about 90 days, so the month number alone tells its months apart.
      let month = months.find((group) => group.date.getMonth() === day.date.getMonth());
      if (!month) {
        month = new SymptomsMonthlyAnswers({ date: day.date });
        months.push(month);
      }
      let grouped = month.responses.find((candidate) =>
        DateTimeExtension.isSameDay(candidate.date, day.date),
      );
      if (!grouped) {
        grouped = new QuestionnaireResultResponse({ date: day.date, results: [], updatedAt: day.updatedAt });
        month.responses.push(grouped);
      }
      grouped.results.push(...day.results);
      grouped.results.sort((a, b) => rank(a.technicalName) - rank(b.technicalName));
      month.responses.sort(newestFirst);
    }
    return months.sort(newestFirst);
  }
}
