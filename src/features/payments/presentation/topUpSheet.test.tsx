/*
 * Drives the top-up sheet through its real components against a fake server, from opening to
 * closing. Each test seeds a risk status, signs a customer in, opens the sheet with showTopUpSheet
 * and then checks the words shown, the requests logged, the gateway opened or the page pushed. The
 * native modules, the router and the link opener are mocked. The sheet, toast and busy stores live
 * outside the components, so the hooks around each test reset them.
 */
import 'react-native-gesture-handler/jestSetup';

import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Text } from 'react-native';

import { sheetStore } from '@/shared/widgets/appSheet';
import { toastStore } from '@/shared/widgets/appToast';
import { KitProviders } from '@/shared/widgets/KitProviders';
import { renderAtScale1 } from '@/shared/widgets/kitTesting';

import { plainText, serveLiveSession } from '../../../../test-support/liveSession';
import { appQueryClient } from '../../../../test-support/queryWrapper';
import { usePaymentBusy } from '../application/paymentActions';
import { showTopUpSheet } from './topUpSheet';

// Jest lifts these mock calls above the imports, so the components imported earlier in the text
// already receive the mocked modules.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/shared/widgets/sheetTesting').bottomSheetMock);
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: { Light: 'light' } }));
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));
/**
 * The "mock" prefix is what lets a lifted jest.mock factory refer to this variable. It is read
 * only when useRouter is called, by which time it has been assigned.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush, replace: jest.fn(), back: jest.fn(), canGoBack: () => true }) }));

const { api, signIn } = serveLiveSession();
const PHONE = '09121110242';
const APPROVED = { id: 'c1', maskedPan: '603799******1234', panLast4: '1234', status: 'APPROVED', createdAt: '2024-05-01T10:00:00Z' };
const MIN_TEXT = 'حداقل مبلغ شارژ ۱۰۰٬۰۰۰ ریال است';
const MAX_TEXT = 'حداکثر مبلغ شارژ ۲٬۰۰۰٬۰۰۰٬۰۰۰ ریال است';

/**
 * Expected and rendered text pass through the same plainText, so whatever it evens out cannot make
 * a match fail.
 */
const text = (s: string) => screen.queryByText(plainText(s), { normalizer: plainText });
const pay = () => screen.getByRole('button', { name: 'پرداخت' });
const payDisabled = () => pay().props.accessibilityState?.disabled === true;
/**
 * The bodies of the top-up requests in order; an empty list shows that no payment was started.
 */
const topUpPosts = () => api.state.log.filter((e) => e.method === 'POST' && e.path === '/me/payments/topup').map((e) => e.body);
const riskGets = () => api.state.log.filter((e) => e.method === 'GET' && e.path === '/me/risk-status').length;
const toast = () => toastStore.getState().current;
const sheetOpen = () => sheetStore.getState().open.length > 0;
const type = (s: string) => fireEvent.changeText(screen.getByTestId('top-up-amount-input'), s);

/**
 * The risk status is seeded before the sign-in, so it is in place before the session can read it.
 * Entries in init override the approved KYC status.
 */
async function customer(risk: Record<string, unknown> = { card: APPROVED }, init: Record<string, unknown> = {}) {
  api.seedRisk(PHONE, risk);
  await act(() => signIn(PHONE, { kycStatus: 'APPROVED', ...init }));
}

/** The sheet opened over a page, as the wallet opens it; gives whether it has closed. */
async function open(): Promise<() => boolean> {
  const { client } = appQueryClient();
  renderAtScale1(
    <QueryClientProvider client={client}>
      <KitProviders>
        <Text>کیف پول</Text>
      </KitProviders>
    </QueryClientProvider>,
  );
  let closed = false;
  // The promise settles only when the sheet closes, so it is discarded with void; returning it
  // would make act wait for a close that has not happened.
  act(() => void showTopUpSheet().then(() => (closed = true)));
  await waitFor(() => expect(screen.getByTestId('top-up-sheet')).toBeTruthy());
  // First a status request must be logged, then the spinner must go, so a test starts from a
  // settled form, notice or error.
  await waitFor(() => expect(riskGets()).toBeGreaterThan(0));
  await waitFor(() => expect(screen.queryByTestId('loading-state')).toBeNull());
  // A function rather than the value, because closed changes later and a returned boolean would
  // stay false.
  return () => closed;
}

