import type { GraphLine } from '@/features/symptoms/domain/symptoms-graph';

/** The x axis has 6 places, 0 to 5. */
export const X_POSITIONS = 6;

/** At most this many lines are drawn. */
export const MAX_LINES = 3;

/**
 * The x-axis dates: every point's date, repeats dropped, the 6 newest kept, oldest first.
 */
export function buildTheBottomValues(lines: readonly GraphLine[]): Date[] {
  const times = new Set<number>();
  for (const line of lines) for (const point of line.points) times.add(point.date.getTime());
  return [...times]
    .sort((a, b) => b - a)
    .slice(0, X_POSITIONS)
    .reverse()
    .map((time) => new Date(time));
}

/** A drawn point: x is the place of its date on the axis (0 to 5), y its value. */
export interface Spot {
  x: number;
  y: number;
}

/** The points of the first three lines placed on the axis; points dated off the axis are left out. */
export function buildSpots(lines: readonly GraphLine[], dates: readonly Date[]): Spot[][] {
  const place = new Map(dates.map((date, index) => [date.getTime(), index]));
  return lines.slice(0, MAX_LINES).map((line) =>
    line.points.flatMap((point) => {
      const x = place.get(point.date.getTime());
      return x === undefined ? [] : [{ x, y: point.value }];
    }),
  );
}

/** The bottom label of a date: day and month without leading zeros, "5/3" for 5 March. */
export function bottomLabel(date: Date | undefined): string {
  return date ? `${date.getDate()}/${date.getMonth() + 1}` : '';
}

/**
 * The top of the y axis when no top is given: the largest value rounded up to the interval, and at
 * most `limit`.
 */
export function topFromData(spots: readonly Spot[][], interval: number, limit: number): number {
  const largest = Math.max(0, ...spots.flat().map((spot) => spot.y));
  return Math.min(Math.max(interval, Math.ceil(largest / interval) * interval), limit);
}

/** The spots held within the plot, from 0 to `top`: a value beyond it is drawn at its edge. */
export function withinRange(spots: readonly Spot[][], top: number): Spot[][] {
  return spots.map((line) => line.map((spot) => ({ x: spot.x, y: Math.min(Math.max(spot.y, 0), top) })));
}
