import { elapsedTimeText } from './elapsed-time';

describe('elapsedTimeText', () => {
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [65_000, '01:05'],
    [300_000, '05:00'],
    [(59 * 60 + 59) * 1000, '59:59'],
    [61 * 60 * 1000, '01:00'],
    [(3600 + 2 * 60 + 5) * 1000, '02:05'],
  ])('%i ms reads %s', (ms, text) => {
    expect(elapsedTimeText(ms)).toBe(text);
  });
});
