import { lookupAppLocalizations } from '@/gen_l10n/app-localizations';

import { calendarDaysBetween, DateTimeExtension } from './date-time-extension';

const texts = lookupAppLocalizations('fr');

function today(date: Date): void {
  jest.useFakeTimers({ now: date, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

afterEach(() => jest.useRealTimers());

describe('DateTimeExtension', () => {
  it('runs in a zone with clock changes (set by the Jest configuration)', () => {
    expect([new Date(2024, 0, 15).getTimezoneOffset(), new Date(2024, 6, 15).getTimezoneOffset()]).toEqual([
      -60, -120,
    ]);
  });

  // Europe/Paris: clocks go forward on 31 March 2024 and back on 27 October 2024.
  it.each([
    ['same day, morning and evening', new Date(2024, 2, 5, 0, 0), new Date(2024, 2, 5, 23, 59, 59), 0],
    ['one minute apart over midnight', new Date(2024, 2, 5, 23, 59), new Date(2024, 2, 6, 0, 0), 1],
    ['a week over the spring clock change', new Date(2024, 2, 28, 0, 30), new Date(2024, 3, 4, 0, 10), 7],
    ['a week over the autumn clock change', new Date(2024, 9, 24, 23, 30), new Date(2024, 9, 31, 23, 50), 7],
    ['backwards', new Date(2024, 0, 10), new Date(2024, 0, 1), -9],
    ['over 29 February', new Date(2024, 1, 28), new Date(2024, 2, 1), 2],
  ])('counts calendar days: %s', (_name, from, to, days) => {
    expect(calendarDaysBetween(from, to)).toBe(days);
    expect(DateTimeExtension.isSameDay(from, to)).toBe(days === 0);
  });

  it.each([
    ['today', new Date(2024, 2, 1, 12), new Date(2024, 2, 1, 0, 0), "Aujourd'hui"],
    ['28 February of a non-leap year on 1 March', new Date(2023, 2, 1, 8), new Date(2023, 1, 28, 22), 'Hier'],
    [
      '27 February of a non-leap year on 1 March',
      new Date(2023, 2, 1, 8),
      new Date(2023, 1, 27, 22),
      'Avant-hier',
    ],
    ['29 February on 1 March of a leap year', new Date(2024, 2, 1, 8), new Date(2024, 1, 29, 23, 59), 'Hier'],
    ['31 December on 1 January', new Date(2024, 0, 1, 0, 5), new Date(2023, 11, 31, 23, 55), 'Hier'],
    [
      'ten calendar days back over the spring clock change',
      new Date(2024, 3, 5, 0, 30),
      new Date(2024, 2, 26, 23),
      'Il y a 10j',
    ],
    [
      'ten calendar days back over the autumn clock change',
      new Date(2024, 10, 1, 0, 30),
      new Date(2024, 9, 22, 23),
      'Il y a 10j',
    ],
    ['three days ahead', new Date(2024, 2, 1, 12), new Date(2024, 2, 4, 9), 'Il y a -3j'],
    ['tomorrow', new Date(2024, 2, 1, 12), new Date(2024, 2, 2, 9), 'Il y a -1j'],
  ])('labels %s', (_name, now, date, label) => {
    today(now);
    expect(DateTimeExtension.getDaysDifference(date, texts)).toBe(label);
  });

  it('tells today, yesterday and the day before by calendar day', () => {
    today(new Date(2024, 2, 31, 0, 30)); // the short day of the spring clock change
    const cases = [new Date(2024, 2, 31, 23), new Date(2024, 2, 30, 0, 1), new Date(2024, 2, 29, 23, 59)];
    expect(cases.map((d) => DateTimeExtension.getDaysDifference(d, texts))).toEqual([
      "Aujourd'hui",
      'Hier',
      'Avant-hier',
    ]);
  });

  it('gives local midnight of the same calendar day, even on a clock-change day', () => {
    const midnight = DateTimeExtension.formatted(new Date(2024, 9, 27, 22, 15));
    expect([midnight.getFullYear(), midnight.getMonth(), midnight.getDate(), midnight.getHours()]).toEqual([
      2024, 9, 27, 0,
    ]);
    expect(midnight.getMinutes() + midnight.getSeconds() + midnight.getMilliseconds()).toBe(0);
  });

  it.each([
    ['29 February 2024, 15 years back (rolls over)', new Date(2024, 1, 29, 16), 15, new Date(2009, 2, 1)],
    ['29 February 2024, 4 years back', new Date(2024, 1, 29, 16), 4, new Date(2020, 1, 29)],
    ['an ordinary day', new Date(2024, 5, 10, 9), 18, new Date(2006, 5, 10)],
  ])('substractYear on %s', (_name, now, years, expected) => {
    today(now);
    expect(DateTimeExtension.substractYear(years).getTime()).toBe(expected.getTime());
  });

  it.each([
    ['toDigitsString', (d: Date) => DateTimeExtension.toDigitsString(d), new Date(2024, 0, 7), '07/01/2024'],
    [
      'toDigitsString',
      (d: Date) => DateTimeExtension.toDigitsString(d),
      new Date(2024, 11, 25),
      '25/12/2024',
    ],
    [
      'toBirthdate',
      (d: Date) => DateTimeExtension.toBirthdate(d, texts),
      new Date(1990, 2, 5),
      '5 Mars 1990',
    ],
    [
      'toCompleteString',
      (d: Date) => DateTimeExtension.toCompleteString(d, texts),
      new Date(2024, 2, 4),
      'Lundi 4 mars 2024',
    ],
    [
      'toCompleteString, short days without the year',
      (d: Date) => DateTimeExtension.toCompleteString(d, texts, { shortDays: true, showYear: false }),
      new Date(2024, 2, 4),
      'Lun. 4 mars',
    ],
    [
      'toCompleteString on a Sunday of December',
      (d: Date) => DateTimeExtension.toCompleteString(d, texts, { shortDays: true }),
      new Date(2024, 11, 1),
      'Dim. 1 décembre 2024',
    ],
    [
      'toLocalizedString',
      (d: Date) => DateTimeExtension.toLocalizedString(d, texts),
      new Date(2024, 7, 18),
      'Dimanche 18 Août 2024',
    ],
  ])('%s', (_name, write, date, expected) => {
    expect(write(date)).toBe(expected);
  });
});
