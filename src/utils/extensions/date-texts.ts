const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * The default local date-time text: "2024-01-15 10:30:00.000" (JS dates have no microseconds, so
 * none are appended).
 */
export function toDefaultDateTimeText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
