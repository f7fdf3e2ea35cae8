import { createContext, useContext, type ReactNode } from 'react';

import { lookupAppLocalizations, type AppLocalizations } from './app-localizations';

const LocalizationsContext = createContext<AppLocalizations | null>(null);

export function LocalizationsProvider({ locale = 'fr', children }: { locale?: string; children: ReactNode }) {
  return (
    <LocalizationsContext.Provider value={lookupAppLocalizations(locale)}>
      {children}
    </LocalizationsContext.Provider>
  );
}

/** The texts of the enclosing provider, or null outside one. */
export function useAppLocalizationsOrNull(): AppLocalizations | null {
  return useContext(LocalizationsContext);
}
