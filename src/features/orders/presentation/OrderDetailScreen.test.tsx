/*
 * Drives the order detail screen against a mock API with a signed-in session, from loading to
 * upload, cancel and error recovery. Most tests go through `open`, which signs in, seeds one
 * order, renders and waits for the page; the error tests render by hand because no page appears at
 * first. The two sheets are mocked, so a test decides what the user picked by setting what they
 * resolve to. Outcomes are read from the screen, the toast store and the API's request log.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { plainText, serveLiveSession, textOf } from '../../../../test-support/liveSession';
import { toastStore } from '@/shared/widgets/appToast';
import { plain, renderAtScale1 } from '@/shared/widgets/kitTesting';

import { openBuySeed, pendingSellSeed } from '../../../../mock-api/orderSeeds';
import { handDrivenAppState } from '../../../../test-support/appState';
import { appQueryClient } from '../../../../test-support/queryWrapper';

import { showCancelConfirmSheet } from './cancelConfirmSheet';
import { OrderDetailScreen } from './OrderDetailScreen';
import { showProofUploadSheet } from './proofUploadSheet';

// Jest's Babel plugin lifts these calls above the imports, so the screen and all it imports get
// the mocked modules, although the imports are written first.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: { Light: 'light' } }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
/**
 * The `mock` prefix is required: Jest rejects a factory that refers to an outside variable without
 * it. The variable is read when `useRouter` is called during a render, by which time it has been
 * assigned.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush, canGoBack: () => true, back: jest.fn() }) }));
jest.mock('./proofUploadSheet', () => ({ showProofUploadSheet: jest.fn() }));
jest.mock('./cancelConfirmSheet', () => ({ showCancelConfirmSheet: jest.fn() }));
// Shows the address as text, and only while visible, so a test can tell both that the viewer
// opened and which image it got. `Text` is required inside because the factory may not use the
// file's imports.
jest.mock('@/shared/widgets/ImageViewer', () => {
  const { Text } = jest.requireActual('react-native');
  return { ImageViewer: ({ uri, visible }: { uri: string; visible: boolean }) => (visible ? <Text testID="image-viewer">{uri}</Text> : null) };
});
// Node's FormData and Blob carry the receipt form, as a browser's would.
jest.mock('@/core/network/fileForm', () => jest.requireActual('@/core/network/fileForm.web'));

/**
 * `api` is used in three ways below: to seed data, to make the next matching request fail, and to
 * read `state.log` for what was sent.
 */
const { api, signIn } = serveLiveSession();
const PHONE = '09121110081';
/**
 * Its last four digits, 1234, come back in Persian digits in the payment rule that the
 * instructions test looks for.
 */
const CARD = { id: 'c1', maskedPan: '603799******1234', panLast4: '1234', status: 'APPROVED', createdAt: '2024-05-01T10:00:00Z' };
const copied = Clipboard.setStringAsync as jest.Mock;
const upload = showProofUploadSheet as jest.Mock;
const cancelSheet = showCancelConfirmSheet as jest.Mock;

/**
 * Both the wanted and the rendered text pass through `plain`, so the joiners inside Persian words
 * do not matter: the receipts heading is searched for without the one its label has.
 */
const text = (s: string) => screen.queryByText(plain(s), { normalizer: plain });
/**
 * Reads the store at each call, so it can be polled in `waitFor`; no toast has to be rendered.
 */
const toast = () => toastStore.getState().current;
/** Each summary row as its label and value, joined by "|". */
const rows = () =>
  screen.getAllByTestId('order-row').map((row) => row.children.map((c) => plainText(textOf(c as never))).join('|'));
/**
 * A missing `accessibilityState` counts as enabled. `getByTestId` throws when the button is
 * absent, so `false` means present and disabled, never gone.
 */
const enabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;

/**
 * The order of steps matters: the account is signed in and its card and order seeded before the
 * render, so the first load finds them. `opts.user` is spread last and can override the approved
 * status. An empty seed gives the API's default order, which is a buy. Failures meant for later
 * requests must be set up after this returns, or the first load would use them up.
 */