beforeEach(() => {
  mockPush.mockClear();
  jest.mocked(Linking.openURL).mockClear();
  // A busy flag left over from an earlier test would keep the pay button disabled in the next one.
  usePaymentBusy.setState({ busy: false });
  act(() => toastStore.setState({ current: undefined }));
});
// A test that ends with its sheet open would otherwise make sheetOpen true for the next.
afterEach(() => act(() => sheetStore.setState({ open: [] })));

test('titled, sized and without preset amounts: the card, the field and a disabled "پرداخت"', async () => {
  await customer();
  await open();
  expect(text('شارژ کیف پول')).toBeTruthy();
  // The sheet's size fractions 0.4, 0.5 and 0.8 arrive as percentages, smallest first.
  expect(screen.getByTestId('sheet-modal').props.sheetProps.snapPoints).toEqual(['40%', '50%', '80%']);
  expect(text('پرداخت فقط با کارت **** ۱۲۳۴ امکان‌پذیر است')).toBeTruthy();
  expect(text('مبلغ')).toBeTruthy();
  expect(text('ریال')).toBeTruthy();
  // Comparing the whole list of buttons proves there are no preset amounts, since each would add a
  // button.
  expect(screen.getAllByRole('button').map((b) => plainText(b.props.accessibilityLabel))).toEqual([plainText('پرداخت')]);
  expect(payDisabled()).toBe(true);
});

// The rows sit on both edges of the range: 99999 and 2000000001 are refused, 100000 and 2000000000
// pass. Empty input and 0 show no message, yet the button stays disabled.
test.each<[string, string, string | undefined, string | undefined]>([
  ['50,000', '50000', MIN_TEXT, undefined],
  ['99,999', '99999', MIN_TEXT, undefined],
  ['2,000,000,001', '2000000001', MAX_TEXT, undefined],
  ['nothing', '', undefined, undefined],
  ['0', '0', undefined, undefined],
  ['100,000', '100000', undefined, '= ۱۰٬۰۰۰ تومان'],
  ['2,000,000,000', '2000000000', undefined, '= ۲۰۰٬۰۰۰٬۰۰۰ تومان'],
])('%s typed: its line under the field', async (_name, typed, error, tooman) => {
  await customer();
  await open();
  type(typed);
  // A tooman line is expected for valid amounts alone, so its absence doubles as the expected
  // disabled state.
  await waitFor(() => expect(payDisabled()).toBe(tooman === undefined));
  expect(text(MIN_TEXT) !== null).toBe(error === MIN_TEXT);
  expect(text(MAX_TEXT) !== null).toBe(error === MAX_TEXT);
  expect(screen.queryByTestId('top-up-error') !== null).toBe(error !== undefined);
  if (tooman) expect(text(tooman)).toBeTruthy();
  else expect(screen.queryByTestId('top-up-tooman')).toBeNull();
  if (tooman === undefined) {
    fireEvent.press(pay());
    // Gives a wrongly sent request 30 ms to reach the log before the log is checked for being
    // empty.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(topUpPosts()).toEqual([]);
  }
});

test('typed then cleared: no message and "پرداخت" disabled again', async () => {
  await customer();
  await open();
  type('50000');
  // The message has to appear first, or its absence after clearing would prove nothing.
  await waitFor(() => expect(text(MIN_TEXT)).toBeTruthy());
  type('');
  await waitFor(() => expect(text(MIN_TEXT)).toBeNull());
  expect(payDisabled()).toBe(true);
});

test.each([['100000'], ['2000000000']])('%s rials go to the gateway: the sheet closes, no result page', async (amount) => {
  await customer();
  const closed = await open();
  type(amount);
  await waitFor(() => expect(payDisabled()).toBe(false));
  fireEvent.press(pay());
  await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(1));
  // The amount travels as a string of digits, not as a JSON number.
  expect(topUpPosts()).toEqual([{ amountRial: amount }]);
  await waitFor(() => expect(closed()).toBe(true));
  expect(sheetOpen()).toBe(false);
  expect(mockPush).not.toHaveBeenCalled();
});

