/*
 * Renders `GuardedStack` over a small set of routes and checks where changes of session, lock and
 * update flag leave the user: the path, the pages in the stack and the pages that rendered. Each
 * test fills the global stores first, then renders at a starting address; later store changes go
 * inside `act`, so the redirect and its navigation are through before the next check. The stores
 * and preferences outlive a test, while the page log, the rules mock and the onboarding flag are
 * set again before each one.
 */
import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Platform, Text } from 'react-native';

import { provideNetworkDependencies } from '@/core/network/networkProviders';
import { PreferencesStore } from '@/core/storage/preferencesStore';
import { provideSharedPreferences, provideTokenStorage } from '@/core/storage/storageProviders';
import { memorySecureStore, TokenStorage } from '@/core/storage/tokenStorage';
import { authControllerProvider } from '@/features/auth/application/authProviders';
import { AuthState } from '@/features/auth/application/authState';
import { useLockController } from '@/features/lock/application/lockController';
import type { UserDto } from '@/features/profile/data/userDto';
import { KycStatus } from '@/features/risk/data/models/riskEnums';
import { useUpdateGate } from '@/features/update/application/updateGate';
import { sheetStore, showAppSheet } from '@/shared/widgets/appSheet';

import * as rules from './appRedirect';
import { GuardedStack } from './GuardedStack';

// The router's test kit puts in a reanimated stand-in of its own; the page motion is not under test here.
jest.mock('@/shared/motion/motionGate', () => ({ useMotionOn: () => false }));
jest.mock('@/shared/motion/PageTransition', () => ({ PageTransition: ({ children }: { children: unknown }) => children }));
// The real rules run behind a mock function, so their calls can be read back and one test can put
// other rules in their place.
jest.mock('./appRedirect', () => {
  const actual = jest.requireActual('./appRedirect');
  return { ...actual, appRedirect: jest.fn(actual.appRedirect) };
});

const appRedirect = rules.appRedirect as jest.MockedFunction<typeof rules.appRedirect>;
const user = (kycStatus: KycStatus) => ({ phone: '09121234567', kycStatus }) as unknown as UserDto;

/**
 * Shared by all the pages and in render order: the last entry is the page that rendered most
 * recently, and a name can appear more than once.
 */
const mounted: string[] = [];
/** A page that notes every render, so a test can tell it never mounted. */
const page = (name: string) =>
  function Page() {
    mounted.push(name);
    return <Text>{name}</Text>;
  };

const routes = {
  _layout: GuardedStack,
  index: page('/'),
  onboarding: page('/onboarding'),
  update: page('/update'),
  lock: page('/lock'),
  'auth/phone': page('/auth/phone'),
  'auth/otp': page('/auth/otp'),
  'kyc/profile': page('/kyc/profile'),
  'home/dashboard': page('/home/dashboard'),
  wallet: page('/wallet'),
  ledger: page('/ledger'),
};

let prefs: PreferencesStore;

/**
 * Writes straight to the stores that the redirect hook subscribes to. A call without options also
 * unlocks and clears the update flag, so nothing is carried over from the test before.
 */
function session(auth: AuthState, { locked = false, updateRequired = false as boolean | undefined } = {}) {
  authControllerProvider().setState({ auth, loading: false });
  useLockController.setState({ locked });
  useUpdateGate.setState({ updateRequired });
}

/** The pages of the root stack, bottom first. */
function stack(r: ReturnType<typeof renderRouter>): string[] {
  // The outer state's first route wraps the root layout, and its nested state is the stack itself.
  // While there is no such state the list is empty.
  return (r.getRouterState()?.routes[0]?.state?.routes ?? []).map((p) => p.name);
}

beforeAll(async () => {
  prefs = PreferencesStore.inMemory();
  provideSharedPreferences(prefs);
  provideTokenStorage(new TokenStorage(memorySecureStore()));
  provideNetworkDependencies({});
  await authControllerProvider().getState().build();
});

