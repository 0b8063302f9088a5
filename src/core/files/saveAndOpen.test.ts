/*
 * Checks saveAndOpen from the name check through the write to the hand-over to the system, with an
 * in-memory disk and mocked sharing and intent modules. On iOS the file goes to the share sheet,
 * on Android to a view intent. The Android launcher's promise may stay pending while the viewer is
 * open, so fake timers and captured app-state listeners show when a launch counts as opened.
 */
import { startActivityAsync } from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { AppState, type AppStateStatus, Platform } from 'react-native';

import { saveAndOpen } from './saveAndOpen';

import { memoryDisk } from '../../../test-support/memoryFileSystem';

// The factory loads the helper through requireActual because Jest lifts it above the imports. The
// tests look at the outcome through memoryDisk.
jest.mock('expo-file-system', () => jest.requireActual('../../../test-support/memoryFileSystem').memoryFileSystem());
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const bytes = (...b: number[]) => new Uint8Array(b);

beforeEach(() => {
  // The disk and the mocks outlive a single test, so each one starts from an empty disk and from a
  // system that accepts the file.
  memoryDisk.reset();
  jest.mocked(startActivityAsync).mockReset().mockResolvedValue({ resultCode: 0 } as never);
  jest.mocked(Sharing.isAvailableAsync).mockReset().mockResolvedValue(true);
  jest.mocked(Sharing.shareAsync).mockReset().mockResolvedValue();
});

describe('names that could leave the temporary directory', () => {
  test.each(['../x.csv', 'a/b.pdf', '..', 'a b.pdf', ''])('%p is refused before anything is written', async (name) => {
    const result = await saveAndOpen(bytes(1), name);
    expect(result.opened).toBe(false);
    expect(result.message).toBeTruthy();
    // An empty disk shows that the name is checked before the write, not only before opening.
    expect(memoryDisk.size).toBe(0);
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
    expect(startActivityAsync).not.toHaveBeenCalled();
  });
});

describe('iOS', () => {
  test('writes the file to the temporary directory and hands it to the system', async () => {
    await expect(saveAndOpen(bytes(1, 2), 'invoice-7.pdf')).resolves.toEqual({ opened: true });
    expect(memoryDisk.get('file:///data/cache/invoice-7.pdf')).toEqual(bytes(1, 2));
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///data/cache/invoice-7.pdf', { mimeType: 'application/pdf' });
  });

  test('saving twice under the same name replaces the first file', async () => {
    await saveAndOpen(bytes(1, 2, 3), 'ledger_1.csv');
    await saveAndOpen(bytes(9), 'ledger_1.csv');
    // Comparing the whole disk proves there is one entry and that none of the three old bytes
    // remain after the shorter write.
    expect([...memoryDisk]).toEqual([['file:///data/cache/ledger_1.csv', bytes(9)]]);
  });

  test('no way to open gives opened false', async () => {
    // Having nothing to open the file with is an answer with a message, unlike a failed write,
    // which rejects.
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(false);
    const result = await saveAndOpen(bytes(1), 'ledger_1.csv');
    expect(result.opened).toBe(false);
    expect(result.message).toEqual(expect.any(String));
  });

  test('a failed write is thrown', async () => {
    memoryDisk.failWritesFrom = 0;
    await expect(saveAndOpen(bytes(1), 'ledger_1.csv')).rejects.toThrow('No space left on device');
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });
});

describe('Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  test('opens the file through a content URI the viewer may read', async () => {
    await expect(saveAndOpen(bytes(1), 'ledger_5.csv')).resolves.toEqual({ opened: true });
    expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://app.provider/cached_expo_files/ledger_5.csv',
      type: 'text/csv',
      flags: 1,
    });
  });

  describe('the launcher answers only when the viewer is closed again', () => {
    let appStateListeners: ((state: AppStateStatus) => void)[];
    let removed: number;

    beforeEach(() => {
      jest.useFakeTimers();
      appStateListeners = [];
      removed = 0;
      // Listeners are captured so a test can send state changes itself, and removals are counted
      // to show that no subscription is left behind.
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
        appStateListeners.push(listener as (state: AppStateStatus) => void);
        return { remove: () => void removed++ } as never;
      });
      // A viewer that stays open: the launcher's promise never settles.
      jest.mocked(startActivityAsync).mockReturnValue(new Promise(() => {}));
    });
    // Real timers come back after each test, or later tests that wait on real time would hang.
    afterEach(() => jest.useRealTimers());

    // Tells whether a promise has resolved once the fake clock has moved on by ms. Awaiting the
    // promise directly would hang if it were still pending. The async advance also lets promise
    // callbacks run, so 0 ms is enough to get past the steps before the launch.
    const settledWithin = async (p: Promise<unknown>, ms: number) => {
      let done = false;
      void p.then(() => (done = true));
      await jest.advanceTimersByTimeAsync(ms);
      return done;
    };

    test('the app leaving the foreground for the viewer is opened, at once', async () => {
      const result = saveAndOpen(bytes(1), 'invoice-7.pdf');
      // Still pending at 0 ms, so it is the 'background' event below that settles the result and
      // not the mere start of the launch.
      expect(await settledWithin(result, 0)).toBe(false);
      for (const l of appStateListeners) l('background');
      await expect(result).resolves.toEqual({ opened: true });
      // Every listener added has been removed by the time the result is out.
      expect(removed).toBe(appStateListeners.length);
    });

    test('a launch not refused within a second is opened, and the caller is free for the next file', async () => {
      const first = saveAndOpen(bytes(1), 'ledger_5.csv');
      // The first launcher promise never settles, so only the passing of 1000 ms can resolve this;
      // the second call then shows that the pending launch does not block it.
      expect(await settledWithin(first, 1000)).toBe(true);
      await expect(first).resolves.toEqual({ opened: true });
      const second = saveAndOpen(bytes(2), 'invoice-7.pdf');
      expect(await settledWithin(second, 1000)).toBe(true);
      expect(startActivityAsync).toHaveBeenCalledTimes(2);
    });

    test('a refusal that comes after the viewer counted as opened changes nothing', async () => {
      let refuse: (e: Error) => void = () => {};
      // Keeps the reject function so the test can refuse the launch after the second has passed.
      // The result must stay opened, and the late rejection must not surface as an unhandled one.
      jest.mocked(startActivityAsync).mockReturnValue(new Promise((_ok, no) => (refuse = no)));
      const result = saveAndOpen(bytes(1), 'invoice-7.pdf');
      await jest.advanceTimersByTimeAsync(1000);
      refuse(new Error('late'));
      await expect(result).resolves.toEqual({ opened: true });
    });
  });

  test('no application for the type gives opened false with the system message', async () => {
    jest.mocked(startActivityAsync).mockRejectedValue(new Error('No Activity found to handle Intent'));
    await expect(saveAndOpen(bytes(1), 'invoice-7.pdf')).resolves.toEqual({
      opened: false,
      message: 'No Activity found to handle Intent',
    });
    // A refused launch leaves the written file in place.
    expect(memoryDisk.has('file:///data/cache/invoice-7.pdf')).toBe(true);
  });
});
