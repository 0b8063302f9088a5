/*
 * Runs the lock store against preferences held in memory and a clock frozen at NOW, so each time
 * away is an exact number of milliseconds. A case stores a stamp and opens the app through start,
 * calls the store's own methods, then reads locked back. The store is one object shared by the
 * whole module, so a test sets the state it depends on instead of relying on what the test before
 * left.
 */
import { PreferencesStore } from '@/core/storage/preferencesStore';
import { PrefKeys } from '@/core/storage/prefs';
import { prefsProvider, provideSharedPreferences } from '@/core/storage/storageProviders';

import { useLockController } from './lockController';

const NOW = 1_800_000_000_000;

function start(stamp?: number | string) {
  provideSharedPreferences(
    PreferencesStore.inMemory(stamp === undefined ? {} : { [PrefKeys.lastForeground]: String(stamp) }),
  );
  // evaluateOnResume can only set locked to true, so a case that expects false has to begin
  // unlocked.
  useLockController.setState({ locked: false });
}

beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

// The limit itself counts as short: 300000 > 300000 is false, while 301000 is over it.
test.each([
  ['300 s away stays unlocked', NOW - 300_000, false],
  ['301 s away locks', NOW - 301_000, true],
  ['a moment away stays unlocked', NOW - 1, false],
  ['no stamp locks', undefined, true],
  ['a stamp in the future (clock set back) locks', NOW + 60_000, true],
  // Digits, but beyond any date: the time away is not a number, so it counts as no stamp.
  ['an unreadable stamp of twenty nines locks', '99999999999999999999', true],
  ['a stamp far below any date locks', '-99999999999999999999', true],
  ['a stamp that is not digits locks', 'yesterday', true],
])('%s', (_name, stamp, locked) => {
  start(stamp);
  useLockController.getState().evaluateOnResume();
  expect(useLockController.getState().locked).toBe(locked);
});

test('a resume never unlocks a locked app', () => {
  start(NOW - 1000);
  useLockController.setState({ locked: true });
  useLockController.getState().evaluateOnResume();
  expect(useLockController.getState().locked).toBe(true);
});

test('going away stamps the time; unlocking unlocks and stamps', () => {
  start();
  useLockController.getState().onPaused();
  expect(prefsProvider().lastForeground?.getTime()).toBe(NOW);
  useLockController.setState({ locked: true });
  // Five milliseconds on, so the stamp written by unlock can be told from the one onPaused left.
  (Date.now as jest.Mock).mockReturnValue(NOW + 5);
  useLockController.getState().unlock();
  expect(useLockController.getState().locked).toBe(false);
  expect(prefsProvider().lastForeground?.getTime()).toBe(NOW + 5);
});
