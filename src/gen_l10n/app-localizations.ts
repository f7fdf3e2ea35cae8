import { appLocalizationsFr } from './app-localizations-fr';

/** The screen texts: plain texts are read-only properties, texts that take a value are methods. */
export type AppLocalizations = typeof appLocalizationsFr & { readonly localeName: string };

export class UnsupportedLocaleError extends Error {
  constructor(locale: string) {
    super(`AppLocalizations.delegate failed to load unsupported locale "${locale}".`);
    this.name = 'FlutterError';
  }
}

export const supportedLocales = ['fr'] as const;

/** Loads the texts of a locale; only French is supported. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const language = locale.split(/[-_]/)[0];
  if (language === 'fr') return { ...appLocalizationsFr, localeName: 'fr' };
  throw new UnsupportedLocaleError(locale);
}
