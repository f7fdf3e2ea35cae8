import { getLongDays, getMonths, getShortDays } from '@/constants/days-and-months';
import type { AppLocalizations } from '@/gen_l10n/app-localizations';

const DAY_MS = 24 * 60 * 60 * 1000;

// Calendar days are counted on their UTC twins so that a clock change (a 23- or 25-hour local day)
// never shifts the count.
function dayNumber(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS);
}

/** Calendar days from `from` to `to` (negative when `to` is earlier), in local time. */
export function calendarDaysBetween(from: Date, to: Date): number {
  return dayNumber(to) - dayNumber(from);
}

function weekdayIndex(date: Date): number {
  // getDay() counts from Sunday; the day tables start on Monday.
  return (date.getDay() + 6) % 7;
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

export interface CompleteStringOptions {
  shortDays?: boolean;
  showYear?: boolean;
}

/** Calendar-day tests and French texts of a date, all in local time. */
export const DateTimeExtension = {
  isSameDay(date: Date, other: Date): boolean {
    return calendarDaysBetween(date, other) === 0;
  },

  isToday(date: Date, now: Date = new Date()): boolean {
    return calendarDaysBetween(date, now) === 0;
  },

  isYesterday(date: Date, now: Date = new Date()): boolean {
    return calendarDaysBetween(date, now) === 1;
  },

  isBeforeYesterday(date: Date, now: Date = new Date()): boolean {
    return calendarDaysBetween(date, now) === 2;
  },

  /** The same calendar day at local midnight. */
  formatted(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth(), date.getDate());
  },

  /** Today's month and day, `years` years back, at local midnight (29 February may roll over). */
  substractYear(years: number): Date {
    const today = new Date();
    const result = new Date(today.getFullYear(), today.getMonth(), today.getDate());
    result.setFullYear(today.getFullYear() - years, today.getMonth(), today.getDate());
    return result;
  },

  /** "5 Mars 1990". */
  toBirthdate(date: Date, texts: AppLocalizations): string {
    return `${date.getDate()} ${getMonths(texts)[date.getMonth()]} ${date.getFullYear()}`;
  },

  /** "Lundi 5 mars 2024", "Lun. 5 mars". */
  toCompleteString(
    date: Date,
    texts: AppLocalizations,
    { shortDays = false, showYear = true }: CompleteStringOptions = {},
  ): string {
    const days = shortDays ? getShortDays(texts) : getLongDays(texts);
    const month = getMonths(texts)[date.getMonth()].toLowerCase();
    const text = `${days[weekdayIndex(date)]} ${date.getDate()} ${month}`;
    return showYear ? `${text} ${date.getFullYear()}` : text;
  },

  /** "Lundi 5 Mars 2024". */
  toLocalizedString(date: Date, texts: AppLocalizations): string {
    const day = getLongDays(texts)[weekdayIndex(date)];
    return `${day} ${date.getDate()} ${getMonths(texts)[date.getMonth()]} ${date.getFullYear()}`;
  },

  /** "05/03/2024". */
  toDigitsString(date: Date): string {
    return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${date.getFullYear()}`;
  },

  /** "Aujourd'hui", "Hier", "Avant-hier", else "Il y a Nj" counted in calendar days (negative ahead). */
  getDaysDifference(date: Date, texts: AppLocalizations): string {
    const now = new Date();
    if (DateTimeExtension.isToday(date, now)) return texts.relative_today;
    if (DateTimeExtension.isYesterday(date, now)) return texts.relative_yesterday;
    if (DateTimeExtension.isBeforeYesterday(date, now)) return texts.relative_before_yesterday;
    return texts.days_ago(calendarDaysBetween(date, now));
  },
} as const;
