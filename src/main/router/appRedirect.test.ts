/*
 * Checks where appRedirect sends a given session, set of flags and location, with undefined
 * meaning stay. Each table row lays a few overrides over one base input, and the number opening
 * its name is the rule it exercises. Where rules compete the lower number wins: a required update
 * beats the lock, and the lock beats the identity check. The `entry` rows add the address the page
 * was opened by. The last two tests feed one answer back in as the next location, to show that the
 * lock returns the address it was given.
 */
import { appRedirect, type RedirectInput, type RedirectSession } from './appRedirect';

const guest: RedirectSession = { status: 'guest' };
/**
 * The session is not known yet: such a user waits on the splash, unless onboarding is still
 * unseen, which comes first.
 */
const unknown: RedirectSession = { status: 'unknown' };
const signedIn: RedirectSession = { status: 'authenticated', user: { kycNotStarted: false } };
/**
 * Signed in but without a user record, so there is nothing to base the identity check on and the
 * user stays where they are.
 */
const noRecord: RedirectSession = { status: 'authenticated', user: null };
const kycNone: RedirectSession = { status: 'authenticated', user: { kycNotStarted: true } };

/**
 * Signed in, unlocked, onboarded and up to date, on the splash: as it stands this leads to
 * '/home/dashboard'. Each row therefore changes only what its rule depends on, and a row without
 * `entry` tests a start with no remembered address.
 */
const base: RedirectInput = {
  auth: signedIn,
  locked: false,
  onboardingSeen: true,
  updateRequired: false,
  location: '/',
};

/**
 * It carries a query, so a redirect that kept only the path would fail the comparison.
 */
const orderLoc = '/orders/42?placed=1';
/**
 * Encoding the whole place keeps its own `?` and `=` inside the one `from` value. The row '6
 * locked deep link remembered whole' spells the result out by hand, so the encoding is not checked
 * by this helper alone.
 */
const lockFrom = (from: string) => `/lock?from=${encodeURIComponent(from)}`;

