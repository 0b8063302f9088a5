/*
 * Checks which preference values survive reopening the store, and what the getters give for values
 * that are missing or not recognised.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PreferencesStore } from './preferencesStore';
import { Prefs, PrefKeys } from './prefs';

beforeEach(() => AsyncStorage.clear());

/**
 * A new store fills its cache from AsyncStorage alone, so a value that was only cached by the
 * earlier one is not seen here.
 */
async function restart(): Promise<Prefs> {
  return new Prefs(await PreferencesStore.open());
}

test('values written before a restart are read synchronously after it', async () => {
  const first = await restart();
  await first.setThemeMode('light');
  await first.setOnboardingSeen();
  // The fraction is dropped before storing: ...123.9 is kept as "1700000000123", digits only, as
  // `getInt` requires.
  await first.stampForeground(1_700_000_000_123.9);
  const second = await restart();
  expect(second.themeMode).toBe('light');
  expect(second.onboardingSeen).toBe(true);
  expect(second.lastForeground?.getTime()).toBe(1_700_000_000_123);
});

test('the device id is created once and survives a restart', async () => {
  const first = await restart();
  const id = first.deviceId;
  expect(id).toMatch(/^[0-9a-f-]{36}$/);
  expect(first.deviceId).toBe(id);
  // The getter starts its write without awaiting it; one timer turn lets that write land before
  // the store is reopened.
  await new Promise((r) => setTimeout(r, 0));
  expect((await restart()).deviceId).toBe(id);
});

test('an empty stored device id is replaced', async () => {
  await AsyncStorage.setItem(PrefKeys.deviceId, '');
  const id = (await restart()).deviceId;
  expect(id).not.toBe('');
});

// Matching is case-sensitive, so 'DARK' gives dark only through the fallback that also catches
// 'Light' and 'sepia'.
test.each([
  ['dark', 'dark'],
  ['DARK', 'dark'],
  ['Light', 'dark'],
  ['light', 'light'],
  ['system', 'system'],
  ['sepia', 'dark'],
])('theme mode %p reads as %p', async (stored, expected) => {
  await AsyncStorage.setItem(PrefKeys.themeMode, stored);
  expect((await restart()).themeMode).toBe(expected);
});

test('missing values read as their defaults', async () => {
  const prefs = await restart();
  expect(prefs.themeMode).toBe('dark');
  expect(prefs.onboardingSeen).toBe(false);
  expect(prefs.lastForeground).toBeUndefined();
});
