import { Prefs } from './prefs';
import type { PreferencesStore } from './preferencesStore';
import { openSecureStore } from './secureStore';
import { TokenStorage } from './tokenStorage';

// Start-up hands the opened preferences over before the first render; nothing
// else may open them, so reads stay synchronous everywhere.
let sharedPreferences: PreferencesStore | undefined;
let prefsInstance: Prefs | undefined;
let tokenStorageInstance: TokenStorage | undefined;
let deviceIdValue: string | undefined;

export function provideSharedPreferences(store: PreferencesStore): void {
  sharedPreferences = store;
  prefsInstance = new Prefs(store);
  deviceIdValue = undefined;
}

export function sharedPreferencesProvider(): PreferencesStore {
  if (!sharedPreferences) throw new Error('Override in main()');
  return sharedPreferences;
}

export function prefsProvider(): Prefs {
  sharedPreferencesProvider();
  return prefsInstance!;
}

/** Computed once, then kept for the process. */
export function deviceIdProvider(): string {
  deviceIdValue ??= prefsProvider().deviceId;
  return deviceIdValue;
}

export function tokenStorageProvider(): TokenStorage {
  tokenStorageInstance ??= new TokenStorage(openSecureStore());
  return tokenStorageInstance;
}

/** Tests swap the token store for one in memory. */
export function provideTokenStorage(storage: TokenStorage): void {
  tokenStorageInstance = storage;
}
