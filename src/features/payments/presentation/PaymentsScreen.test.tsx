import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setReducedMotion } from '@/shared/motion/reducedMotionTesting';
import { toastStore } from '@/shared/widgets/appToast';
import { renderAtScale1 } from '@/shared/widgets/kitTesting';

import { plainText, serveLiveSession, textOf } from '../../../../test-support/liveSession';
import { appQueryClient } from '../../../../test-support/queryWrapper';
import { PaymentsScreen } from './PaymentsScreen';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), selectionAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: { Light: 'light' } }));
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));
const mockPush = jest.fn();
// The push mock is called inside useRouter, at render time, so the hoisted factory does not read
// it too early.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush, replace: jest.fn(), canGoBack: () => true, back: jest.fn() }) }));

const { api, signIn } = serveLiveSession();
const PHONE = '09121110244';

const text = (s: string) => screen.queryByText(plainText(s), { normalizer: plainText });
const tiles = () => screen.queryAllByTestId('payment-tile');
/**
 * The query strings in request order, so one comparison covers the number of pages, their offsets
 * and repeats.
 */
const pages = () => api.state.log.filter((e) => e.method === 'GET' && e.path === '/me/payments').map((e) => e.query);
const toast = () => toastStore.getState().current;

/** A scroll of the list to `y` of a content `height` tall in a 700 px view. */
const scrollTo = (y: number, height: number) =>
  fireEvent.scroll(screen.getByTestId('payments-list'), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height }, layoutMeasurement: { width: 390, height: 700 } },
  });

beforeEach(async () => {
  setReducedMotion(true);
  mockPush.mockClear();
  toastStore.setState({ current: undefined });
  await act(() => signIn(PHONE, { kycStatus: 'APPROVED' }));
});

/**
 * Returns once the skeleton is gone, which can mean the list, the empty view or the error view;
 * each test checks for the one it expects.
 */
async function renderScreen() {
  const { wrapper } = appQueryClient();
  renderAtScale1(<PaymentsScreen />, { wrapper });
  await waitFor(() => expect(screen.queryByTestId('payments-loading')).toBeNull());
}

// Renders by hand, since renderScreen would already have waited past the skeleton.
test('the skeleton first; no payments: the empty view in its words', async () => {
  const { wrapper } = appQueryClient();
  renderAtScale1(<PaymentsScreen />, { wrapper });
  expect(screen.getByTestId('payments-loading')).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('payments-empty')).toBeTruthy());
  expect(text('پرداخت‌های آنلاین')).toBeTruthy();
  expect(text('پرداختی ثبت نشده')).toBeTruthy();
  expect(text('پرداخت‌های آنلاین شما اینجا نمایش داده می‌شود.')).toBeTruthy();
});

// Unknown values must still give a usable tile. The lower-case "verified" counts as unknown, so
// states match by exact case, and an unknown purpose takes the order's title and card glyph.
test.each<[string, Record<string, unknown>, string, string, string]>([
  ['a verified top-up', { purpose: 'WALLET_TOPUP', state: 'VERIFIED' }, 'شارژ کیف پول', 'موفق', 'wallet'],
  ['an initiated order payment', { purpose: 'ORDER', state: 'INITIATED' }, 'پرداخت سفارش', 'در انتظار', 'card'],
  ['a redirected one', { state: 'REDIRECTED' }, 'شارژ کیف پول', 'در انتظار', 'wallet'],
  ['a failed one', { purpose: 'ORDER', state: 'FAILED' }, 'پرداخت سفارش', 'ناموفق', 'card'],
  ['a cancelled one', { state: 'CANCELLED' }, 'شارژ کیف پول', 'لغو شده', 'wallet'],
  ['a reversed one', { purpose: 'ORDER', state: 'REVERSED' }, 'پرداخت سفارش', 'برگشت خورده', 'card'],
  ['a state the app does not know', { state: 'verified' }, 'شارژ کیف پول', 'نامشخص', 'wallet'],
  ['a purpose the app does not know', { purpose: 'GIFT' }, 'پرداخت سفارش', 'موفق', 'card'],
])('%s: its title, glyph and state word; the amount is its own plus the wallet share', async (_name, patch, title, label, glyph) => {
  // 30,000,000 + 20,000,000 gives the 50,000,000 rial expected below. The patch comes last, so
  // each case overrides only what it names.
  api.seedPayments(PHONE, [{ amountRial: '30000000', walletPortionRial: '20000000', createdAt: '2025-03-20T20:30:00Z', ...patch }]);
  await renderScreen();
  const [tile] = tiles();
  const shown = plainText(textOf(tile!));
  expect(shown).toContain(plainText(title));
  expect(plainText(textOf(within(tile!).getByTestId('payment-state')))).toBe(plainText(label));
  expect(plainText(textOf(within(tile!).getByTestId('payment-amount')))).toBe('۵۰٬۰۰۰٬۰۰۰ ریال');
  expect(within(tile!).getByTestId(`payment-glyph-${glyph}`, { includeHiddenElements: true })).toBeTruthy();
  // The Jalali date of 20 March 2025 (tests run in UTC): the last day of the leap year 1403.
  expect(shown).toContain('۳۰ اسفند ۱۴۰۳');
  // No Latin digit may be left anywhere in the tile, in the date, the time or the amount.
  expect(shown).not.toMatch(/[0-9]/);
});