async function open(seed: Record<string, unknown>, opts: { placed?: boolean; user?: Record<string, unknown> } = {}) {
  await act(() => signIn(PHONE, { kycStatus: 'APPROVED', ...opts.user }));
  api.seedRisk(PHONE, { card: CARD });
  const [id] = api.seedOrders(PHONE, [seed]);
  const { client, wrapper } = appQueryClient();
  renderAtScale1(<OrderDetailScreen id={id!} placed={opts.placed ?? false} />, { wrapper });
  await waitFor(() => expect(screen.getByTestId('order-detail')).toBeTruthy());
  return { id: id!, client };
}

// `copied` is only cleared, since its resolved `true` is set once in the factory. The sheets are
// reset, which also drops the result a previous test gave them. The toast store outlives a test,
// so a leftover message could satisfy the next wait too early.
beforeEach(() => {
  copied.mockClear();
  upload.mockReset();
  cancelSheet.mockReset();
  mockPush.mockClear();
  toastStore.setState({ current: undefined });
});

// The banner and its check must come and go together, while the page title stays in both cases.
test.each<[string, boolean, boolean]>([
  ['placed "1"', true, true],
  ['not placed', false, false],
])('%s: the placed banner with its check shown: %s', async (_name, placed, shows) => {
  await open({}, { placed });
  expect(!!text('سفارش ثبت شد')).toBe(shows);
  expect(!!screen.queryByLabelText('موفق')).toBe(shows);
  expect(text('جزئیات سفارش')).toBeTruthy();
});

// Six characters are fewer than the eight shown, so the whole id appears; of 24, only `65f1a2b3`
// does, with its digits turned Persian. The clipboard gets the id unshortened and with Latin
// digits.
test.each([
  ['6 characters', 'ab12cd', '# ab۱۲cd'],
  ['24 characters', '65f1a2b3c4d5e6f708192a3b', '# ۶۵f۱a۲b۳'],
])('an id of %s: the code shows its start, the copy takes it whole', async (_name, id, code) => {
  await open({ id });
  expect(plainText(textOf(screen.getByTestId('order-code')))).toBe(code);
  fireEvent.press(screen.getByTestId('order-code'));
  await waitFor(() => expect(toast()?.message).toBe('کد سفارش کپی شد'));
  expect(copied).toHaveBeenCalledWith(id);
});

// A count of 0 means the order is by weight, and 2500 mg reads as 2.5 grams. With a count of 2 the
// weight of 16266 mg is also set but must not be the amount shown.
test.each<[string, Record<string, unknown>, string]>([
  ['no count', { quantityUnits: 0, effectiveWeightMg: 2500 }, '۲٫۵ گرم'],
  ['a count of 2', { quantityUnits: 2, effectiveWeightMg: 16266 }, '۲ عدد'],
])('an order with %s shows its amount', async (_name, seed, amount) => {
  await open(seed);
  expect(rows()).toContain(`مقدار|${amount}`);
});

test('a breakdown with zero profit and wage shows the gold value and the tax only', async () => {
  await open({ priceBreakdown: { goldValueRial: '98000000', profitRial: '0', wageRial: '0', taxRial: '400000', totalRial: '98400000' } });
  // The breakdown rows come last, so the final two labels must be exactly the gold value and the
  // tax; a zero profit or wage row would push one of them out.
  const labels = rows().map((r) => r.split('|')[0]);
  expect(labels.slice(-2)).toEqual(['ارزش طلا', 'مالیات']);
  expect(labels).not.toContain('سود');
  expect(labels).not.toContain('اجرت');
});

