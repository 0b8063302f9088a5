/*
 * Checks what the web start begins early for a stored session, and how long the dashboard's early
 * loads are then held. The first tests run `startSignedIn` with storage, key, start-up and chunk
 * replaced by mocks that count calls. The later ones give `holdWhileRestoring` a bare store and a
 * fake clock, and watch when its release function is called.
 */
import { createStore } from 'zustand/vanilla';

import type { AuthControllerStore } from '@/features/auth/application/authController';
import { AuthState } from '@/features/auth/application/authState';

import { HOLD_AFTER_RESTORE_MS, holdWhileRestoring, startSignedIn } from './signedInStart.web';

/**
 * Jest lifts `jest.mock` above the imports and lets its factories name outside variables only when
 * they begin with "mock". The factories also wrap each use in a function, so these constants are
 * read when called, not while they are still uninitialised.
 */
const mockStored = new Map<string, string>();
const mockWarm = jest.fn();
const mockLoad = jest.fn(() => Promise.resolve({ holdDashboardLoads: mockHold }));
const mockStart = jest.fn(() => Promise.resolve({ queryClient: {} }));
const mockHold = jest.fn(() => () => undefined);
let mockStorageFails = false;

jest.mock('@/core/storage/secureStore.web', () => ({
  holdsSealed: (name: string) => {
    if (mockStorageFails) throw new Error('storage is disabled');
    return mockStored.has(name);
  },
  preloadSecureKey: () => mockWarm(),
}));
jest.mock('./loadTradingScreens', () => ({ loadTradingScreens: () => mockLoad() }));
jest.mock('./bootstrap', () => ({ startApp: () => mockStart() }));
// The status must not be guest: `holdWhileRestoring` would return before calling its start
// function, and the hold would never be counted.
jest.mock('@/features/auth/application/authProviders', () => ({
  authControllerProvider: () => ({ getState: () => ({ auth: { status: 'unknown' } }), subscribe: () => () => undefined }),
}));

beforeEach(() => {
  mockStored.clear();
  for (const m of [mockWarm, mockLoad, mockStart, mockHold]) m.mockClear();
  mockStorageFails = false;
});

// Only a sealed access token counts as a session. A refresh token alone starts nothing, and an
// error from storage is caught and treated as no session.
test.each<[string, boolean, () => void]>([
  ['a stored session', true, () => mockStored.set('auth.access', 'sealed')],
  ['a guest', false, () => undefined],
  ['only a refresh token left', false, () => mockStored.set('auth.refresh', 'sealed')],
  ['storage that throws', false, () => (mockStorageFails = true)],
])('with %s, start-up, the key, the trading chunk and the dashboard loads start at once: %p', async (_name, asked, arrange) => {
  arrange();
  startSignedIn();
  // In the first turn both mocked promises settle `Promise.all`; in the second its callback runs
  // and takes the hold.
  await Promise.resolve();
  await Promise.resolve();
  const n = asked ? 1 : 0;
  expect([mockStart, mockWarm, mockLoad, mockHold].map((m) => m.mock.calls.length)).toEqual([n, n, n, n]);
});

test('a chunk that fails to load at start is no unhandled rejection, and starts no loads', async () => {
  mockStored.set('auth.access', 'sealed');
  mockLoad.mockImplementationOnce(() => Promise.reject(new Error('offline')));
  expect(() => startSignedIn()).not.toThrow();
  // A timer turn lets the whole promise chain run out, so a rejection without a handler would have
  // come to light by now.
  await new Promise((r) => setTimeout(r, 0));
  expect(mockHold).not.toHaveBeenCalled();
});

describe('the early loads are held', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `holdWhileRestoring` uses only `getState` and `subscribe` and reads only `auth`, so a plain
  // store with that one field is enough.
  const authAt = (auth: AuthState) => createStore(() => ({ auth })) as unknown as AuthControllerStore;
  const set = (store: AuthControllerStore, auth: AuthState) => (store as unknown as { setState(s: { auth: AuthState }): void }).setState({ auth });

  function hold(store: AuthControllerStore) {
    const release = jest.fn();
    const start = jest.fn(() => release);
    holdWhileRestoring(store, start);
    return { start, release };
  }

  test('by a guest never', () => {
    const { start } = hold(authAt(AuthState.guest));
    expect(start).not.toHaveBeenCalled();
  });

  test('while restoring; a restore that ends as a guest lets them go at once', () => {
    const store = authAt(AuthState.unknown);
    const { start, release } = hold(store);
    expect(start).toHaveBeenCalledTimes(1);
    set(store, AuthState.guest);
    expect(release).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['restored before the loads started', true],
    ['restored after', false],
  ])('signed in (%s): a while after the restore, for the dashboard to take them, then once', (_name, before) => {
    const store = authAt(before ? AuthState.authenticated() : AuthState.unknown);
    const { release } = hold(store);
    // In the other case the session was signed in from the start and no change follows: the timer
    // then comes from the direct status check made right after subscribing.
    if (!before) set(store, AuthState.authenticated());
    // At 2,999 ms the loads are still held and one millisecond later they are let go. The sign-out
    // after that must not release them a second time.
    jest.advanceTimersByTime(HOLD_AFTER_RESTORE_MS - 1);
    expect(release).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    set(store, AuthState.guest);
    expect(release).toHaveBeenCalledTimes(1);
  });

  test('a sign-out inside the hold lets them go at once', () => {
    const store = authAt(AuthState.authenticated());
    const { release } = hold(store);
    set(store, AuthState.guest);
    expect(release).toHaveBeenCalledTimes(1);
    // Runs past the moment the timer would have fired: the sign-out has cleared it, so the count
    // stays at one.
    jest.advanceTimersByTime(HOLD_AFTER_RESTORE_MS);
    expect(release).toHaveBeenCalledTimes(1);
  });
});