// Unescaped, the slashes would split the id into several segments, and "?" and "#" would start a
// query and a fragment. Escaped as %2F, %3F and %23 they stay inside the id.
test('a tap opens the payment\'s result page, its id kept in one segment', async () => {
  api.seedPayments(PHONE, [{ id: 'p/../wallet?x#y' }]);
  await renderScreen();
  fireEvent.press(tiles()[0]!);
  expect(mockPush).toHaveBeenCalledWith('/payments/result/p%2F..%2Fwallet%3Fx%23y');
});

test('45 payments load at skip 0, 20 and 40 as the list nears its end; the spinner row then goes', async () => {
  api.seedPayments(PHONE, 45);
  await renderScreen();
  expect(screen.getByTestId('payments-loading-more')).toBeTruthy();
  // Farther than 240 px from the end: nothing.
  scrollTo(100, 2000);
  // The distance left is 2000 - 700 - 1059 = 241 px, one more than the limit.
  scrollTo(1059, 2000);
  expect(pages()).toEqual(['?skip=0&take=20']);
  // One pixel further leaves exactly 240, which already counts as near, so the second page is
  // asked for.
  scrollTo(1060, 2000);
  await waitFor(() => expect(pages()).toHaveLength(2));
  // The second page must be held before the next scroll, so that the third is asked for from 40.
  await waitFor(() => expect(screen.getByTestId('payments-list').props.data).toHaveLength(40));
  scrollTo(3800, 4000);
  await waitFor(() => expect(screen.getByTestId('payments-list').props.data).toHaveLength(45));
  // Pages of 20, 20 and 5 make up the 45.
  expect(pages()).toEqual(['?skip=0&take=20', '?skip=20&take=20', '?skip=40&take=20']);
  expect(screen.queryByTestId('payments-loading-more')).toBeNull();
  // With everything loaded, a scroll at the end asks for nothing. The short wait gives a stray
  // fourth request time to appear.
  scrollTo(3900, 4000);
  await act(() => new Promise((r) => setTimeout(r, 30)));
  expect(pages()).toHaveLength(3);
});

test('a failed second page: the error toast, the list kept, and the next scroll asks again', async () => {
  api.seedPayments(PHONE, 25);
  await renderScreen();
  // Set after the first page has loaded, so the failure hits the second.
  api.failNext('GET', '/me/payments', 503, { message: 'سرویس در دسترس نیست' });
  scrollTo(1500, 2000);
  await waitFor(() => expect(toast()?.kind).toBe('error'));
  expect(plainText(toast()!.message)).toBe(plainText('سرویس در دسترس نیست'));
  expect(screen.getByTestId('payments-list').props.data).toHaveLength(20);
  // The spinner row stays because more payments are still to come; the failure did not end the
  // list.
  expect(screen.getByTestId('payments-loading-more')).toBeTruthy();
  scrollTo(1510, 2000);
  await waitFor(() => expect(screen.getByTestId('payments-list').props.data).toHaveLength(25));
  // The failed page does not move the offset on: skip=20 is asked for twice and no payment is
  // passed over.
  expect(pages()).toEqual(['?skip=0&take=20', '?skip=20&take=20', '?skip=20&take=20']);
});

// With no list to keep, a failed first page takes over the whole body instead of raising a toast
// over it.
test('a failed first page shows the error view, whose retry loads the list', async () => {
  api.seedPayments(PHONE, 2);
  api.failNext('GET', '/me/payments', 503);
  await renderScreen();
  await waitFor(() => expect(screen.getByTestId('error-state')).toBeTruthy());
  fireEvent.press(screen.getByText(plainText('تلاش مجدد'), { normalizer: plainText }));
  await waitFor(() => expect(tiles()).toHaveLength(2));
});