// [rule, overrides, expected (undefined = stay)]
const cases: [string, Partial<RedirectInput>, string | undefined][] = [
  ['1 update loading: deep link to splash', { updateRequired: undefined, location: '/wallet' }, '/'],
  ['1 update loading: splash stays', { updateRequired: undefined, location: '/' }, undefined],
  ['2 update required: everywhere to /update', { updateRequired: true, location: '/home/dashboard' }, '/update'],
  ['2 update required: even the lock page', { updateRequired: true, locked: true, location: '/lock' }, '/update'],
  ['2 update required: /update stays', { updateRequired: true, location: '/update' }, undefined],
  ['3 onboarding not seen, guest', { auth: guest, onboardingSeen: false, location: '/auth/phone' }, '/onboarding'],
  ['3 onboarding not seen, unknown', { auth: unknown, onboardingSeen: false, location: '/' }, '/onboarding'],
  ['3 onboarding page stays', { auth: guest, onboardingSeen: false, location: '/onboarding' }, undefined],
  ['3 signed-in user is not sent to onboarding', { onboardingSeen: false, location: '/home/orders' }, undefined],
  ['4 unknown session to splash', { auth: unknown, location: '/wallet' }, '/'],
  ['4 unknown session on splash stays', { auth: unknown, location: '/' }, undefined],
  ['5 guest on /auth/otp stays', { auth: guest, location: '/auth/otp?phone=09121234567' }, undefined],
  ['5 guest on /kyc/docs to sign-in', { auth: guest, location: '/kyc/docs' }, '/auth/phone'],
  ['5 guest on splash to sign-in', { auth: guest, location: '/' }, '/auth/phone'],
  ['6 locked on /lock stays', { locked: true, location: '/lock' }, undefined],
  ['6 locked from splash without from', { locked: true, location: '/' }, '/lock'],
  ['6 locked from sign-in without from', { locked: true, location: '/auth/otp' }, '/lock'],
  ['6 locked from onboarding without from', { locked: true, location: '/onboarding' }, '/lock'],
  ['6 locked deep link remembered whole', { locked: true, location: orderLoc }, '/lock?from=%2Forders%2F42%3Fplaced%3D1'],
  ['6 locked applies before the identity check', { auth: kycNone, locked: true, location: '/wallet' }, lockFrom('/wallet')],
  ['7 kyc none to the form', { auth: kycNone, location: '/home/dashboard' }, '/kyc/profile'],
  ['7 kyc none on /kyc/docs stays', { auth: kycNone, location: '/kyc/docs' }, undefined],
  ['7 comes before 8', { auth: kycNone, location: lockFrom('/wallet') }, '/kyc/profile'],
  ['7 skipped without a user record', { auth: noRecord, location: '/home/dashboard' }, undefined],
  ['8 unlocked back to the remembered place', { location: lockFrom(orderLoc) }, orderLoc],
  ['8 no from to the dashboard', { location: '/lock' }, '/home/dashboard'],
  ['8 scheme-relative from', { location: lockFrom('//example.org') }, '/home/dashboard'],
  ['8 from without a leading slash', { location: lockFrom('https://example.org/x') }, '/home/dashboard'],
  ['8 from that is the lock page', { location: lockFrom('/lock?from=%2Fwallet') }, '/home/dashboard'],
  ['8 from that is the lock page by its path', { location: lockFrom('/./lock') }, '/home/dashboard'],
  ['8 from with a backslash', { location: lockFrom('/\\example.org') }, '/home/dashboard'],
  ['8 from with a control character', { location: lockFrom('/wallet\n') }, '/home/dashboard'],
  ['8 from with a tab', { location: lockFrom('/\t/example.org') }, '/home/dashboard'],
  ['8 empty from', { location: '/lock?from=' }, '/home/dashboard'],
  ['9 splash to the dashboard', { location: '/' }, '/home/dashboard'],
  ['9 sign-in to the dashboard', { location: '/auth/otp' }, '/home/dashboard'],
  ['9 onboarding to the dashboard', { location: '/onboarding' }, '/home/dashboard'],
  ['10 anything else stays', { location: '/wallet' }, undefined],
  // A page opened by its address waits behind the splash, which goes on to it.
  ['entry: the update check loading still waits on the splash', { updateRequired: undefined, location: '/', entry: '/wallet' }, undefined],
  ['entry: an unknown session still waits on the splash', { auth: unknown, location: '/', entry: '/wallet' }, undefined],
  ['entry: from the splash to the page asked for', { location: '/', entry: orderLoc }, orderLoc],
  ['entry: locked, the lock remembers it', { locked: true, location: '/', entry: orderLoc }, lockFrom(orderLoc)],
  ['entry: a guest still signs in first', { auth: guest, location: '/', entry: '/wallet' }, '/auth/phone'],
  ['entry: the identity check still comes first', { auth: kycNone, location: '/', entry: '/wallet' }, '/kyc/profile'],
  ['entry: only from the splash', { location: '/auth/otp', entry: '/wallet' }, '/home/dashboard'],
  ['entry: the page itself stays', { location: '/wallet', entry: '/wallet' }, undefined],
  ['entry: a scheme-relative address is no place in the app', { location: '/', entry: '//evil.example/wallet' }, '/home/dashboard'],
  ['entry: a backslash is no place in the app', { location: '/', entry: '/\\evil.example' }, '/home/dashboard'],
  ['entry: a control character is no place in the app', { location: '/', entry: '/wallet\u0000' }, '/home/dashboard'],
  ['entry: locked, an address outside the app is not remembered', { locked: true, location: '/', entry: '//evil.example' }, '/lock'],
  ['10 a path that merely contains auth stays', { location: '/home/auth' }, undefined],
];

test.each(cases)('rule %s', (_name, overrides, expected) => {
  // The overrides are spread last, and a key set to undefined still replaces the base value. That
  // is how the 'update loading' rows turn `updateRequired: false` into undefined.
  expect(appRedirect({ ...base, ...overrides })).toBe(expected);
});

test('a page opened by its address comes back whole through the splash and the lock', () => {
  // The path already holds an escape. Encoded into `from`, `%20` becomes `%2520`; decoding once
  // gives `%20` back, while decoding twice would leave a bare space and fail the test.
  const entry = '/orders/a%20b?placed=1';
  const toLock = appRedirect({ ...base, locked: true, location: '/', entry })!;
  // No `entry` is passed this time, so the address can come only from the lock's `from`.
  expect(appRedirect({ ...base, location: toLock })).toBe(entry);
});

test('the lock round trip returns exactly the requested location', () => {
  // Both the `&` and the escaped `=` matter: left unencoded in `from`, the `&` would end the value
  // there and make `x` a parameter of the lock page.
  const location = '/orders/a%20b?placed=1&x=%3D';
  // Here the locked user is on the page itself, not on the splash, so the lock remembers
  // `location` rather than `entry`.
  const toLock = appRedirect({ ...base, locked: true, location })!;
  expect(appRedirect({ ...base, locked: false, location: toLock })).toBe(location);
});
