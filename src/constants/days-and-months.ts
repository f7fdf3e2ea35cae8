import type { AppLocalizations } from '@/gen_l10n/app-localizations';

/** Day names, Monday first: index with the weekday minus one. */
export function getLongDays(texts: AppLocalizations): string[] {
  return [
    texts.day_monday,
    texts.day_tuesday,
    texts.day_wednesday,
    texts.day_thursday,
    texts.day_friday,
    texts.day_saturday,
    texts.day_sunday,
  ];
}

/** Short day names, Monday first: index with the weekday minus one. */
export function getShortDays(texts: AppLocalizations): string[] {
  return [
    texts.day_short_monday,
    texts.day_short_tuesday,
    texts.day_short_wednesday,
    texts.day_short_thursday,
    texts.day_short_friday,
    texts.day_short_saturday,
    texts.day_short_sunday,
  ];
}

/** Month names, capitalised: index with the month minus one. */
export function getMonths(texts: AppLocalizations): string[] {
  return [
    texts.month_january,
    texts.month_february,
    texts.month_march,
    texts.month_april,
    texts.month_may,
    texts.month_june,
    texts.month_july,
    texts.month_august,
    texts.month_september,
    texts.month_october,
    texts.month_november,
    texts.month_december,
  ];
}