// An undefined pair means neither payout row may appear. The masked IBAN keeps its first four and
// last four characters: IR82 and 9002.
test.each<[string, Record<string, unknown>, [string, string] | undefined]>([
  ['a sell without a payout sheba', pendingSellSeed(), ['واریز وجه', 'کیف پول تومانی']],
  ['a sell with one', pendingSellSeed(Date.now(), { payoutSheba: { id: 's1', iban: 'IR820540102680020817909002', label: null } }), ['شبای مقصد', 'IR82 •••• 9002']],
  ['a buy', {}, undefined],
])('%s', async (_name, seed, pair) => {
  await open(seed);
  // The isolates that set the text direction are invisible, yet they would make the joined strings
  // differ from the expected pair.
  const all = rows().map((r) => r.replace(/[\u2066-\u2069]/g, ''));
  if (pair) expect(all).toContain(pair.join('|'));
  else expect(all.some((r) => /^(واریز وجه|شبای مقصد)\|/.test(r))).toBe(false);
  if (pair) expect(screen.queryByTestId('payment-instructions')).toBeNull();
});

test('an open buy without instructions: the countdown and the cancel button, no payment section', async () => {
  // The state alone makes the order open, so the countdown and cancel button must survive null
  // instructions. The lock is set ten minutes ahead.
  await open({ state: 'AWAITING_PAYMENT', paymentInstructions: null, priceLockExpiresAt: new Date(Date.now() + 600_000).toISOString() });
  expect(screen.getByTestId('lock-countdown')).toBeTruthy();
  expect(screen.getByTestId('order-cancel')).toBeTruthy();
  expect(screen.queryByTestId('order-pay')).toBeNull();
});

test('a closed order: no countdown, payment or cancel; the invoice button opens its invoice', async () => {
  // The slash in the id is deliberate: unless encoded as `%2F`, it would split into another path
  // segment and lead to a different route.
  await open({ state: 'COMPLETED', invoiceId: 'inv/7' });
  expect(screen.queryByTestId('lock-countdown')).toBeNull();
  expect(screen.queryByTestId('order-pay')).toBeNull();
  expect(screen.queryByTestId('order-cancel')).toBeNull();
  fireEvent.press(screen.getByTestId('order-invoice'));
  expect(mockPush).toHaveBeenCalledWith('/invoices/inv%2F7');
});

test('the instructions: the amount copies as plain digits, a store IBAN sent with spaces copies without any', async () => {
  await open(openBuySeed(600_000));
  expect(text('دستور پرداخت')).toBeTruthy();
  const rule = 'واریز فقط از کارت **** ۱۲۳۴ یا شبای تأییدشده شما پذیرفته میشود؛ واریز از حساب دیگر تأیید نخواهد شد.';
  // The rule names the account's own card, so it is awaited apart from the heading, which is
  // expected at once.
  await waitFor(() => expect(plainText(textOf(screen.getByTestId('payment-instructions')))).toContain(rule));
  fireEvent.press(screen.getByTestId('copy-amount'));
  await waitFor(() => expect(toast()?.message).toBe('کپی شد'));
  expect(copied).toHaveBeenLastCalledWith('98400000');
  const shebas = screen.getAllByTestId('copy-sheba');
  fireEvent.press(shebas[1]!);
  // This message differs from that of the amount copy, so the wait cannot be satisfied by the
  // earlier toast.
  await waitFor(() => expect(toast()?.message).toBe('شبا کپی شد'));
  expect(copied).toHaveBeenLastCalledWith('IR060170000000112233445566');
  // On screen the IBAN is grouped by four in Persian digits, while the copied one above has
  // neither spaces nor Persian digits.
  expect(plainText(textOf(shebas[0]!))).toContain('IR۸۲ ۰۵۴۰ ۱۰۲۶ ۸۰۰۲ ۰۸۱۷ ۹۰۹۰ ۰۲');
});

test('a frozen account: upload and cancel disabled; copies and the invoice still work', async () => {
  await open(openBuySeed(600_000, Date.now(), { invoiceId: 'inv-9' }), { user: { status: 'FROZEN' } });
  // The buttons are checked only after the banner shows, when the frozen status is known to have
  // reached the page.
  await waitFor(() => expect(screen.getByTestId('frozen-account-banner')).toBeTruthy());
  expect(enabled('order-upload')).toBe(false);
  expect(enabled('order-cancel')).toBe(false);
  fireEvent.press(screen.getByTestId('copy-amount'));
  await waitFor(() => expect(toast()?.message).toBe('کپی شد'));
  fireEvent.press(screen.getByTestId('order-invoice'));
  expect(mockPush).toHaveBeenCalledWith('/invoices/inv-9');
});

