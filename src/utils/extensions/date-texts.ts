// The two stored texts of a local date-time, both without a zone:
// - the ISO-8601 text: "2024-01-15T10:30:00.000" (user record, profile entries, content records);
// - the default text: "2024-01-15 10:30:00.000" (last pause, analytics properties, program records).
// JS dates carry milliseconds only, so the microsecond digits that these texts may hold are never
// written and are dropped on reading.

/** A text that is not a date-time in one of the accepted forms. */
export class DateTextFormatError extends Error {
  constructor() {
    super('Invalid date format');
    this.name = 'DateTextFormatError';
  }
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
}

function dateAndTime(date: Date, separator: string): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date');
  const day = `${yearText(date.getFullYear())}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  const time = `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}`;
  return `${day}${separator}${time}.${pad(date.getMilliseconds(), 3)}`;
}

/** The local date-time as ISO-8601 text without a zone, to the millisecond. */
export function toIsoDateTimeText(date: Date): string {
  return dateAndTime(date, 'T');
}

/** The local date-time as its default text: date, a blank, time to the millisecond, no zone. */
export function toDefaultDateTimeText(date: Date): string {
  return dateAndTime(date, ' ');
}

// Date, optional time (separated by "T" or a blank) and optional zone ("Z" or an offset); the
// separators of the date and time may be left out, as in the basic ISO-8601 form.
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Reads a date-time text: the ISO-8601 text, the default text, a date alone, or a text with a zone
 * (then the same instant). A text without a zone is local time. Out-of-range fields roll over
 * (the 30th of February is the 1st or 2nd of March).
 */
export function parseDateTime(text: string): Date {
  const match = DATE_TIME.exec(text);
  if (!match) throw new DateTextFormatError();
  const [, y, mo, d, h, mi, s, fraction, zone, sign, zoneHours, zoneMinutes] = match;
  const millis = fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0;
  const fields = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h ?? 0),
    Number(mi ?? 0),
    Number(s ?? 0),
    millis,
  ] as const;
  const result = new Date(0);
  if (zone === undefined) {
    // setFullYear keeps years 0 to 99 as they are (the Date constructor would add 1900).
    result.setFullYear(fields[0], fields[1], fields[2]);
    result.setHours(fields[3], fields[4], fields[5], fields[6]);
  } else {
    result.setUTCFullYear(fields[0], fields[1], fields[2]);
    result.setUTCHours(fields[3], fields[4], fields[5], fields[6]);
    if (sign) {
      const offset = (Number(zoneHours) * 60 + Number(zoneMinutes ?? 0)) * 60_000;
      result.setTime(result.getTime() - (sign === '-' ? -offset : offset));
    }
  }
  if (Number.isNaN(result.getTime())) throw new DateTextFormatError();
  return result;
}

/** `parseDateTime`, or null for a text that is not a date-time. */
export function tryParseDateTime(text: string): Date | null {
  try {
    return parseDateTime(text);
  } catch {
    return null;
  }
}