beforeEach(async () => {
  mounted.length = 0;
  appRedirect.mockClear();
  // `mockClear` forgets calls but keeps the implementation, so the real rules must be put back
  // here after the test that replaces them.
  appRedirect.mockImplementation(jest.requireActual<typeof rules>('./appRedirect').appRedirect);
  // Without this flag a guest or unknown session would be sent to `/onboarding` before the rules
  // these tests look at are reached.
  await prefs.setBool('onboarding.seen', true);
});
afterEach(() => act(() => sheetStore.setState({ open: [] })));

test('signing in replaces both sign-in pages: nothing lies under the dashboard', () => {
  session(AuthState.guest);
  const r = renderRouter(routes, { initialUrl: '/auth/phone' });
  act(() => router.push('/auth/otp?phone=09121234567'));
  expect(stack(r)).toEqual(['auth/phone', 'auth/otp']);
  // The rules send an `/auth` path to the dashboard. As the page being left stands alone, the hook
  // first dismisses down to `auth/phone` and then replaces that one; a replace alone would leave
  // `auth/phone` underneath.
  act(() => session(AuthState.authenticated(user(KycStatus.approved))));
  expect(r.getPathname()).toBe('/home/dashboard');
  expect(stack(r)).toEqual(['home/dashboard']);
  expect(router.canGoBack()).toBe(false);
});

test('locking leaves nothing under the lock, closes open sheets, and unlocking returns to the page alone', async () => {
  session(AuthState.authenticated(user(KycStatus.approved)));
  const r = renderRouter(routes, { initialUrl: '/home/dashboard' });
  act(() => router.push('/wallet'));
  expect(stack(r)).toEqual(['home/dashboard', 'wallet']);
  let sheet!: Promise<unknown>;
  act(() => {
    sheet = showAppSheet('برگه');
  });

  // From `/wallet` the rules give `/lock?from=%2Fwallet`. The lock stands alone, so the hook
  // closes the sheets, dismisses down to the dashboard and replaces it, which leaves one page.
  act(() => useLockController.setState({ locked: true }));
  expect(r.getPathnameWithParams()).toBe('/lock?from=%2Fwallet');
  expect(stack(r)).toEqual(['lock']);
  expect(router.canGoBack()).toBe(false);
  // Closing the sheet from outside must also settle the promise its opener waits on, here with
  // undefined.
  await expect(sheet).resolves.toBeUndefined();
  expect(sheetStore.getState().open).toEqual([]);

  // The way back is held in the lock's own address: `from` decodes to `/wallet`, passes the check
  // for a local path and becomes the target. The dashboard that lay under it before is not
  // restored.
  act(() => useLockController.setState({ locked: false }));
  expect(r.getPathname()).toBe('/wallet');
  expect(stack(r)).toEqual(['wallet']);
});

test.each([
  ['signing out', '/auth/phone', AuthState.guest, false, undefined],
  ['an update required', '/update', AuthState.authenticated(user(KycStatus.approved)), false, true],
] as const)('%s starts the stack again at %s', (_, target, auth, locked, updateRequired) => {
  session(AuthState.authenticated(user(KycStatus.approved)));
  const r = renderRouter(routes, { initialUrl: '/home/dashboard' });
  act(() => router.push('/wallet'));
  act(() => session(auth, { locked, updateRequired: updateRequired ?? false }));
  expect(r.getPathname()).toBe(target);
  // Route names have no leading slash: `/auth/phone` is the route `auth/phone`.
  expect(stack(r)).toEqual([target.slice(1)]);
});

test('a redirect between session pages replaces only the top page', () => {
  session(AuthState.authenticated(user(KycStatus.approved)));
  const r = renderRouter(routes, { initialUrl: '/home/dashboard' });
  act(() => router.push('/wallet'));
  // Neither `/wallet` nor `/kyc/profile` stands alone, so the hook skips the dismissal and its
  // replace swaps the top page while the dashboard stays below.
  act(() => session(AuthState.authenticated(user(KycStatus.none))));
  expect(r.getPathname()).toBe('/kyc/profile');
  expect(stack(r)).toEqual(['home/dashboard', 'kyc/profile']);
});

