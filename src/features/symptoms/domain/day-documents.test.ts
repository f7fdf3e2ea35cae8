import { newestHolder, oneDayPerCalendarDay, type DayDocument } from './day-documents';
import { QuestionnaireResultEntity } from './questionnaire-result-entity';
import { QuestionnaireResultResponse } from './questionnaire-result-response';

const at = (day: number, hour: number) => new Date(2025, 2, day, hour);

function document(date: Date, writtenAt: Date, keys: string[], updatedAt: Date | null = null): DayDocument {
  const results = keys.map(
    (key) => new QuestionnaireResultEntity({ technicalName: key, description: `${key}@${date.getHours()}` }),
  );
  return { day: new QuestionnaireResultResponse({ date, results, updatedAt }), writtenAt };
}

const copies = (day: QuestionnaireResultResponse) => day.results.map((result) => result.description);

describe('journal days kept in several documents', () => {
  it('gives one day per calendar day, in the order of first documents, the copy written last winning', () => {
    const days = oneDayPerCalendarDay([
      document(at(12, 8), at(12, 8), ['a', 'b'], at(12, 8)),
      document(at(11, 9), at(11, 9), ['a']),
      document(at(12, 20), at(12, 21), ['b', 'c'], null),
      document(at(12, 22), at(12, 22), ['a'], at(12, 23)),
    ]);

    expect(days.map((day) => day.date)).toEqual([at(12, 8), at(11, 9)]);
    expect(copies(days[0])).toEqual(['a@22', 'b@20', 'c@20']);
    expect(days[0].updatedAt).toEqual(at(12, 23));
    expect(copies(days[1])).toEqual(['a@9']);
  });

  it('leaves a day of one document as read', () => {
    const only = document(at(12, 8), at(12, 8), ['a']);
    expect(oneDayPerCalendarDay([only])[0]).toBe(only.day);
  });

  it('finds the newest document holding a section, the first of two written together, or none', () => {
    const documents = [
      document(at(12, 8), at(12, 9), ['a']),
      document(at(12, 10), at(12, 9), ['a', 'b']),
      document(at(12, 11), at(12, 7), ['b']),
    ];
    expect(newestHolder(documents, 'a')).toBe(documents[0]);
    expect(newestHolder(documents, 'b')).toBe(documents[1]);
    expect(newestHolder(documents, 'c')).toBeNull();
  });
});
