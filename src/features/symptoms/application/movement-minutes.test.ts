import { AnswerValueType } from '@/features/symptoms/domain/answer-value-type';
import type { QuestionnaireResultResponse } from '@/features/symptoms/domain/questionnaire-result-response';
import { lookupAppLocalizations } from '@/gen_l10n/app-localizations';

import { getMouvementAvancement } from './movement-minutes';
import { SymptomsMonthlyAnswers } from './symptoms-monthly-answers';
import { answer, journalDay, section } from '../testing/journal-days';

const texts = lookupAppLocalizations('fr');

/** A day of `minutes` per activity at `date`. */
const moved = (date: Date, ...minutes: [string, string][]) =>
  journalDay(date, [
    section('symptomesModeDeVie', [
      answer('activitePhysique', ...minutes),
      answer('relaxation', ['meditation', '60']),
    ]),
  ]);

const total = (now: Date, days: QuestionnaireResultResponse[]) =>
  getMouvementAvancement(SymptomsMonthlyAnswers.getListfromResponse(days, texts), now);

describe('getMouvementAvancement', () => {
  it('counts the activity minutes of the last seven days, not the relaxation ones', () => {
    const now = new Date(2025, 4, 15, 18);
    expect(
      total(now, [
        moved(new Date(2025, 4, 15, 9), ['marche', '30'], ['velo', '20']),
        moved(new Date(2025, 4, 14, 9), ['natation', '45']),
        moved(new Date(2025, 4, 7, 9), ['danse', '60']),
      ]),
    ).toBe(95);
  });

  it.each([
    // The week reaches into April, but May already has a day: April is left out.
    ['a month edge', new Date(2025, 4, 2, 18), [new Date(2025, 4, 2, 9), new Date(2025, 3, 30, 9)], 30],
    // Without a May day yet, the April days of the week count.
    [
      'a month edge before the new month has a day',
      new Date(2025, 4, 2, 18),
      [new Date(2025, 3, 30, 9), new Date(2025, 3, 28, 9)],
      60,
    ],
    // Seven days to the minute before now is outside the week; the next morning is inside.
    ['the week edge', new Date(2025, 4, 20, 9), [new Date(2025, 4, 13, 9), new Date(2025, 4, 14, 8)], 30],
  ])('across %s', (_, now, dates, expected) => {
    expect(
      total(
        now,
        dates.map((date) => moved(date, ['marche', '30'])),
      ),
    ).toBe(expected);
  });

  it('tests the 30 days on the newest day of a month, whichever day the database gave first', () => {
    const now = new Date(2025, 4, 31, 20);
    // 1 May comes first from the database: it dates the May group, 30 days and 12 hours ago.
    const days = [
      moved(new Date(2025, 4, 1, 8), ['marche', '10']),
      moved(new Date(2025, 4, 30, 8), ['marche', '25']),
    ];
    expect(total(now, days)).toBe(25);
  });

  it('skips values that are not whole numbers, entries without value and empty histories', () => {
    const now = new Date(2025, 4, 15, 18);
    const day = moved(now, ['marche', '12.5'], ['velo', 'vingt'], ['danse', '20']);
    day.results[0].answers![0].entries!.push(
      ...answer('x', ['natation', null], ['autre', '15', AnswerValueType.string]).entries!,
    );
    expect(total(now, [day])).toBe(35);
    expect(total(now, [])).toBe(0);
  });
});