test.each([
  ['locked', '/lock?from=%2Fwallet', AuthState.authenticated(user(KycStatus.approved)), { locked: true }],
  ['the update check loading', '/', AuthState.unknown, { updateRequired: undefined }],
  ['a guest', '/auth/phone', AuthState.guest, {}],
] as const)('%s: the guarded page never mounts while its redirect to %s is pending', (_, target, auth, opts) => {
  session(auth, opts);
  const r = renderRouter(routes, { initialUrl: '/wallet' });
  expect(r.getPathnameWithParams()).toBe(target);
  // Pages log while rendering, so even a single render of the wallet before the redirect took
  // effect would be found here.
  expect(mounted).not.toContain('/wallet');
  expect(mounted.at(-1)).toBe(target.split('?')[0]);
});

test('at most five redirects in a row', () => {
  session(AuthState.authenticated(user(KycStatus.approved)));
  // Rules that never settle: each place sends on to the other.
  appRedirect.mockImplementation(({ location }) => (location === '/wallet' ? '/ledger' : '/wallet'));
  const r = renderRouter(routes, { initialUrl: '/' });
  const seen = [...new Set(appRedirect.mock.calls.map(([input]) => input.location))];
  expect(seen).toEqual(['/', '/wallet', '/ledger']);
  // Re-renders call the rules again for the same place, so neighbouring repeats are folded into
  // one. The six places left are the start and five moves: at the last `/wallet` the counter
  // stands at 5 and the hook no longer navigates, though a target is still pending.
  const moves = appRedirect.mock.calls.map(([input]) => input.location).filter((l, i, all) => i === 0 || l !== all[i - 1]);
  expect(moves).toEqual(['/', '/wallet', '/ledger', '/wallet', '/ledger', '/wallet']);
  expect(r.getPathname()).toBe('/wallet');
  // These rules give a target for every location, and a page behind a pending target must not
  // mount, so the log stays empty even where the moves stop.
  expect(mounted).toEqual([]);
});

test('the lock page takes no back gesture', () => {
  session(AuthState.authenticated(user(KycStatus.approved)), { locked: true });
  renderRouter(routes, { initialUrl: '/' });
  const lock = screen.getByText('/lock');
  let screenOfLock = lock.parent;
  // The gesture option is a prop of some ancestor of the page's text, so the walk goes up to the
  // nearest one that sets it. If none did, the walk would end at null and the check would fail.
  while (screenOfLock && screenOfLock.props.gestureEnabled === undefined) screenOfLock = screenOfLock.parent;
  expect(screenOfLock?.props.gestureEnabled).toBe(false);
});


test.each([
  ['web', { locked: false }, '/wallet'],
  ['web', { locked: true }, '/lock?from=%2Fwallet'],
  ['ios', { locked: false }, '/home/dashboard'],
] as const)('opened at /wallet on %s and held on the splash while the session loads (%o): goes on to %s', (os, opts, target) => {
  // Must come before the render: the hook reads the platform once, in its initial state, to decide
  // whether to remember the address.
  jest.replaceProperty(Platform, 'OS', os);
  session(AuthState.unknown);
  const r = renderRouter(routes, { initialUrl: '/wallet' });
  // The unknown session sends both platforms to the splash; on the web the hook still remembers
  // `/wallet`, because being at `/` does not count as moving on.
  expect(r.getPathname()).toBe('/');
  act(() => session(AuthState.authenticated(user(KycStatus.approved)), opts));
  expect(r.getPathnameWithParams()).toBe(target);
  if (opts.locked) {
    // The remembered entry was dropped on reaching the lock, so this return relies on `from` in
    // the lock's address alone.
    act(() => useLockController.setState({ locked: false }));
    expect(r.getPathname()).toBe('/wallet');
  }
});
