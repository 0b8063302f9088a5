/*
 * Exercises the theme mode from storage to screen: which mode a stored value starts, how a change
 * is applied and saved, and which theme a mode selects. Preferences are held in memory, so each
 * test starts from a store it fills itself.
 */
import { PreferencesStore } from '@/core/storage/preferencesStore';
import { Prefs, PrefKeys } from '@/core/storage/prefs';
import { provideSharedPreferences } from '@/core/storage/storageProviders';

import { AppTheme } from './appTheme';
import { themeForMode } from './themeContext';
import { createThemeModeController, themeModeControllerProvider } from './themeModeController';

function prefsWith(stored?: string) {
  // An undefined argument leaves the key out altogether, which keeps "nothing stored" apart from a
  // stored empty string.
  const store = PreferencesStore.inMemory(stored === undefined ? {} : { [PrefKeys.themeMode]: stored });
  return { store, prefs: new Prefs(store) };
}

test.each([
  [undefined, 'dark'],
  ['dark', 'dark'],
  ['', 'dark'],
  ['LIGHT', 'dark'],
  ['light', 'light'],
  ['system', 'system'],
])('stored %p starts as %s', (stored, mode) => {
  // The match is exact: 'LIGHT' in capitals is not recognised and gives dark, like a missing
  // value.
  expect(createThemeModeController(prefsWith(stored).prefs).getState().mode).toBe(mode);
});

test('choosing the active mode writes nothing', async () => {
  const { store, prefs } = prefsWith();
  const write = jest.spyOn(store, 'setString');
  // With nothing stored the mode is already dark, so this call changes nothing.
  await createThemeModeController(prefs).getState().set('dark');
  expect(write).not.toHaveBeenCalled();
});

test('a new mode applies at once and is stored, so a restart keeps it', async () => {
  const { store, prefs } = prefsWith();
  const controller = createThemeModeController(prefs);
  // Not awaited yet, so the next check sees the state before the caller has waited for the write.
  const pending = controller.getState().set('system');
  expect(controller.getState().mode).toBe('system');
  await pending;
  expect(store.getString(PrefKeys.themeMode)).toBe('system');
  // A new controller and new Prefs over the same store play the part of a restart.
  expect(createThemeModeController(new Prefs(store)).getState().mode).toBe('system');
});

test('a failed write reaches the caller and the new mode stays', async () => {
  const { store, prefs } = prefsWith();
  jest.spyOn(store, 'setString').mockRejectedValue(new Error('disk full'));
  const controller = createThemeModeController(prefs);
  await expect(controller.getState().set('light')).rejects.toThrow('disk full');
  // The failed write does not roll the mode back; the choice holds for the running controller.
  expect(controller.getState().mode).toBe('light');
});

test('the provider reads the shared preferences once and keeps its store', () => {
  provideSharedPreferences(PreferencesStore.inMemory({ [PrefKeys.themeMode]: 'light' }));
  const first = themeModeControllerProvider();
  expect(first.getState().mode).toBe('light');
  expect(themeModeControllerProvider()).toBe(first);
});

test.each([
  ['dark', 'light', AppTheme.dark],
  ['light', 'dark', AppTheme.light],
  ['system', 'dark', AppTheme.dark],
  ['system', 'light', AppTheme.light],
] as const)('mode %s with the platform %s', (mode, platform, theme) => {
  // Identity can be compared because AppTheme caches each theme.
  expect(themeForMode(mode, platform)).toBe(theme);
});
