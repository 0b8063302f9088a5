/*
 * Renders WalletScreen with its wallet, risk status and session replaced by plain variables, and
 * checks what the customer sees and what a press does. The mocked hooks read those variables at
 * render time, so a test sets its state first and renders afterwards. beforeEach restores a loaded
 * wallet without coins, an account that is not frozen and an approved user; a test then changes
 * just the part it is about. Toasts are read from the toast store and page changes from mockPush.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { NetworkFailure, ServerFailure } from '@/core/error/failures';
import { AuthState } from '@/features/auth/application/authState';
import { RiskStatusDto } from '@/features/risk/data/models/riskStatusDto';
import { WalletDto } from '@/features/wallet/data/models/walletDto';
import { toastStore } from '@/shared/widgets/appToast';
import { plain, renderAtScale1 } from '@/shared/widgets/kitTesting';

import { riskStatusJson } from '../../../../test-support/riskStatusJson';
import { sessionUser as user } from '../../../../test-support/sessionUser';

import { WalletScreen } from './WalletScreen';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: { Light: 'light' } }));
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));
/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables whose names start with mock, so the prefix has to stay. mockPush is read when
 * useRouter runs, by which time it is set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush, canGoBack: () => true, back: jest.fn() }) }));

// The wallet holder, the risk status and the session, as the screen reads them.
type Holder = { status: 'pending' | 'success' | 'error'; data?: WalletDto; error?: unknown; refresh: jest.Mock };
let mockWallet: Holder;
let mockRisk: { status: 'pending' | 'success' | 'error'; data?: RiskStatusDto };
let mockAuth: AuthState;
jest.mock('@/features/wallet/application/useWalletController', () => ({ useWalletController: () => mockWallet }));
jest.mock('@/features/auth/application/authProviders', () => ({ useAuthState: () => mockAuth }));
// The profile holder gives the session's record, as it does right after sign-in.
jest.mock('@/features/profile/application/profileController', () => ({ useProfileController: () => ({ user: mockAuth.user }) }));
jest.mock('@/features/risk/application/useRiskStatus', () => {
  // The real riskStatusValueOf derives the value from mockRisk, so both hooks answer from one
  // status and the mapping is the app's own.
  const { riskStatusValueOf } = jest.requireActual('@/features/risk/application/useRiskStatus');
  return { useRiskStatus: () => mockRisk, useRiskStatusValue: () => riskStatusValueOf(mockRisk) };
});

const text = (s: string) => screen.queryByText(plain(s), { normalizer: plain });
/**
 * Built through the real reader, hence the amounts as strings. The default has no coins field, and
 * the empty-note test relies on that reading as an empty list.
 */
const wallet = (patch: Record<string, unknown> = {}) =>
  WalletDto.fromJson({ goldMg: '1500', rialBalance: '120000000', updatedAt: new Date().toISOString(), ...patch });
const coin = (name: string, variantLabelFa?: string) => ({ productId: name, productCode: name, productNameFa: name, variantLabelFa, quantity: 1200 });
const toast = () => toastStore.getState().current;
const button = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  mockPush.mockClear();
  // The toast store outlives a single test, so a toast left by one would break the next one's
  // check for none.
  toastStore.setState({ current: undefined });
  mockWallet = { status: 'success', data: wallet(), refresh: jest.fn(() => Promise.resolve()) };
  mockRisk = { status: 'success', data: RiskStatusDto.fromJson(riskStatusJson()) };
  mockAuth = AuthState.authenticated(user({}));
});

// 1500 mg divided by 1000 is 1.5 g. Number and unit are separate texts, so each has its own query,
// while the rial balance is one text with its unit.
test('1,500 mg reads as one and a half grams, the unit beside the number; the rial balance with its unit', () => {
  renderAtScale1(<WalletScreen />);
  expect(text('کیف پول')).toBeTruthy();
  expect(screen.getByText('۱٫۵')).toBeTruthy();
  expect(screen.getByText('گرم')).toBeTruthy();
  expect(text('۱۲۰٬۰۰۰٬۰۰۰ ریال')).toBeTruthy();
});

test('without coins: the empty note and a count of 0 in the heading', () => {
  renderAtScale1(<WalletScreen />);
  expect(text('هنوز سکه‌ای ندارید')).toBeTruthy();
  expect(text('پس از خرید، موجودی سکه‌های شما اینجا نمایش داده می‌شود.')).toBeTruthy();
  expect(text('0 نوع')).toBeTruthy();
  expect(screen.queryByTestId('coin-tile')).toBeNull();
});