test('receipts: the file name from the address, the whole address when it does not parse; a tap opens the whole image', async () => {
  // Three cases: the last path segment is decoded, so `%20` becomes a space; text that is no
  // address stays as it is; and an address ending in a slash has no file name, so it is shown
  // whole.
  await open({ paymentReceiptUrls: ['/receipts/ab-r%201.jpg', 'not a url', 'https://cdn.example.com/'] });
  const names = screen.getAllByTestId('proof-row').map((row) => plainText(textOf(row)));
  expect(names).toEqual(['ab-r 1.jpg', 'not a url', 'https://cdn.example.com/']);
  expect(text('رسیدهای ارسالشده')).toBeTruthy();
  // The second thumbnail is pressed, not the first, so a viewer that always opened the first image
  // would fail.
  fireEvent.press(screen.getAllByTestId('proof-thumbnail')[1]!);
  expect(textOf(screen.getByTestId('image-viewer'))).toBe('not a url');
});

test('an upload: both buttons wait while it runs, then "رسید بارگذاری شد" and the new receipt row', async () => {
  await open(openBuySeed(600_000));
  let pick!: (files: unknown) => void;
  // The sheet's promise is held open and its resolver kept in `pick`, which freezes the page in
  // its busy state until the test hands over a file.
  upload.mockReturnValue(new Promise((r) => (pick = r)));
  fireEvent.press(screen.getByTestId('order-upload'));
  await waitFor(() => expect(enabled('order-cancel')).toBe(false));
  expect(enabled('order-upload')).toBe(false);
  // A press on the disabled button must not reach the sheet, which shows more than its
  // accessibility state does.
  fireEvent.press(screen.getByTestId('order-cancel'));
  expect(cancelSheet).not.toHaveBeenCalled();
  await act(async () => pick([{ bytes: new Uint8Array([1, 2, 3]), name: 'r.jpg', mimeType: 'image/jpeg' }]));
  await waitFor(() => expect(toast()?.message).toBe('رسید بارگذاری شد'));
  await waitFor(() => expect(screen.getAllByTestId('proof-row')).toHaveLength(1));
  expect(enabled('order-cancel')).toBe(true);
});

// The lock of the first case ended five seconds ago, yet the order is still open, so the upload
// button is there to press and the refusal comes as a message.
test.each<[string, number, boolean, string]>([
  ['after the lock', -5_000, false, 'قیمت قفل‌شده منقضی شده — سفارش را تازه کنید'],
  ['with the connection dropped', 600_000, true, 'بدون اتصال به اینترنت'],
])('an upload %s: its message, the receipts as they were', async (_name, lockMs, drop, message) => {
  const { id } = await open(openBuySeed(lockMs, Date.now(), { paymentReceiptUrls: ['/receipts/old.jpg'] }));
  // Set after `open`, because the path needs the seeded id.
  if (drop) api.dropNext('POST', `/me/orders/${id}/proof`);
  upload.mockResolvedValue([{ bytes: new Uint8Array([1]), name: 'r.jpg', mimeType: 'image/jpeg' }]);
  fireEvent.press(screen.getByTestId('order-upload'));
  await waitFor(() => expect(plain(toast()?.message)).toBe(plain(message)));
  expect(toast()?.kind).toBe('error');
  // The old receipt is still there and no row was added for the failed file.
  expect(screen.getAllByTestId('proof-row')).toHaveLength(1);
});

