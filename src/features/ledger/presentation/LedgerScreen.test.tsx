/**
 * @jest-environment ./test-support/timeZoneEnvironment.js
 * @timeZone Asia/Tehran
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { serveLiveSession } from '../../../../test-support/liveSession';
import { appQueryClient } from '../../../../test-support/queryWrapper';
import { everyLedgerKindSeeds } from '../../../../mock-api/ledgerSeeds';
import { setReducedMotion } from '@/shared/motion/reducedMotionTesting';
import { toastStore } from '@/shared/widgets/appToast';
import { plain, renderAtScale1 } from '@/shared/widgets/kitTesting';
import { NilorTokens } from '@/core/theme/nilorTokens';

import { LedgerEntryDto } from '../data/models/ledgerEntryDto';

import { ledgerAmountText, ledgerGlyphOf } from './LedgerItemTile';
import { LedgerScreen } from './LedgerScreen';

// Jest lifts these mocks above the imports, so the screen already loads with them although they
// are written below.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: { Light: 'light' } }));
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), replace: jest.fn(), canGoBack: () => true, back: jest.fn() }) }));
/**
 * The name must begin with "mock", or Jest's hoisting refuses a factory that refers to it. The
 * arrow function in the factory below reads it only when called, since the factory can run before
 * this constant is set.
 */
const mockSave = jest.fn(async (_bytes: Uint8Array, _name: string) => ({ opened: true }));
jest.mock('@/core/files/saveAndOpen', () => ({ saveAndOpen: (bytes: Uint8Array, name: string) => mockSave(bytes, name) }));

/**
 * One mock server and session serve the whole file. The paging tests compare its request log with
 * exact lists, so they rely on the log starting empty in each test.
 */
const { api, signIn } = serveLiveSession();
const PHONE = '09121110091';

/**
 * The queries of the page requests, in the order sent. The path is matched whole, so calls to the
 * export under it are not counted.
 */
const asked = () => api.state.log.filter((e) => e.method === 'GET' && e.path === '/me/wallet/ledger').map((e) => e.query);
/**
 * Taken from the list's `data`, because a virtualised list renders only some of its rows. Day
 * headings are included.
 */
const rows = (): unknown[] => screen.UNSAFE_getByProps({ testID: 'ledger-list' }).props.data;
/**
 * Matches host `Text` nodes only, so the components wrapping them do not repeat a string; the
 * children are joined because one text may be split into several.
 */
const texts = () => screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'Text').map((n) => plain(n.children.join('')));
const toast = () => toastStore.getState().current;
/**
 * Waits in real time inside `act`, so updates that land meanwhile are applied. It gives an
 * unwanted request time to show up, which `waitFor` cannot prove absent.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/** A scroll that leaves the list's end `fromEnd` px below the view. */
function scrollTo(fromEnd: number) {
  // The distance left is content height less view height less offset: for 240, y is 3960 and 5000
  // - 800 - 3960 = 240.
  fireEvent.scroll(screen.getByTestId('ledger-list'), {
    nativeEvent: { contentOffset: { x: 0, y: 5000 - 800 - fromEnd }, contentSize: { width: 360, height: 5000 }, layoutMeasurement: { width: 360, height: 800 } },
  });
}

/**
 * Returns once the first request is logged, not once it is answered, so each test waits for the
 * view it expects. This also lets it serve the test whose first page fails.
 */
async function open() {
  const { wrapper } = appQueryClient();
  renderAtScale1(<LedgerScreen />, { wrapper });
  await waitFor(() => expect(asked().length).toBeGreaterThan(0));
}

// The toast store and `mockSave` outlive a test: a toast left over could satisfy the next test's
// check, and old calls would spoil its count. `mockClear` forgets the calls but keeps the
// implementation.
beforeEach(async () => {
  setReducedMotion(true);
  mockSave.mockClear();
  toastStore.setState({ current: undefined });
  await act(() => signIn(PHONE, { kycStatus: 'APPROVED' }));
});

/**
 * Built through the real `fromJson`, so amounts are given as text and become bigints. The patch is
 * spread last and overrides the defaults.
 */
const entry = (patch: Record<string, unknown>) =>
  LedgerEntryDto.fromJson({ id: 'e', transactionId: 't', direction: 'CREDIT', currency: 'RIAL', amount: '1', accountType: 'USER_RIAL', createdAt: '2024-05-01T10:00:00Z', ...patch });

