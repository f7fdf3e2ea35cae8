import { parseIsoDateTime, toIsoLocalString } from './iso-date-time';

describe('ISO-8601 date-time texts', () => {
  it('writes local time without zone, with seconds and milliseconds, padded', () => {
    expect(toIsoLocalString(new Date(2026, 2, 5, 9, 7, 2, 45))).toBe('2026-03-05T09:07:02.045');
    expect(toIsoLocalString(new Date(2026, 11, 31, 23, 59, 59, 999))).toBe('2026-12-31T23:59:59.999');
  });

  it('reads back what it writes', () => {
    const date = new Date(2025, 0, 1, 0, 0, 0, 1);
    expect(parseIsoDateTime(toIsoLocalString(date))).toEqual(date);
  });

  it.each([
    ['2026-03-05T09:07:02.045123', new Date(2026, 2, 5, 9, 7, 2, 45)],
    ['2026-03-05 09:07:02', new Date(2026, 2, 5, 9, 7, 2)],
    ['2026-03-05T09:07', new Date(2026, 2, 5, 9, 7)],
    ['2026-03-05', new Date(2026, 2, 5)],
    ['20260305T090702', new Date(2026, 2, 5, 9, 7, 2)],
    ['2024-02-29T12:00:00', new Date(2024, 1, 29, 12)],
    ['2026-03-05T09:07:02.045Z', new Date(Date.UTC(2026, 2, 5, 9, 7, 2, 45))],
    ['2026-03-05T09:07:02+02:00', new Date(Date.UTC(2026, 2, 5, 7, 7, 2))],
    ['2026-03-05T09:07:02-0130', new Date(Date.UTC(2026, 2, 5, 10, 37, 2))],
  ])('reads %s', (text, expected) => {
    expect(parseIsoDateTime(text)).toEqual(expected);
  });

  it.each(['', 'hier', '2026-13-01T00:00:00', '2026-02-29T00:00:00', '2026-03-05T24:00:00', '05/03/2026'])(
    'refuses %p',
    (text) => {
      expect(parseIsoDateTime(text)).toBeNull();
    },
  );
});
