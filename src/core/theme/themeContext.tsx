import { createContext, useContext, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { AppTheme, type AppThemeData } from './appTheme';
import type { NilorTokens } from './nilorTokens';
import { useThemeMode, type ThemeMode } from './themeModeController';

// Dark is the app's default, so a tree without a provider (a test, a preview) still has tokens.
const ThemeContext = createContext<AppThemeData>(AppTheme.dark);

export function AppThemeProvider({ theme, children }: { theme: AppThemeData; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useAppTheme(): AppThemeData {
  return useContext(ThemeContext);
}

/** The design tokens of the current theme. */
export function useNilor(): NilorTokens {
  return useContext(ThemeContext).tokens;
}

/** The theme a mode gives; the system mode follows the platform's brightness (light when it gives none). */
export function themeForMode(mode: ThemeMode, platformScheme: string | null | undefined): AppThemeData {
  if (mode === 'system') return platformScheme === 'dark' ? AppTheme.dark : AppTheme.light;
  return mode === 'light' ? AppTheme.light : AppTheme.dark;
}

/** For the root view: the chosen theme mode applied to the platform's brightness. */
export function useSelectedAppTheme(): AppThemeData {
  const mode = useThemeMode();
  const scheme = useColorScheme();
  return themeForMode(mode, scheme);
}
