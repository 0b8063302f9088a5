import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PreferencesStore } from '@/core/storage/preferencesStore';
import { provideSharedPreferences } from '@/core/storage/storageProviders';
import { ledgerKeys } from '@/features/ledger/data/keys';
import { notificationKeys } from '@/features/notifications/data/keys';
import { orderKeys } from '@/features/orders/data/keys';
import { walletKeys } from '@/features/wallet/data/keys';
import { plain, renderAtScale1 } from '@/shared/widgets/kitTesting';

import { serveLiveSession, textOf } from '../../../../test-support/liveSession';
import { appQueryClient } from '../../../../test-support/queryWrapper';
import { PaymentPurpose } from '../data/models/paymentEnums';
import { pendingPaymentStoreProvider } from '../data/pendingPaymentStore';
import { PaymentResultScreen } from './PaymentResultScreen';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: { Light: 'light' } }));
const mockRouter = { replace: jest.fn(), dismissAll: jest.fn(), canDismiss: jest.fn(() => true), push: jest.fn(), back: jest.fn(), canGoBack: () => true };
// Mock factories are hoisted above the constants, so the router is read through a getter and a
// function. Reading mockRouter while the factory runs would come before it is set.
jest.mock('expo-router', () => ({
  get router() {
    return mockRouter;
  },
  useRouter: () => mockRouter,
}));

const { api, signIn } = serveLiveSession();
const PHONE = '09121110091';
// A quick clock with the same 16 attempts (15 × 20 ms reaches 300 ms).
const QUICK = { intervalMs: 20, timeoutMs: 300 };

const text = (s: string) => screen.queryByText(plain(s), { normalizer: plain });
/**
 * Counts GETs on this exact path, so one more means one more poll attempt for this payment.
 */
const requestsFor = (id: string) => api.state.log.filter((e) => e.method === 'GET' && e.path === `/me/payments/${id}`).length;

/** A payment of the customer's, as the stand-in keeps it. */
function seedPayment(patch: Record<string, unknown>): string {
  // A random id keeps each payment's requests apart in the log.
  const id = `pay_${Math.random().toString(36).slice(2, 12)}`;
  // The new payment goes to the front, which is why a test can later change it as payments[0]. The
  // patch is spread last and overrides the defaults: a verified top-up of 500,000 rial with no
  // wallet share.
  api.state.payments.payments.unshift({
    phone: PHONE,
    json: {
      id,
      purpose: 'WALLET_TOPUP',
      gateway: 'SEP',
      state: 'VERIFIED',
      orderId: null,
      amountRial: '500000',
      walletPortionRial: '0',
      refNum: null,
      traceNo: null,
      rrn: null,
      maskedPan: null,
      failureReason: null,
      createdAt: '2024-05-01T10:00:00Z',
      verifiedAt: null,
      ...patch,
    },
  });
  return id;
}

/**
 * Signs in, seeds and renders, in that order, and returns the list that invalidated keys are
 * written to as they happen.
 */
async function open(patch: Record<string, unknown>) {
  await act(() => signIn(PHONE, { kycStatus: 'APPROVED' }));
  const id = seedPayment(patch);
  const { client, wrapper } = appQueryClient();
  const invalidated: unknown[] = [];
  // The original is bound before the spy replaces it. The spy still calls it, because the recheck
  // works by invalidating the poll and would otherwise do nothing.
  const invalidate = client.invalidateQueries.bind(client);
  jest.spyOn(client, 'invalidateQueries').mockImplementation((filters, opts) => {
    invalidated.push(filters?.queryKey);
    return invalidate(filters, opts);
  });
  const view = renderAtScale1(<PaymentResultScreen id={id} config={QUICK} />, { wrapper });
  return { id, client, invalidated, view };
}

// Fresh preferences for each test keep a pending record saved by one from being found by the next.
beforeEach(() => {
  provideSharedPreferences(PreferencesStore.inMemory());
  // canGoBack is a plain function with no mockClear, hence the check. Clearing drops the recorded
  // calls but keeps the implementations, so canDismiss goes on returning true.
  Object.values(mockRouter).forEach((f) => 'mockClear' in f && f.mockClear());
});

