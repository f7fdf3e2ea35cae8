import { appLocalizationsFr } from './app-localizations-fr';

/** The screen texts: plain texts are read-only properties, texts that take a value are methods. */
export type AppLocalizations = typeof appLocalizationsFr & { readonly localeName: string };

export class UnsupportedLocaleError extends Error {
  constructor(locale: string) {
    super(`AppLocalizations cannot be loaded for the unsupported locale "${locale}"`);
    this.name = 'UnsupportedLocaleError';
  }
}

const french: AppLocalizations = Object.freeze({ ...appLocalizationsFr, localeName: 'fr' });

function languageCode(locale: string): string {
  return locale.split(/[-_]/)[0];
}

/** Loads the texts of a locale at once; only French is supported. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  if (languageCode(locale) === 'fr') return french;
  throw new UnsupportedLocaleError(locale);
}

/** The loader given to the root component: French only, loaded synchronously, never reloaded. */
export const appLocalizationsDelegate = {
  isSupported: (locale: string): boolean => languageCode(locale) === 'fr',
  load: (locale: string): AppLocalizations => lookupAppLocalizations(locale),
  shouldReload: (): boolean => false,
} as const;
