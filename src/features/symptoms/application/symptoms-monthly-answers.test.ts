import { QuestionnaireResultEntity } from '@/features/symptoms/domain/questionnaire-result-entity';
import { QuestionnaireResultResponse } from '@/features/symptoms/domain/questionnaire-result-response';
import { lookupAppLocalizations } from '@/gen_l10n/app-localizations';

import { SymptomsMonthlyAnswers } from './symptoms-monthly-answers';

const texts = lookupAppLocalizations('fr');

function day(date: Date, keys: string[], updatedAt: Date | null = null) {
  const results = keys.map((technicalName) => new QuestionnaireResultEntity({ technicalName }));
  return new QuestionnaireResultResponse({ date, results, updatedAt });
}

const group = (days: QuestionnaireResultResponse[]) =>
  SymptomsMonthlyAnswers.getListfromResponse(days, texts);

describe('SymptomsMonthlyAnswers.getListfromResponse', () => {
  it('gives nothing for an empty history', () => {
    expect(group([])).toEqual([]);
  });

  it('groups by month, newest month and newest day first; a month is dated by its first day met', () => {
    const march3 = day(new Date(2025, 2, 3, 10), ['symptomesSymptomes']);
    const feb28 = day(new Date(2025, 1, 28, 10), ['symptomesSymptomes']);
    const march1 = day(new Date(2025, 2, 1, 10), ['symptomesSymptomes']);

    const months = group([march1, feb28, march3]);

    expect(months.map((month) => month.date)).toEqual([march1.date, feb28.date]);
    expect(months[0].responses.map((response) => response.date)).toEqual([march3.date, march1.date]);
    expect(months[1].responses.map((response) => response.date)).toEqual([feb28.date]);
  });

  it('merges two documents of one day into the first met, sharing their section results', () => {
    const afternoon = day(
      new Date(2025, 2, 3, 14),
      ['symptomesTraitements', 'symptomesSymptomes'],
      new Date(2025, 2, 3, 15),
    );
    const morning = day(
      new Date(2025, 2, 3, 9),
      ['symptomesSymptomes', 'symptomesModeDeVie'],
      new Date(2025, 2, 3, 9, 5),
    );
    const input = [afternoon, morning];

    const [month] = group(input);

    expect(month.responses).toHaveLength(1);
    const [merged] = month.responses;
    expect(merged).not.toBe(afternoon);
    expect(merged.date).toBe(afternoon.date);
    expect(merged.updatedAt).toBe(afternoon.updatedAt);
    expect(merged.results.map((result) => result.technicalName)).toEqual([
      'symptomesSymptomes',
      'symptomesSymptomes',
      'symptomesModeDeVie',
      'symptomesTraitements',
    ]);
    expect(merged.results).toContain(morning.results[1]);
    // The input is left as it was.
    expect(input).toEqual([afternoon, morning]);
    expect(afternoon.results.map((result) => result.technicalName)).toEqual([
      'symptomesTraitements',
      'symptomesSymptomes',
    ]);
  });

  it('orders a day by catalogue order, with sections no longer offered last in stored order', () => {
    const stored = day(new Date(2025, 2, 3), [
      'fertility_questions_symptomesPreoccupations',
      'symptomesTraitements',
      'symptomesEmotions',
      'symptomesSymptomes',
    ]);
    const [month] = group([stored]);
    expect(month.responses[0].results.map((result) => result.technicalName)).toEqual([
      'symptomesSymptomes',
      'symptomesTraitements',
      'fertility_questions_symptomesPreoccupations',
      'symptomesEmotions',
    ]);
  });

  it('tells calendar days apart by year, month and day, whatever the time', () => {
    const late = day(new Date(2025, 2, 3, 23, 59, 59, 999), ['symptomesSymptomes']);
    const nextMidnight = day(new Date(2025, 2, 4, 0, 0, 0), ['symptomesSymptomes']);
    const early = day(new Date(2025, 2, 3, 0, 0, 0), ['symptomesModeDeVie']);
    const [month] = group([late, nextMidnight, early]);
    expect(month.responses.map((response) => response.date)).toEqual([nextMidnight.date, late.date]);
    expect(month.responses[1].results).toHaveLength(2);
  });
});