test('a payment that stays redirected ends as not yet known with a recheck and an outlined way on; the recheck polls anew', async () => {
  const { id } = await open({ state: 'REDIRECTED' });
  expect(text('در حال بررسی نتیجه پرداخت…')).toBeTruthy();
  await waitFor(() => expect(text('نتیجه پرداخت هنوز مشخص نشده است')).toBeTruthy(), { timeout: 5_000 });
  // One request at the start and fifteen more at 20 ms steps make 16 before the time runs out.
  expect(requestsFor(id)).toBe(16);
  expect(screen.getByRole('button', { name: 'بررسی دوباره' })).toBeTruthy();
  expect(text('بازگشت به کیف پول')).toBeTruthy();
  // The server's copy changes while the screen is idle, so just a new request can bring the
  // verified state.
  api.state.payments.payments[0]!.json.state = 'VERIFIED';
  fireEvent.press(screen.getByRole('button', { name: 'بررسی دوباره' }));
  await waitFor(() => expect(text('کیف پول شما شارژ شد')).toBeTruthy());
  // The recheck starts a new poll whose first answer is final, so the count goes from 16 to 17 and
  // no further.
  expect(requestsFor(id)).toBe(17);
});

test('three lost answers then verified: only the polling view, then the success; one reload of the top-up\'s holders', async () => {
  await act(() => signIn(PHONE, { kycStatus: 'APPROVED' }));
  const id = seedPayment({ state: 'VERIFIED' });
  // Each call drops one answer, so attempts one to three are lost and the fourth gets through.
  for (let i = 0; i < 3; i++) api.dropNext('GET', `/me/payments/${id}`);
  const { client, wrapper } = appQueryClient();
  const keys: unknown[] = [];
  const invalidate = client.invalidateQueries.bind(client);
  jest.spyOn(client, 'invalidateQueries').mockImplementation((filters, opts) => (keys.push(filters?.queryKey), invalidate(filters, opts)));
  renderAtScale1(<PaymentResultScreen id={id} config={QUICK} />, { wrapper });
  // The loop looks at the screen again and again until success, so an error view flashing up
  // between attempts would fail the test. Waiting for the end state alone would miss it.
  while (!text('کیف پول شما شارژ شد')) {
    expect(screen.queryByTestId('error-state')).toBeNull();
    expect(screen.getByTestId('payment-polling')).toBeTruthy();
    // A 5 ms step is shorter than the 20 ms poll interval, so the screen is looked at between
    // attempts too.
    await act(() => new Promise((r) => setTimeout(r, 5)));
  }
  expect(requestsFor(id)).toBe(4);
  expect(text('بازگشت به کیف پول')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'بررسی دوباره' })).toBeNull();
  // The exact list also shows that it happened once: a second settling would add the same three
  // keys again. A top-up adds no order keys.
  expect(keys).toEqual([walletKeys.all, ledgerKeys.all, notificationKeys.unreadCount]);
});

// An order button needs both the order purpose and an id that can stand as a path segment of its
// own. "new" would open the order form and ".." would climb out of the path, so both fall back to
// the wallet.
test.each<[string, Record<string, unknown>, string]>([
  ['an order payment with its order', { purpose: 'ORDER', orderId: 'o-1' }, 'مشاهده سفارش'],
  ['an order payment without an order id', { purpose: 'ORDER', orderId: null }, 'بازگشت به کیف پول'],
  ['an order payment whose order id is the form\'s route', { purpose: 'ORDER', orderId: 'new' }, 'بازگشت به کیف پول'],
  ['an order payment whose order id is ".."', { purpose: 'ORDER', orderId: '..' }, 'بازگشت به کیف پول'],
  ['a top-up', {}, 'بازگشت به کیف پول'],
])('%s offers %p', async (_name, patch, label) => {
  await open(patch);
  await waitFor(() => expect(screen.getByRole('button', { name: label })).toBeTruthy());
  fireEvent.press(screen.getByRole('button', { name: label }));
  // The order page replaces the result page. The wallet way first dismisses the stack, which the
  // mock says is possible, and then replaces what remains.
  if (label === 'مشاهده سفارش') expect(mockRouter.replace).toHaveBeenCalledWith('/orders/o-1');
  else {
    expect(mockRouter.dismissAll).toHaveBeenCalled();
    expect(mockRouter.replace).toHaveBeenCalledWith('/wallet');
  }
});

test('an order payment, long final, settles once: wallet, ledger, unread count, the order and its lists', async () => {
  const { invalidated } = await open({ purpose: 'ORDER', orderId: 'o-1', state: 'VERIFIED' });
  await waitFor(() => expect(text('پرداخت سفارش انجام شد')).toBeTruthy());
  // Waiting 50 ms, more than two poll intervals, gives an unwanted second settling time to show in
  // the list.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(invalidated).toEqual([walletKeys.all, ledgerKeys.all, notificationKeys.unreadCount, orderKeys.detail('o-1'), orderKeys.lists]);
});