test('coins in the server order; a variant label gives a chip, none gives none; quantities grouped in Persian', () => {
  mockWallet.data = wallet({ coins: [coin('سکه امامی', 'ضرب ۱۴۰۳'), coin('نیم سکه'), coin('ربع سکه')] });
  renderAtScale1(<WalletScreen />);
  const tiles = screen.getAllByTestId('coin-tile');
  // Tile i must hold name i, so a changed order fails even when each name is on the page.
  ['سکه امامی', 'نیم سکه', 'ربع سکه'].forEach((name, i) => expect(within(tiles[i]).getByText(name)).toBeTruthy());
  expect(screen.getAllByTestId('coin-variant-chip')).toHaveLength(1);
  expect(text('ضرب ۱۴۰۳')).toBeTruthy();
  expect(screen.getAllByText('۱٬۲۰۰')).toHaveLength(3);
  expect(text('3 نوع')).toBeTruthy();
});

test('a frozen account: the banner and a disabled top-up; the four links still push their pages', () => {
  mockRisk.data = RiskStatusDto.fromJson(riskStatusJson({ accountStatus: 'FROZEN', frozen: { reason: 'ADMIN', at: '2025-01-01T00:00:00Z' } }));
  renderAtScale1(<WalletScreen />);
  expect(screen.getByTestId('frozen-account-banner')).toBeTruthy();
  expect(button('شارژ کیف پول').props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(button('شارژ کیف پول'));
  expect(toast()).toBeUndefined();
  fireEvent.press(button('برداشت از کیف پول'));
  fireEvent.press(button('پرداخت‌های آنلاین'));
  fireEvent.press(button('تاریخچه تراکنش‌ها'));
  fireEvent.press(button('فاکتورها'));
  // One array per push, in the order of the presses; the disabled top-up adds none.
  expect(mockPush.mock.calls).toEqual([['/wallet/withdraw'], ['/payments'], ['/ledger'], ['/invoices']]);
});

test.each([
  ['pending', { kycStatus: 'PENDING' }],
  ['rejected', { kycStatus: 'REJECTED' }],
  ['no record', undefined],
])('identity %s: top-up gives the warning toast', (_name, patch) => {
  // The last case signs in without a user record, so the status is undefined and must be treated
  // like an unapproved one.
  mockAuth = AuthState.authenticated(patch ? user(patch) : undefined);
  renderAtScale1(<WalletScreen />);
  // No banner means the account is not frozen, so the press reaches startTopUp and the warning
  // comes from the identity check.
  expect(screen.queryByTestId('frozen-account-banner')).toBeNull();
  fireEvent.press(button('شارژ کیف پول'));
  expect(toast()).toMatchObject({ kind: 'warning' });
  expect(plain(toast()!.message)).toBe(plain('برای شارژ کیف پول ابتدا احراز هویت را کامل کنید'));
});

test('an approved identity taps top-up without a warning', () => {
  renderAtScale1(<WalletScreen />);
  fireEvent.press(button('شارژ کیف پول'));
  expect(toast()).toBeUndefined();
});

test('while the first wallet loads, the page is a placeholder', () => {
  mockWallet = { status: 'pending', refresh: jest.fn() };
  renderAtScale1(<WalletScreen />);
  expect(screen.getByTestId('wallet-loading')).toBeTruthy();
  expect(screen.getByLabelText('در حال بارگذاری')).toBeTruthy();
});

test('an error takes the place of an earlier wallet; a retry that fails again reports it in an error toast', async () => {
  const failure = new ServerFailure({ message: 'سرور در دسترس نیست', statusCode: 503 });
  // The holder carries an error and the earlier data together; the error must win, so the balance
  // card is absent below.
  mockWallet = { status: 'error', data: wallet(), error: failure, refresh: jest.fn(() => Promise.reject(new NetworkFailure({ message: 'اتصال برقرار نیست' }))) };
  renderAtScale1(<WalletScreen />);
  expect(text('سرور در دسترس نیست')).toBeTruthy();
  expect(screen.queryByTestId('balance-hero-card')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('error-retry')));
  expect(mockWallet.refresh).toHaveBeenCalledTimes(1);
  // The toast carries the retry's own failure, not the 503 that the page was showing.
  await waitFor(() => expect(toast()).toMatchObject({ kind: 'error', message: 'اتصال برقرار نیست' }));
});

test('a failure that lands after the page has gone raises no toast', async () => {
  // Filled in when refresh runs, so the press has to come before the call to fail.
  let fail: (e: unknown) => void = () => {};
  mockWallet = { status: 'error', error: new Error('x'), refresh: jest.fn(() => new Promise((_r, reject) => (fail = reject))) };
  const { unmount } = renderAtScale1(<WalletScreen />);
  fireEvent.press(screen.getByTestId('error-retry'));
  unmount();
  // The rejection is delivered after the unmount; on a mounted page a failed retry raises the
  // toast that the test above expects.
  await act(async () => fail(new NetworkFailure({ message: 'دیر رسید' })));
  expect(toast()).toBeUndefined();
});