test('a cancel: the reason is sent, "سفارش لغو شد", the pill turns cancelled and the cancel button goes', async () => {
  const { id } = await open(openBuySeed(600_000));
  cancelSheet.mockResolvedValue({ reason: 'منصرف شدم' });
  fireEvent.press(screen.getByTestId('order-cancel'));
  await waitFor(() => expect(toast()?.message).toBe('سفارش لغو شد'));
  expect(api.state.log.find((e) => e.path === `/me/orders/${id}/cancel`)?.body).toEqual({ reason: 'منصرف شدم' });
  // The search is limited to the header, so the same words elsewhere on the page, such as in the
  // timeline, cannot pass for the pill.
  await waitFor(() => expect(within(screen.getByTestId('order-header')).queryByText('لغو شده')).toBeTruthy());
  expect(screen.queryByTestId('order-cancel')).toBeNull();
});

// The `arrange` functions run inside the test, since results set while the table is built would be
// wiped by the reset in `beforeEach`. A reason of undefined is still a confirmed cancel; only an
// undefined result means the sheet was dismissed.
test.each<[string, () => void, string]>([
  ['a cancel', () => cancelSheet.mockResolvedValue({ reason: undefined }), 'سفارش لغو شد'],
  ['an upload', () => upload.mockResolvedValue([{ bytes: new Uint8Array([1]), name: 'r.jpg', mimeType: 'image/jpeg' }]), 'رسید بارگذاری شد'],
])('%s whose reload fails: the page shows the order the server answered with, never the open one', async (name, arrange, success) => {
  const { id } = await open(openBuySeed(600_000));
  const reads = () => api.state.log.filter((e) => e.method === 'GET' && e.path === `/me/orders/${id}`).length;
  // Counted after the first load, so `before + 1` below proves that the reload was sent and that
  // its 503 was met.
  const before = reads();
  api.failNext('GET', `/me/orders/${id}`, 503);
  arrange();
  fireEvent.press(screen.getByTestId(name === 'a cancel' ? 'order-cancel' : 'order-upload'));
  await waitFor(() => expect(toast()?.message).toBe(success));
  await waitFor(() => expect(reads()).toBe(before + 1));
  // Leaves time for the failed reload to reach the screen; checked at once, the assertions could
  // pass before an error view replaced the page.
  await act(() => new Promise((r) => setTimeout(r, 100)));
  expect(screen.queryByTestId('error-state')).toBeNull();
  if (name === 'a cancel') {
    expect(within(screen.getByTestId('order-header')).queryByText('لغو شده')).toBeTruthy();
    expect(within(screen.getByTestId('order-header')).queryByText('در انتظار پرداخت')).toBeNull();
    for (const gone of ['lock-countdown', 'payment-instructions', 'order-upload', 'order-cancel']) expect(screen.queryByTestId(gone)).toBeNull();
  } else {
    // The new receipt can only have come from the upload's own answer, as the reload brought
    // nothing.
    expect(screen.getAllByTestId('proof-row')).toHaveLength(1);
  }
});

test('back in the foreground the order is read again, whose "Date" puts the countdown right after a sleep that stopped the monotonic clock', async () => {
  // Installed before the render, so whatever the screen subscribes to is the state this test
  // drives.
  const app = handDrivenAppState('active');
  // The lock has 10:10 left. The extra ten seconds keep the clock on minute 10, and later on
  // minute 15, while the waits run.
  const { id } = await open(openBuySeed(610_000));
  const reads = () => api.state.log.filter((e) => e.method === 'GET' && e.path === `/me/orders/${id}`).length;
  const clock = () => plainText(textOf(screen.getByTestId('lock-countdown-time')));
  await waitFor(() => expect(clock()).toMatch(/^۰۰:۱۰:/));
  const before = reads();
  // Five minutes asleep: the server's time went on, the monotonic clock did not.
  const [mono, wall] = [performance.now(), Date.now()];
  // The monotonic clock keeps running but five minutes behind, so the estimated server time falls
  // back and the countdown grows from about 10:10 to 15:10.
  const slept = jest.spyOn(performance, 'now').mockImplementation(() => mono + (Date.now() - wall) - 300_000);
  try {
    // The clock changes once a second, and the default wait of one second could end just before a
    // tick, hence the longer timeout.
    await waitFor(() => expect(clock()).toMatch(/^۰۰:۱۵:/), { timeout: 3000 });
    act(() => app.set('background'));
    // Leaving the foreground must not read the order; the single read belongs to the return, and
    // its answer corrects the clock.
    expect(reads()).toBe(before);
    act(() => app.set('active'));
    await waitFor(() => expect(reads()).toBe(before + 1));
    await waitFor(() => expect(clock()).toMatch(/^۰۰:۱۰:/), { timeout: 3000 });
  } finally {
    // Restored even when an assertion fails, or the shifted clock would carry over into the
    // following tests.
    slept.mockRestore();
  }
});