// An unknown state is neither in progress nor final. Not being in progress, it ends the poll after
// one request; not being final, it reloads nothing and keeps the recheck on offer.
test('a state the app does not know settles nothing and offers the recheck', async () => {
  const { id, invalidated } = await open({ state: 'SETTLING' });
  await waitFor(() => expect(text('نتیجه پرداخت هنوز مشخص نشده است')).toBeTruthy());
  expect(requestsFor(id)).toBe(1);
  expect(invalidated).toEqual([]);
  expect(screen.getByRole('button', { name: 'بررسی دوباره' })).toBeTruthy();
});

// The failure reason can change the line under the title while the state alone sets the title. An
// undefined subtitle means that the element is absent, not that it is blank.
test.each<[string, Record<string, unknown>, string, string | undefined]>([
  ['failed', { state: 'FAILED' }, 'پرداخت ناموفق بود', 'اگر مبلغی از حساب شما کسر شده باشد، حداکثر تا ۷۲ ساعت به حساب شما بازمی‌گردد'],
  ['failed, the card not matching', { state: 'FAILED', failureReason: 'REVERSE_FAILED:CARD_MISMATCH' }, 'پرداخت ناموفق بود', 'پرداخت با کارتی غیر از کارت تأییدشده شما انجام شد؛ مبلغ به همان کارت بازگردانده می‌شود و حساب شما برای بررسی موقتاً مسدود شد.'],
  ['reversed, no card data', { state: 'REVERSED', failureReason: 'CARD_DATA_MISSING' }, 'مبلغ به حساب شما بازگشت داده شد', 'اطلاعات کارت پرداخت‌کننده از بانک دریافت نشد؛ مبلغ به حساب شما بازگردانده می‌شود.'],
  ['cancelled with another reason', { state: 'CANCELLED', failureReason: 'USER_CANCELLED' }, 'پرداخت لغو شد', undefined],
])('%s: its title and the line under it', async (_name, patch, title, subtitle) => {
  await open(patch);
  await waitFor(() => expect(text(title)).toBeTruthy());
  const shown = screen.queryByTestId('payment-subtitle');
  expect(shown ? plain(textOf(shown)) : undefined).toBe(subtitle === undefined ? undefined : plain(subtitle));
});

// The amount is the gateway's part plus the wallet's: 500,000 + 250,000 = 750,000 rial. The five
// rows are amount, three gateway values and date; without those values there would be two.
test('the receipt: the total with the wallet share, the gateway numbers in Persian digits, the verification time', async () => {
  await open({ walletPortionRial: '250000', refNum: '938271645', traceNo: '482913', maskedPan: '603799******1234', verifiedAt: '2024-05-01T10:02:00Z' });
  await waitFor(() => expect(text('کیف پول شما شارژ شد')).toBeTruthy());
  for (const t of ['مبلغ', '۷۵۰٬۰۰۰ ریال', 'شماره مرجع', 'شماره پیگیری', 'شماره کارت', 'تاریخ']) expect(text(t) ?? screen.queryByText(t, { exact: false })).toBeTruthy();
  expect(screen.getAllByTestId('receipt-row')).toHaveLength(5);
});

// Unlike a lost answer, a missing payment is not asked for again within the same poll: one request
// leads straight to the error view. The retry button brings the second.
test('a missing payment shows the error view at once; its retry polls again', async () => {
  await act(() => signIn(PHONE, { kycStatus: 'APPROVED' }));
  const { wrapper } = appQueryClient();
  renderAtScale1(<PaymentResultScreen id="pay_missing01" config={QUICK} />, { wrapper });
  await waitFor(() => expect(screen.getByTestId('error-state')).toBeTruthy());
  expect(requestsFor('pay_missing01')).toBe(1);
  fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
  await waitFor(() => expect(requestsFor('pay_missing01')).toBe(2));
});

test.each<[string, string | undefined, boolean]>([
  ['names this payment', 'self', false],
  ['names another payment', 'pay_another1', true],
])('closing the page removes the pending record when it %s', async (_name, named, kept) => {
  // The payment's random id is known only after opening, so the table says "self" and the save
  // below swaps in the real id.
  const { id, view } = await open({});
  const store = pendingPaymentStoreProvider();
  await store.save({ paymentId: named === 'self' ? id : named!, purpose: PaymentPurpose.walletTopup, startedAt: new Date() });
  await waitFor(() => expect(text('کیف پول شما شارژ شد')).toBeTruthy());
  view.unmount();
  // Unmounting starts the removal without waiting for it, so a short pause comes before the store
  // is read.
  await act(() => new Promise((r) => setTimeout(r, 10)));
  expect(store.read() !== undefined).toBe(kept);
});
