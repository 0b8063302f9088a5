/*
 * Maps a handful of named preferences onto the string, boolean and integer calls of a
 * `PreferencesStore`. Getters answer at once from the store's cache, while setters return the
 * promise of the background write.
 */
import { randomUUID } from 'expo-crypto';

import type { PreferencesStore } from './preferencesStore';

export type ThemeMode = 'light' | 'dark' | 'system';

/**
 * These strings are the names on disk: changing one leaves the value stored under the old name
 * unread.
 */
export const PrefKeys = {
  deviceId: 'device.id',
  themeMode: 'app.theme_mode',
  onboardingSeen: 'onboarding.seen',
  lastForeground: 'app.last_foreground',
  paymentsPending: 'payments.pending',
} as const;

/** Typed access to the app's few preference values. */
export class Prefs {
  constructor(readonly store: PreferencesStore) {}

  /** This installation's identifier, created on first read and then kept. */
  get deviceId(): string {
    const stored = this.store.getString(PrefKeys.deviceId);
    if (stored) return stored;
    const id = randomUUID();
    // The cache is updated before `setString` returns, so the next read gives the same id although
    // the write is still running.
    void this.store.setString(PrefKeys.deviceId, id);
    return id;
  }

  /** Dark unless "light" or "system" was chosen. */
  get themeMode(): ThemeMode {
    const v = this.store.getString(PrefKeys.themeMode);
    return v === 'light' ? 'light' : v === 'system' ? 'system' : 'dark';
  }

  setThemeMode(mode: ThemeMode): Promise<void> {
    return this.store.setString(PrefKeys.themeMode, mode);
  }

  get onboardingSeen(): boolean {
    return this.store.getBool(PrefKeys.onboardingSeen) ?? false;
  }

  setOnboardingSeen(): Promise<void> {
    return this.store.setBool(PrefKeys.onboardingSeen, true);
  }

  stampForeground(now: number = Date.now()): Promise<void> {
    return this.store.setInt(PrefKeys.lastForeground, Math.floor(now));
  }

  get lastForeground(): Date | undefined {
    const ms = this.store.getInt(PrefKeys.lastForeground);
    // Compares with null rather than testing truthiness, so a stored 0 still gives a date, the
    // epoch.
    return ms == null ? undefined : new Date(ms);
  }
}
