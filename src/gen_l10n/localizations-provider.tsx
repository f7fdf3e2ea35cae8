import { createContext, useContext, type ReactNode } from 'react';

import { appLocalizationsDelegate, type AppLocalizations } from './app-localizations';

const LocalizationsContext = createContext<AppLocalizations | null>(null);

export function LocalizationsProvider({ locale = 'fr', children }: { locale?: string; children: ReactNode }) {
  return (
    <LocalizationsContext.Provider value={appLocalizationsDelegate.load(locale)}>
      {children}
    </LocalizationsContext.Provider>
  );
}

/** The texts of the enclosing provider, or null outside one. */
export function useAppLocalizationsOrNull(): AppLocalizations | null {
  return useContext(LocalizationsContext);
}