test.each<[string, Record<string, unknown>, string]>([
  ['a credit of 2,500 mg of gold', { direction: 'CREDIT', currency: 'GOLD_MG', amount: '2500' }, '+ ۲٫۵ گرم'],
  ['a debit of -7 coins, by its size', { direction: 'DEBIT', currency: 'COIN_UNIT', amount: '-7' }, '- ۷ عدد'],
  ['a credit the server sent negative keeps its "+ "', { direction: 'CREDIT', currency: 'RIAL', amount: '-1500000' }, '+ ۱٬۵۰۰٬۰۰۰ ریال'],
  ['a debit of rials', { direction: 'DEBIT', currency: 'RIAL', amount: '98400000' }, '- ۹۸٬۴۰۰٬۰۰۰ ریال'],
  ['a credit of 1 mg', { direction: 'CREDIT', currency: 'GOLD_MG', amount: '1' }, '+ ۰٫۰۰۱ گرم'],
])('%s', (_name, patch, text) => {
  expect(ledgerAmountText(entry(patch))).toBe(text);
});

// The last two rows are the edge cases: '' is what `fromJson` stores when the server sends no
// kind, and 'toString' is a name every plain object inherits.
test.each<[string, string]>([
  ['BUY_CREDIT', 'buyGold'],
  ['SELL_ESCROW', 'sellGold'],
  ['SELL_ESCROW_REVERSE', 'reversal'],
  ['ORDER_REFUND_WALLET', 'reversal'],
  ['manual_adjust', 'adjustment'],
  ['GATEWAY_TOPUP', 'topUp'],
  ['PAYMENT_LATE_CREDIT', 'topUp'],
  ['ORDER_PAYMENT_GATEWAY', 'orderPayment'],
  ['ORDER_PAYMENT_WALLET', 'orderPayment'],
  ['WITHDRAWAL_PAID', 'receipt'],
  ['SELL_PAYOUT_WALLET', 'receipt'],
  ['', 'receipt'],
  ['toString', 'receipt'],
])('the kind %p draws the %p glyph', (kind, glyph) => {
  expect(ledgerGlyphOf(kind)).toBe(glyph);
});

test('the seeds of every kind: headings of their days, descriptions, amounts coloured by direction', async () => {
  api.seedLedger(PHONE, everyLedgerKindSeeds());
  await open();
  await waitFor(() => expect(screen.getAllByTestId('ledger-tile').length).toBeGreaterThan(4));
  const shown = texts();
  // The expected title drops its zero-width non-joiner to match `texts()`, whose strings went
  // through `plain`. 'تراکنش' is the fallback name of an entry with neither a memo nor a known
  // kind.
  expect(shown).toEqual(expect.arrayContaining(['تاریخچه تراکنش‌ها'.replace(/\u200c/g, ''), 'امروز', 'دیروز', 'خرید طلا', 'فروش طلا', 'تراکنش', 'اصلاح دستی', '- ۷ عدد', '+ ۲٫۵ گرم']));
  const colourOf = (t: string) => screen.getByText(t).props.style;
  expect(JSON.stringify(colourOf('+ ۲٫۵ گرم'))).toContain(NilorTokens.dark.colors.success);
  expect(JSON.stringify(colourOf('- ۷ عدد'))).toContain(NilorTokens.dark.colors.danger);
  // Every page held: no spinner row.
  expect(screen.queryByTestId('ledger-loading-more')).toBeNull();
});

test('30 of 31 held: the list ends in the spinner row, 240 px from the end asks for the last page, then the row goes', async () => {
  // One more than a page of 30: the first answer leaves a single entry for `skip=30`.
  api.seedLedger(PHONE, 31);
  await open();
  await waitFor(() => expect(screen.getByTestId('ledger-loading-more')).toBeTruthy());
  // One pixel outside `LEDGER_LOAD_MORE_WITHIN`, so nothing may be asked; 240 itself counts as
  // near enough.
  scrollTo(241);
  await pause(50);
  expect(asked()).toEqual(['?skip=0&take=30']);
  scrollTo(240);
  await pause(300);
  await waitFor(() => expect(screen.queryByTestId('ledger-loading-more')).toBeNull());
  expect(asked()).toEqual(['?skip=0&take=30', '?skip=30&take=30']);
  // Headings are rows too, so only those of kind 'entry' are counted: 30 + 1.
  expect(rows().filter((r) => (r as { kind: string }).kind === 'entry')).toHaveLength(31);
  // At the very end with nothing more to come, a scroll must not send a third request.
  scrollTo(0);
  await pause(50);
  expect(asked()).toHaveLength(2);
});

