import {
  DateTextFormatError,
  toDefaultDateTimeText,
  toIsoDateTimeText,
  parseDateTime,
  tryParseDateTime,
} from './date-texts';

// The unit project runs in Europe/Paris: clocks go forward at 02:00 on 31 March 2024 and back at
// 03:00 on 27 October 2024.
const local = (...parts: [number, number, number, number?, number?, number?, number?]) => {
  const [y, mo, d, h = 0, mi = 0, s = 0, ms = 0] = parts;
  return new Date(y, mo - 1, d, h, mi, s, ms);
};

describe('date texts', () => {
  it.each([
    ['a morning', local(2024, 1, 15, 10, 30), '2024-01-15T10:30:00.000', '2024-01-15 10:30:00.000'],
    [
      '29 February',
      local(2024, 2, 29, 23, 59, 59, 999),
      '2024-02-29T23:59:59.999',
      '2024-02-29 23:59:59.999',
    ],
    [
      'the day clocks go forward',
      local(2024, 3, 31, 3, 0, 0, 7),
      '2024-03-31T03:00:00.007',
      '2024-03-31 03:00:00.007',
    ],
    [
      'the day clocks go back',
      local(2024, 10, 27, 1, 5),
      '2024-10-27T01:05:00.000',
      '2024-10-27 01:05:00.000',
    ],
    ['midnight', local(2024, 12, 31), '2024-12-31T00:00:00.000', '2024-12-31 00:00:00.000'],
  ])('writes %s as local text without a zone and reads it back', (_name, date, iso, defaultText) => {
    expect(toIsoDateTimeText(date)).toBe(iso);
    expect(toDefaultDateTimeText(date)).toBe(defaultText);
    expect(parseDateTime(iso).getTime()).toBe(date.getTime());
    expect(parseDateTime(defaultText).getTime()).toBe(date.getTime());
  });

  it('writes years outside 0..9999 with a sign and six digits, and keeps two-digit years', () => {
    const early = new Date(2000, 0, 1);
    early.setFullYear(42);
    expect(toIsoDateTimeText(early)).toBe('0042-01-01T00:00:00.000');
    expect(parseDateTime('0042-01-01T00:00:00.000').getFullYear()).toBe(42);
    const late = new Date(2000, 0, 1);
    late.setFullYear(12345);
    expect(toIsoDateTimeText(late)).toBe('+012345-01-01T00:00:00.000');
  });

  it.each([
    ['microseconds (dropped)', '2024-01-15 10:30:00.123456', local(2024, 1, 15, 10, 30, 0, 123)],
    ['a short fraction', '2024-01-15T10:30:00.5', local(2024, 1, 15, 10, 30, 0, 500)],
    ['no fraction', '2024-01-15T10:30:00', local(2024, 1, 15, 10, 30)],
    ['minutes only', '2024-01-15T10:30', local(2024, 1, 15, 10, 30)],
    ['a date alone', '2024-01-15', local(2024, 1, 15)],
    ['the basic form', '20240115T103000', local(2024, 1, 15, 10, 30)],
    ['a day past the end of its month (rolls over)', '2023-02-29', local(2023, 3, 1)],
    ['UTC', '2024-07-01T10:00:00.000Z', new Date(Date.UTC(2024, 6, 1, 10))],
    ['an offset', '2024-07-01T12:00:00+02:00', new Date(Date.UTC(2024, 6, 1, 10))],
    ['a negative offset', '2024-07-01T05:30:00-0430', new Date(Date.UTC(2024, 6, 1, 10))],
  ])('reads %s', (_name, text, expected) => {
    expect(parseDateTime(text).getTime()).toBe(expected.getTime());
  });

  it.each([
    '',
    'not a date',
    '2024/01/15',
    '15-01-2024',
    '2024-01-15T',
    '2024-01-15 10:30:00.000 ',
    '2024-1-5',
  ])('refuses %p', (text) => {
    expect(() => parseDateTime(text)).toThrow(DateTextFormatError);
    expect(tryParseDateTime(text)).toBeNull();
  });
});
