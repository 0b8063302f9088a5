import { createStore, useStore, type StoreApi } from 'zustand';

import type { Prefs, ThemeMode } from '@/core/storage/prefs';
import { prefsProvider } from '@/core/storage/storageProviders';

export type { ThemeMode };

export interface ThemeModeState {
  mode: ThemeMode;
  /** Switches at once, then writes the preference; a failed write reaches the caller and the mode stays. */
  set(mode: ThemeMode): Promise<void>;
}

export type ThemeModeController = StoreApi<ThemeModeState>;

export function createThemeModeController(prefs: Prefs): ThemeModeController {
  return createStore<ThemeModeState>()((setState, getState) => ({
    // Read once; "light" and "system" are kept, anything else is dark.
    mode: prefs.themeMode,
    async set(mode) {
      if (getState().mode === mode) return;
      setState({ mode });
      await prefs.setThemeMode(mode);
    },
  }));
}

let controller: ThemeModeController | undefined;

/** Lives for the app's lifetime and is not part of the per-user reset. */
export function themeModeControllerProvider(): ThemeModeController {
  controller ??= createThemeModeController(prefsProvider());
  return controller;
}

export function useThemeMode(): ThemeMode {
  return useStore(themeModeControllerProvider(), (s) => s.mode);
}
