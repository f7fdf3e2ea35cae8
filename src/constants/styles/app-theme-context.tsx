import { createContext, useContext, type ReactNode } from 'react';

import { AppThemes, type AppTheme } from './app-themes';

const ThemeContext = createContext<AppTheme>(AppThemes.white);

/** Applies a theme to part of the tree. */
export function AppThemeProvider({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme of the enclosing part of the tree (the application's theme by default). */
export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}