test('a cancel the server refuses with INVALID_STATE', async () => {
  const { id } = await open(openBuySeed(600_000));
  // The toast must show the app's own Persian text for the code, not the server's English message.
  // The refusal also has to release `busy`, so the button works again.
  api.failNext('POST', `/me/orders/${id}/cancel`, 409, { code: 'INVALID_STATE', message: 'Order is not open' });
  cancelSheet.mockResolvedValue({ reason: undefined });
  fireEvent.press(screen.getByTestId('order-cancel'));
  await waitFor(() => expect(plain(toast()?.message)).toBe(plain('این عملیات در وضعیت فعلی امکان‌پذیر نیست')));
  expect(enabled('order-cancel')).toBe(true);
});

test('a sheet closed without a choice does nothing', async () => {
  await open(openBuySeed(600_000));
  // Undefined is what a dismissed sheet resolves to, unlike an object without a reason, which
  // confirms a cancel.
  upload.mockResolvedValue(undefined);
  cancelSheet.mockResolvedValue(undefined);
  // Only entries after this point are examined, so requests from signing in and loading do not
  // count.
  const before = api.state.log.length;
  fireEvent.press(screen.getByTestId('order-upload'));
  await waitFor(() => expect(enabled('order-upload')).toBe(true));
  fireEvent.press(screen.getByTestId('order-cancel'));
  await waitFor(() => expect(enabled('order-cancel')).toBe(true));
  expect(api.state.log.slice(before).filter((e) => e.method === 'POST')).toEqual([]);
  expect(toast()).toBeUndefined();
});

// An unknown id needs no arranging, as no order was seeded. The server error is set for a single
// request, so a later one can succeed.
test.each<[string, () => void, string]>([
  ['an unknown id', () => {}, 'موردی یافت نشد'],
  ['a server error', () => api.failNext('GET', '/me/orders/missing', 500), 'خطای سرور — لطفاً کمی بعد دوباره تلاش کنید'],
])('%s: the error view, whose retry loads again', async (_name, arrange, message) => {
  await act(() => signIn(PHONE, { kycStatus: 'APPROVED' }));
  arrange();
  const { wrapper } = appQueryClient();
  renderAtScale1(<OrderDetailScreen id="missing" placed={false} />, { wrapper });
  await waitFor(() => expect(text(message)).toBeTruthy());
  // Empties the list in place and then seeds the missing order, so the retry has something to find
  // and the page can replace the error.
  api.state.orders.orders.length = 0;
  api.seedOrders(PHONE, [{ id: 'missing' }]);
  fireEvent.press(screen.getByText('تلاش مجدد'));
  await waitFor(() => expect(screen.getByTestId('order-detail')).toBeTruthy());
});

// In an address `.` and `..` are resolved away and an empty id leaves no segment, so a request
// would go to another path than the order's. The route passes an empty id when its parameter is
// not a string, so that case can occur. The error view must appear without any order request in
// the log.
test.each(['.', '..', ''])('the id %p leaves its path segment: the error view, and nothing asked of the server', async (id) => {
  await act(() => signIn(PHONE, { kycStatus: 'APPROVED' }));
  const before = api.state.log.length;
  const { wrapper } = appQueryClient();
  renderAtScale1(<OrderDetailScreen id={id} placed={false} />, { wrapper });
  await waitFor(() => expect(screen.getByTestId('error-state')).toBeTruthy());
  expect(api.state.log.slice(before).filter((e) => e.path.startsWith('/me/orders'))).toEqual([]);
});