test('a failed page is told in an error toast; the list stays, and the next scroll asks for the same page', async () => {
  api.seedLedger(PHONE, 40);
  await open();
  await waitFor(() => expect(screen.getByTestId('ledger-loading-more')).toBeTruthy());
  // Set only after the first page has arrived; any earlier, the failure would hit that page and
  // bring up the error view instead.
  api.failNext('GET', '/me/wallet/ledger', 503, { message: 'سرور شلوغ است' });
  scrollTo(10);
  await pause(300);
  await waitFor(() => expect(toast()).toMatchObject({ kind: 'error', message: 'سرور شلوغ است' }));
  expect(screen.queryByTestId('error-state')).toBeNull();
  scrollTo(20);
  await pause(300);
  await waitFor(() => expect(screen.queryByTestId('ledger-loading-more')).toBeNull());
  // Both requests have `skip=30`: a failed page does not move the position on, so no entries are
  // passed over.
  expect(asked().slice(-2)).toEqual(['?skip=30&take=30', '?skip=30&take=30']);
});

test('the export: the info toast, then the bytes as sent handed over as "ledger_<ms>.csv"; an empty one warns and writes nothing', async () => {
  api.seedLedger(PHONE, 3);
  await open();
  await waitFor(() => expect(screen.getAllByTestId('ledger-tile')).toHaveLength(3));
  const before = Date.now();
  fireEvent.press(screen.getByTestId('ledger-export'));
  // Checked without waiting, because the export shows this toast before its first `await`.
  expect(toast()).toMatchObject({ kind: 'info' });
  expect(plain(toast()!.message)).toBe(plain('در حال آماده‌سازی فایل…'));
  await waitFor(() => expect(mockSave).toHaveBeenCalledTimes(1));
  const [bytes, name] = mockSave.mock.calls[0]!;
  // These three bytes are the UTF-8 byte-order mark, which turning the file into text and back
  // could drop.
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  expect(name).toMatch(/^ledger_\d+\.csv$/);
  // 'ledger_' is 7 characters and '.csv' is 4, so the slice leaves just the milliseconds.
  expect(Number(name.slice(7, -4))).toBeGreaterThanOrEqual(before);

  api.emptyNext('GET', '/me/wallet/ledger/export');
  fireEvent.press(screen.getByTestId('ledger-export'));
  await waitFor(() => expect(toast()).toMatchObject({ kind: 'warning', message: 'فایلی دریافت نشد.' }));
  // Still the one call from the first export: an empty answer returns before anything is saved.
  expect(mockSave).toHaveBeenCalledTimes(1);

  api.failNext('GET', '/me/wallet/ledger/export', 403, { code: 'ACCOUNT_FROZEN', message: 'frozen' });
  fireEvent.press(screen.getByTestId('ledger-export'));
  await waitFor(() => expect(toast()?.kind).toBe('error'));
  // For this code the toast shows the app's own Persian text, not the 'frozen' the server sent;
  // the 503 in the failed-page test shows the server's message as it came.
  expect(plain(toast()!.message)).toBe(plain('حساب شما موقتاً مسدود شده است — فقط امکان مشاهده دارید'));
});

test('a failed first page shows the error view; its retry loads the list; no entries shows the empty view', async () => {
  api.failNext('GET', '/me/wallet/ledger', 503);
  await open();
  await waitFor(() => expect(screen.getByTestId('error-state')).toBeTruthy());
  // `failNext` spoils one request only, so the retry succeeds; with nothing seeded, it ends in the
  // empty view.
  fireEvent.press(screen.getByTestId('error-retry'));
  await waitFor(() => expect(screen.getByTestId('ledger-empty')).toBeTruthy());
  expect(texts()).toEqual(expect.arrayContaining(['تراکنشی ثبت نشده', plain('پس از انجام خرید یا فروش، رویدادهای کیف پول اینجا ظاهر می‌شوند.')]));
});
