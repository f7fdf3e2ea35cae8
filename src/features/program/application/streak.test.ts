import { ArticleEntity } from '@/features/program/domain/article-entity';
import { ProgramStepContent } from '@/features/program/domain/program-step-content';

import { calculateStreak } from './streak';

const previousTz = process.env.TZ;
beforeAll(() => {
  // Summer time starts on 31 March 2024 in Paris: that local day lasts 23 hours.
  process.env.TZ = 'Europe/Paris';
});
afterAll(() => {
  process.env.TZ = previousTz;
});

function step(date: Date, allRead = true): ProgramStepContent {
  return new ProgramStepContent({
    step: 1,
    date,
    articles: [new ArticleEntity({ module: 'LESSON', isRead: allRead })],
  });
}

const day = (d: number, hour = 12, minute = 0) => new Date(2024, 2, d, hour, minute);

describe('calculateStreak', () => {
  it.each([
    ['yesterday and the day before', 2, [day(13), day(14)], day(15)],
    ['today, yesterday and three days ago', 2, [day(12), day(14), day(15)], day(15)],
    ['only three days ago', 0, [day(12)], day(15)],
    ['only today', 1, [day(15)], day(15)],
    ['late last night, read early this morning', 1, [day(14, 23, 50)], day(15, 0, 10)],
    ['early two days ago, read late this evening', 0, [day(13, 0, 5)], day(15, 23, 55)],
    // 31 March lasts 23 hours: noon to noon is not a whole 24-hour day, yet one calendar day.
    ['three days across the spring clock change', 3, [day(30), day(31), day(32)], day(32, 13)],
    [
      'two steps a minute apart across midnight',
      3,
      [day(29, 23, 59), day(30, 0, 1), day(31, 0, 1)],
      day(31, 23),
    ],
    // 30 March to 1 April is 47 hours between midnights: two calendar days, so the streak is over.
    ['the day before yesterday, across the clock change', 0, [day(30)], day(32, 10)],
  ])('%s gives %i', (_label, expected, dates, now) => {
    expect(
      calculateStreak(
        dates.map((date) => step(date)),
        now,
      ),
    ).toBe(expected);
  });

  it('counts only steps whose regular lessons are all read', () => {
    expect(calculateStreak([step(day(14)), step(day(15), false)], day(15))).toBe(1);
    expect(calculateStreak([step(day(15), false)], day(15))).toBe(0);
    expect(calculateStreak(null, day(15))).toBe(0);
  });
});
