import type { GraphLine } from '@/features/symptoms/domain/symptoms-graph';

import { bottomLabel, buildSpots, buildTheBottomValues, topFromData, withinRange } from './graph-line-data';

const may = (day: number, hour = 9) => new Date(2025, 4, day, hour);
const line = (label: string, days: number[], value = 3): GraphLine => ({
  label,
  color: '#000000',
  points: days.map((day) => ({ date: may(day), value })),
});

describe('x axis', () => {
  it('keeps the 6 newest dates of all lines, oldest first; points off the axis are not drawn', () => {
    const lines = [line('a', [8, 6, 4, 2]), line('b', [7, 5, 3, 1])];

    const dates = buildTheBottomValues(lines);

    expect(dates.map(bottomLabel)).toEqual(['3/5', '4/5', '5/5', '6/5', '7/5', '8/5']);
    expect(buildSpots(lines, dates)).toEqual([
      [
        { x: 5, y: 3 },
        { x: 3, y: 3 },
        { x: 1, y: 3 },
      ],
      [
        { x: 4, y: 3 },
        { x: 2, y: 3 },
        { x: 0, y: 3 },
      ],
    ]);
  });

  it('drops repeated dates and draws only the first three lines', () => {
    const lines = [line('a', [2, 1]), line('b', [2]), line('c', [1]), line('d', [3])];
    const dates = buildTheBottomValues(lines);
    expect(dates).toEqual([may(1), may(2), may(3)]);
    expect(buildSpots(lines, dates)).toHaveLength(3);
  });

  it('writes the day and month without leading zeros, and nothing where there is no date', () => {
    expect([
      bottomLabel(new Date(2025, 2, 5)),
      bottomLabel(new Date(2025, 11, 31)),
      bottomLabel(undefined),
    ]).toEqual(['5/3', '31/12', '']);
  });

  it('tops an axis without a fixed top at the largest value rounded up to its interval, up to its limit', () => {
    expect(topFromData([[{ x: 0, y: 50 }], [{ x: 1, y: 95 }]], 15, 1440)).toBe(105);
    expect(topFromData([[]], 15, 1440)).toBe(15);
    expect(topFromData([[{ x: 0, y: 10_000_000 }]], 15, 1440)).toBe(1440);
  });

  it('draws a value beyond the range at its edge', () => {
    expect(
      withinRange(
        [
          [
            { x: 0, y: 9 },
            { x: 1, y: -3 },
            { x: 2, y: 4 },
          ],
        ],
        7,
      ),
    ).toEqual([
      [
        { x: 0, y: 7 },
        { x: 1, y: 0 },
        { x: 2, y: 4 },
      ],
    ]);
  });
});
