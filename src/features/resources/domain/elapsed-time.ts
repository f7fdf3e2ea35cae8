const pad2 = (value: number) => String(value).padStart(2, '0');

/** "mm:ss" of a position in milliseconds: the minutes within the hour and the seconds within the minute. */
export function elapsedTimeText(positionMs: number): string {
  const totalSeconds = Math.max(0, Math.floor(positionMs / 1000));
  return `${pad2(Math.floor(totalSeconds / 60) % 60)}:${pad2(totalSeconds % 60)}`;
}