test('a top-up the server settles at once closes the sheet and opens its result page, the id kept in one segment', async () => {
  await customer();
  const closed = await open();
  // A verified payment with no redirect address is the case settled inside the app. Its id holds a
  // slash, dots, a question mark and a hash to test the route building.
  const payment = {
    id: 'pay/../wallet?x#y', purpose: 'WALLET_TOPUP', gateway: 'WALLET', state: 'VERIFIED', orderId: null, amountRial: '300000', walletPortionRial: '0',
    refNum: null, traceNo: null, rrn: null, maskedPan: null, failureReason: null, createdAt: '2025-01-01T10:00:00Z', verifiedAt: '2025-01-01T10:00:00Z',
  };
  // failNext also serves a chosen success here: status 201 with this raw body.
  api.failNext('POST', '/me/payments/topup', 201, { raw: { payment, redirectUrl: null } });
  type('300000');
  fireEvent.press(pay());
  // The slash becomes %2F, the question mark %3F and the hash %23; left as they are, they would
  // split the path or start a query.
  await waitFor(() => expect(mockPush).toHaveBeenCalledWith('/payments/result/pay%2F..%2Fwallet%3Fx%23y'));
  expect(closed()).toBe(true);
  expect(Linking.openURL).not.toHaveBeenCalled();
});

test('"CARD_REQUIRED" from the server: the card toast, the risk status again, the sheet open', async () => {
  await customer();
  await open();
  // Counted before the payment, so exactly one more request shows that the failure made the risk
  // status reload.
  const before = riskGets();
  api.failNext('POST', '/me/payments/topup', 403, { code: 'CARD_REQUIRED', message: 'An approved bank card is required' });
  type('500000');
  fireEvent.press(pay());
  await waitFor(() => expect(toast()?.kind).toBe('error'));
  // The toast carries the app's own Persian words for the code, not the English message the server
  // sent.
  expect(plainText(toast()!.message)).toBe(plainText('برای پرداخت آنلاین ابتدا کارت بانکی خود را ثبت و تأیید کنید'));
  await waitFor(() => expect(riskGets()).toBe(before + 1));
  expect(sheetOpen()).toBe(true);
});

test('an untrusted gateway address: its toast, nothing opened, the sheet open', async () => {
  await customer();
  await open();
  api.paymentControls({ untrustedRedirect: true });
  type('500000');
  fireEvent.press(pay());
  await waitFor(() => expect(toast()?.kind).toBe('error'));
  expect(plainText(toast()!.message)).toBe(plainText('آدرس درگاه پرداخت معتبر نیست'));
  // The refusal comes before the link opener is reached, and the sheet stays open for another try.
  expect(Linking.openURL).not.toHaveBeenCalled();
  expect(sheetOpen()).toBe(true);
});

// The second column seeds the risk status and the third the signed-in user; the frozen row sets
// both.
test.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
  ['a frozen account', { card: APPROVED, accountStatus: 'FROZEN', frozen: { reason: 'ADMIN', at: '2025-01-01T00:00:00Z' } }, { status: 'FROZEN' }, 'حساب شما مسدود است؛ شارژ کیف پول غیرفعال است'],
  ['no card', { card: null }, {}, 'برای پرداخت آنلاین ابتدا کارت بانکی خود را ثبت کنید'],
  ['a card under review', { card: { ...APPROVED, status: 'PENDING_REVIEW' } }, {}, 'کارت شما در حال بررسی است؛ پس از تأیید می‌توانید پرداخت آنلاین انجام دهید'],
])('%s: its words and no form', async (_name, risk, init, words) => {
  await customer(risk, init);
  await open();
  await waitFor(() => expect(text(words)).toBeTruthy());
  expect(screen.queryByTestId('top-up-amount')).toBeNull();
  expect(screen.queryByRole('button', { name: 'پرداخت' })).toBeNull();
});

test('a failed risk status: its message and a retry that brings the form', async () => {
  await customer();
  // Set before the sheet opens, so the first load fails and there is no earlier value to show
  // instead of the error.
  api.failNext('GET', '/me/risk-status', 503, { message: 'سرویس در دسترس نیست' });
  await open();
  await waitFor(() => expect(text('سرویس در دسترس نیست')).toBeTruthy());
  expect(screen.queryByTestId('top-up-amount')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
  await waitFor(() => expect(screen.getByTestId('top-up-amount')).toBeTruthy());
});
