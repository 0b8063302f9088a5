/*
 * Renders the order form through its route and drives it as a customer would, against the server
 * double that `serveLiveSession` gives. A test seeds that server and signs in with `customer`,
 * mounts the form for a location with `open`, then types, ticks and taps, so the seeding has to
 * come before the mount that reads it. Results are checked in three places: the texts and button
 * state on screen, the requests and orders in `api.state`, and the calls on the mocked router. The
 * toast, sheet and order-action stores outlive a render, so hooks reset them between tests.
 */
import 'react-native-gesture-handler/jestSetup';

import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { Fmt } from '@/core/utils/fmt';
import { plainText, serveLiveSession, textOf } from '../../../../test-support/liveSession';
import { orderActionsStore } from '@/features/orders/application/orderActions';
import { readProductDto } from '@/features/products/data/productDto';
import { orderFormHref } from '@/features/products/presentation/orderFormLink';
import { sheetStore } from '@/shared/widgets/appSheet';
import { toastStore } from '@/shared/widgets/appToast';
import { KitProviders } from '@/shared/widgets/KitProviders';
import { renderAtScale1 } from '@/shared/widgets/kitTesting';

import { seedProducts } from '../../../../mock-api/productSeed';
import { handDrivenAppState } from '../../../../test-support/appState';
import { appQueryClient } from '../../../../test-support/queryWrapper';
import { riskStatusJson } from '../../../../test-support/riskStatusJson';

import { CreateOrderRoute } from './CreateOrderRoute';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/shared/widgets/sheetTesting').bottomSheetMock);
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: { Light: 'light' } }));
/**
 * Babel lifts the `jest.mock` calls above the imports, and a factory may refer to outer variables
 * only when their names start with `mock`. These are read when a component calls the hooks, by
 * which time they have been assigned.
 */
const mockReplace = jest.fn();
const mockPush = jest.fn();
let mockParams: Record<string, string | string[]> = {};
jest.mock('expo-router', () => ({
  useRouter: () => ({ replace: mockReplace, push: mockPush, back: jest.fn(), canGoBack: () => true }),
  useLocalSearchParams: () => mockParams,
  useIsFocused: () => true,
}));

const { api, signIn } = serveLiveSession();
const PHONE = '09121234567';
/**
 * Typed into the step-up sheet; it equals the last four digits of `PHONE`.
 */
const CODE = '4567';
const MELTED = 'prd-melted';
const RELEASE = '2025-03-01T12:30:00Z';
const APPROVED = { id: 'c1', maskedPan: '603799******1234', panLast4: '1234', status: 'APPROVED', createdAt: '2024-05-01T10:00:00Z' };
const card = (status: string) => ({ ...APPROVED, status });

const ORDERS = '/me/orders';
const RISK = '/me/risk-status';
/**
 * Attempts to place, taken from the request log. The path must match exactly, so step-up requests
 * and cancellations are not counted.
 */
const posts = () => api.state.log.filter((e) => e.method === 'POST' && e.path === ORDERS);
const riskGets = () => api.state.log.filter((e) => e.method === 'GET' && e.path === RISK);
/**
 * What the server stored, as opposed to `posts`, which counts attempts: a placing repeated under
 * one key gives two posts and one order.
 */
const serverOrders = () => api.state.orders.orders.filter((o) => o.phone === PHONE);
/**
 * Both the expected and the rendered text go through `plainText`, so they are compared in the same
 * form. `queryAllByText` accepts several matches and returns an empty list instead of throwing
 * when there are none.
 */
const shows = (s: string) => screen.queryAllByText(plainText(s), { normalizer: plainText }).length > 0;
const byId = (id: string) => plainText(textOf(screen.getByTestId(id)));
const toast = () => toastStore.getState().current;
const submitButton = () => screen.getByRole('button', { name: 'ثبت سفارش' });
/**
 * A button that sets no accessibility state counts as enabled.
 */
const disabled = () => submitButton().props.accessibilityState?.disabled === true;
const typeAmount = (text: string) => fireEvent.changeText(screen.getByTestId('order-amount-input'), text);
const tick = () => fireEvent.press(screen.getByTestId('order-terms'));
/**
 * The async `act` flushes the promise work a tap starts, but does not wait for a delayed reply;
 * tests that need the reply follow with `waitFor`.
 */
const submit = () => act(async () => void fireEvent.press(submitButton()));

/**
 * The starting point is an approved card, an open market, a fresh price of 8,000 rials a milligram
 * and 1,000 mg of gold. A `risk` argument replaces the default object instead of merging with it,
 * so a test that sets limits and relies on the approved card names both.
 */
async function customer(risk: Record<string, unknown> = { card: APPROVED }, user: Record<string, unknown> = {}) {
  api.setGoldPrice({ rialPerMg: '8000', stale: false, capturedAt: new Date().toISOString() });
  api.setTradingLock({ open: true, openTime: '09:00', closeTime: '18:00' });
  api.seedRisk(PHONE, risk);
  api.seedWallet(PHONE, { goldMg: '1000' });
  await act(() => signIn(PHONE, { kycStatus: 'APPROVED', ...user }));
}

/** The form as the route opens it for this location. */
async function open(params: Record<string, string | string[]>, ready: 'risk' | 'price' = 'risk') {
  // Set before the render, because the mocked `useLocalSearchParams` hands out whatever this
  // variable holds when the route calls it.
  mockParams = params;
  const { client } = appQueryClient();
  renderAtScale1(
    <QueryClientProvider client={client}>
      <KitProviders>
        <CreateOrderRoute />
      </KitProviders>
    </QueryClientProvider>,
  );
  await waitFor(() => expect(screen.getByTestId('order-preview')).toBeTruthy());
  // The limit line appears once the risk status has loaded. Tests that delay or fail that request
  // pass 'price', since this wait would otherwise hold them until the line came or the wait timed
  // out.
  if (ready === 'risk') await waitFor(() => expect(screen.getByTestId('order-limit-line')).toBeTruthy());
  return client;
}

/** The location the product sheet's button gives for a seeded product (the half Bahar coin unless named). */
function fromSheet(side: 'BUY' | 'SELL', id = 'prd-bahar-half') {
  // Goes through the real link builder and parses its query back, so a parameter that the link and
  // the form name differently would break the coin tests.
  const product = readProductDto(seedProducts().find((p) => p.id === id));
  const href = orderFormHref(side, product, product.variants.find((v) => v.active));
  return Object.fromEntries(new URLSearchParams(href.split('?')[1]));
}

/**
 * These locations carry no product name, unlike those from `fromSheet`.
 */
const buyMelted = () => open({ side: 'BUY', productId: MELTED });
const sellMelted = () => open({ side: 'SELL', productId: MELTED });

/** Types, ticks and taps: one placing. */
async function place(amount: string) {
  // Expects a freshly opened form: the box is pressed once, which ticks it only if it was
  // unticked.
  typeAmount(amount);
  tick();
  await submit();
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the module mocks above go on working while
  // the call counts start at zero.
  jest.clearAllMocks();
  // The live price polls only in an active app.
  handDrivenAppState('active');
  jest.spyOn(TextInput.prototype, 'blur').mockImplementation(() => {});
  // A toast left by the previous test would satisfy the next `waitFor` on an error at once.
  toastStore.setState({ current: undefined });
  // The `true` replaces the whole state. Merging an empty object would change nothing and carry
  // one test's placing over into the next.
  orderActionsStore.setState({}, true);
});
// Sheets live in a store outside the rendered tree, so unmounting the form does not close them.
afterEach(() => act(() => sheetStore.setState({ open: [] })));

describe('a buy by weight', () => {
  // Western and Persian digits must give the same result. 2.5 g is 2,500 mg, and 2,500 × 8,000 =
  // 20,000,000 rials; the gram price is 1,000 × 8,000 = 8,000,000.
  test.each([['2.5'], ['۲٫۵']])('%p at 8,000 rials a milligram: the gram price, the estimate, the review; the placing sends 2,500 mg and opens the order', async (typed) => {
    await customer();
    await buyMelted();
    expect(shows('ثبت خرید')).toBe(true);
    expect(shows('قیمت لحظه‌ای هر گرم')).toBe(true);
    expect(shows('۸٬۰۰۰٬۰۰۰ ریال')).toBe(true);
    // With no amount typed the estimate is a dash, not zero.
    expect(byId('order-estimate')).toBe('—');
    typeAmount(typed);
    await waitFor(() => expect(byId('order-estimate')).toBe('۲۰٬۰۰۰٬۰۰۰ ریال'));
    expect(byId('review-amount')).toBe(plainText('وزن۲٫۵ گرم'));
    expect(shows('مبلغ نهایی هنگام ثبت سفارش از سمت سرور تأیید می‌شود.')).toBe(true);
    expect(byId('review-side')).toBe('سمت سفارشخرید');
    tick();
    await submit();
    await waitFor(() => expect(mockReplace).toHaveBeenCalledTimes(1));
    // The whole body is compared: the weight goes as whole milligrams, and the variant, count and
    // code keys are absent because `createOrder` adds them only when given. The idempotency key
    // travels outside the body.
    expect(posts().map((e) => e.body)).toEqual([{ side: 'BUY', productId: MELTED, weightMg: 2500 }]);
    const [order] = serverOrders();
    expect(mockReplace).toHaveBeenCalledWith(`/orders/${order!.json.id as string}?placed=1`);
    // The order takes the form's place in the history, so going back does not return to a form
    // already placed.
    expect(mockPush).not.toHaveBeenCalled();
  });

  test('an approved card: the button is on, the card is named, the daily buy limit left shows', async () => {
    // The cap of 5,000,000 less 1,200,000 used leaves the 3,800,000 rials expected below.
    await customer({ card: APPROVED, limits: limits({ BUY: ['5000000', '1200000'] }) });
    await buyMelted();
    expect(disabled()).toBe(false);
    expect(shows('پرداخت فقط با کارت **** ۱۲۳۴ امکان‌پذیر است')).toBe(true);
    expect(byId('order-limit-line')).toBe(plainText('سقف خرید روزانه باقی‌مانده: ۳٬۸۰۰٬۰۰۰ ریال'));
  });

  test('empty, zero or four decimals: no amount anywhere, and a tap asks for one; an unticked box asks for agreement', async () => {
    await customer();
    await buyMelted();
    // 1.2345 g would be 1,234.5 mg, which is not a whole number of milligrams, so it counts as no
    // amount, like the empty text and zero.
    for (const typed of ['', '0', '1.2345']) {
      typeAmount(typed);
      expect(byId('order-estimate')).toBe('—');
      expect(byId('review-amount')).toBe('وزن—');
      // A missing amount does not disable the button; the tap is accepted and answered with a
      // warning. The box is unticked here too, so this also shows that the amount is checked
      // before the agreement.
      await submit();
      expect(toast()).toMatchObject({ kind: 'warning' });
      expect(plainText(toast()!.message)).toBe(plainText('لطفاً مقدار را وارد کنید'));
    }
    typeAmount('1');
    await submit();
    expect(plainText(toast()!.message)).toBe(plainText('برای ادامه باید با شرایط موافقت کنید'));
    expect(posts()).toHaveLength(0);
  });

  // Both pending states share one notice. A rejected card, a revoked card and no card at all share
  // the other, which asks the customer to register one.
  test.each([
    ['PENDING_REVIEW', 'کارت شما در حال بررسی است؛ پس از تأیید می‌توانید پرداخت آنلاین انجام دهید', 'card-requirement-notice'],
    ['PENDING_CHECK', 'کارت شما در حال بررسی است؛ پس از تأیید می‌توانید پرداخت آنلاین انجام دهید', 'card-requirement-notice'],
    ['REJECTED', 'برای خرید ابتدا کارت بانکی خود را ثبت کنید؛ پس از تأیید پشتیبانی خرید فعال می‌شود', 'buy-card-notice'],
    ['REVOKED', 'برای خرید ابتدا کارت بانکی خود را ثبت کنید؛ پس از تأیید پشتیبانی خرید فعال می‌شود', 'buy-card-notice'],
    [null, 'برای خرید ابتدا کارت بانکی خود را ثبت کنید؛ پس از تأیید پشتیبانی خرید فعال می‌شود', 'buy-card-notice'],
  ])('a card %p: the button is off and the notice says "%s"; its "کارت بانکی" opens the cards', async (status, message, notice) => {
    // A null status stands for having no card, not for a card whose status is null.
    await customer({ card: status === null ? null : card(status) });
    await buyMelted();
    expect(disabled()).toBe(true);
    expect(shows(message)).toBe(true);
    expect(screen.getByTestId(notice)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'کارت بانکی' }));
    // Pushed, not replaced, so the form stays underneath and the customer can come back to it.
    expect(mockPush).toHaveBeenCalledWith('/profile/cards');
  });

  test('while the risk status loads: the button is off, and neither the risk line nor the limit line shows', async () => {
    await customer();
    // Used here for its delay, not for a failure: the reply is a normal 200 held back for 800 ms.
    // It is set before `open` because the form asks for the risk status when it mounts.
    api.failNext('GET', RISK, 200, { delayMs: 800, raw: riskStatusJson({ card: APPROVED }) });
    await open({ side: 'BUY', productId: MELTED }, 'price');
    // An unknown risk status blocks the button just as a bad one does, but without a card notice,
    // since nothing is known about the card yet.
    expect(disabled()).toBe(true);
    expect(screen.queryByTestId('card-requirement-notice')).toBeNull();
    expect(screen.queryByTestId('order-limit-line')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('order-limit-line')).toBeTruthy());
    expect(disabled()).toBe(false);
  });

  test('a failed risk status: its message with a retry and the button off; the retry brings the value', async () => {
    await customer();
    api.failNext('GET', RISK, 503);
    await open({ side: 'BUY', productId: MELTED }, 'price');
    await waitFor(() => expect(screen.getByTestId('risk-failed-notice')).toBeTruthy());
    expect(shows('خطای سرور — لطفاً کمی بعد دوباره تلاش کنید')).toBe(true);
    expect(disabled()).toBe(true);
    expect(screen.queryByTestId('order-limit-line')).toBeNull();
    await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' })));
    await waitFor(() => expect(screen.getByTestId('order-limit-line')).toBeTruthy());
    expect(screen.queryByTestId('risk-failed-notice')).toBeNull();
    // The failed request and the pressed retry make two, so no automatic retry ran in between.
    expect(riskGets()).toHaveLength(2);
    expect(disabled()).toBe(false);
  });

  test('a frozen account: the banner and the button off', async () => {
    // The card is approved, so the freeze alone accounts for the disabled button.
    await customer({ card: APPROVED }, { status: 'FROZEN', frozenReason: 'ADMIN' });
    await buyMelted();
    expect(shows('حساب شما موقتاً مسدود شده است')).toBe(true);
    expect(disabled()).toBe(true);
  });
});

describe('refusals of a buy', () => {
  // In the limit case 25,000,000 less 10,000,000 used leaves 15,000,000 rials, while 2.5 g costs
  // 20,000,000.
  test.each<[string, () => void, string]>([
    ['a closed market', () => api.setTradingLock({ open: false }), 'معاملات در حال حاضر بسته است'],
    ['a server error', () => api.failNext('POST', ORDERS, 503), 'خطای سرور — لطفاً کمی بعد دوباره تلاش کنید'],
    [
      'the daily buy limit',
      () => api.seedRisk(PHONE, { limits: limits({ BUY: ['25000000', '10000000'] }) }),
      `سقف خرید روزانه پر شده است — باقی‌مانده: ${Fmt.rial(15_000_000n)}`,
    ],
  ])('%s: the error toast, with the amount and the ticked box kept', async (_name, refuse, message) => {
    await customer();
    await buyMelted();
    // Applied after the form has loaded, so the form still sees permissive values and the refusal
    // comes from the server at the placing.
    refuse();
    await place('2.5');
    await waitFor(() => expect(toast()).toMatchObject({ kind: 'error' }));
    expect(plainText(toast()!.message)).toBe(plainText(message));
    expect(mockReplace).not.toHaveBeenCalled();
    // The field shows Persian digits and the Persian decimal sign although "2.5" was typed.
    expect(screen.getByTestId('order-amount-input').props.value).toBe('۲٫۵');
    expect(screen.getByTestId('order-terms').props.accessibilityState).toMatchObject({ checked: true });
    expect(byId('review-amount')).toBe(plainText('وزن۲٫۵ گرم'));
    // The button has to come back so that the customer can try again; it is awaited because the
    // toast may show first.
    await waitFor(() => expect(disabled()).toBe(false));
  });

  test('"CARD_REQUIRED" asks for the risk status once more, so the card notice catches up', async () => {
    await customer();
    await buyMelted();
    expect(riskGets()).toHaveLength(1);
    // The form has already read an approved card and learns of the change only by asking again.
    api.seedRisk(PHONE, { card: null });
    api.failNext('POST', ORDERS, 403, { code: 'CARD_REQUIRED', message: 'An approved bank card is required' });
    await place('1');
    await waitFor(() => expect(toast()).toMatchObject({ kind: 'error' }));
    await waitFor(() => expect(screen.getByTestId('buy-card-notice')).toBeTruthy());
    // Exactly one more request: the refusal triggers a single refresh, not a loop.
    expect(riskGets()).toHaveLength(2);
    expect(disabled()).toBe(true);
  });

  test('an answer lost after placing: "بدون اتصال به اینترنت"; the next tap repeats the key and opens the one order', async () => {
    await customer();
    await buyMelted();
    // The server carries out the placing but its answer is lost, so the form reports no connection
    // while one order already exists.
    api.dropNext('POST', ORDERS);
    await place('2.5');
    await waitFor(() => expect(toast()).toMatchObject({ kind: 'error' }));
    expect(plainText(toast()!.message)).toBe(plainText('بدون اتصال به اینترنت'));
    expect(serverOrders()).toHaveLength(1);
    // Only a tap is needed, because the amount and the ticked box survive the failure. Calling
    // `place` would press the box a second time.
    await submit();
    await waitFor(() => expect(mockReplace).toHaveBeenCalledTimes(1));
    const keys = posts().map((e) => e.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    expect(serverOrders()).toHaveLength(1);
    expect(mockReplace).toHaveBeenCalledWith(`/orders/${serverOrders()[0]!.json.id as string}?placed=1`);
  });

  // Until an answer arrives, the form cannot know whether the first placing went through. The next
  // one therefore repeats the pending key even when its contents differ, and the server answers
  // with the order it already holds instead of making a second.
  test.each<[string, () => Promise<void>]>([
    [
      'another weight',
      async () => {
        typeAmount('2.4');
        await submit();
      },
    ],
    [
      'another product',
      async () => {
        // The key has to survive this unmount, so it cannot live in the form's own state.
        screen.unmount();
        await open(fromSheet('BUY'));
        await place('1');
      },
    ],
    [
      'the other side',
      async () => {
        screen.unmount();
        // Makes 1,000 mg sellable, so the 0.5 g sell is not stopped by the form and reaches the
        // step-up sheet.
        api.seedRisk(PHONE, { sellableGold: { goldMg: '1000', heldMg: '0', sellableMg: '1000', nextReleaseAt: null } });
        await sellMelted();
        await place('0.5');
        await waitFor(() => expect(screen.getByTestId('step-up-body')).toBeTruthy());
        // No confirm button is pressed: entering the code sends the placing.
        fireEvent.changeText(screen.getByTestId('step-up-otp-input'), CODE);
      },
    ],
  ])('an answer lost, then a placing of %s: the same key, and the form opens the one order placed', async (_name, placeNext) => {
    await customer();
    await buyMelted();
    api.dropNext('POST', ORDERS);
    await place('2.5');
    await waitFor(() => expect(toast()).toMatchObject({ kind: 'error' }));
    await placeNext();
    await waitFor(() => expect(mockReplace).toHaveBeenCalledTimes(1));
    const keys = posts().map((e) => e.headers['idempotency-key']);
    // Checks the count and the sameness together: exactly two posts, both with the first key.
    expect(keys).toEqual([keys[0], keys[0]]);
    const [order] = serverOrders();
    expect(serverOrders()).toHaveLength(1);
    // The stored order is still the first one, a buy of 2,500 mg, whatever the second placing
    // asked for.
    expect(order!.json).toMatchObject({ side: 'BUY', effectiveWeightMg: 2500 });
    expect(mockReplace).toHaveBeenCalledWith(`/orders/${order!.json.id as string}?placed=1`);
  });

  test('a placed order keeps the form busy until the page has gone: a tap while it is still mounted places nothing more', async () => {
    await customer();
    await buyMelted();
    await place('1');
    await waitFor(() => expect(mockReplace).toHaveBeenCalledTimes(1));
    // This router leaves the form mounted, as a phone does during the replace transition.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    // The box is still ticked and the amount still valid, so only the busy state can stop this
    // tap.
    await submit();
    // Gives a placing sent by mistake time to reach the log before the counts are read.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(posts()).toHaveLength(1);
    expect(serverOrders()).toHaveLength(1);
    expect(mockReplace).toHaveBeenCalledTimes(1);
    expect(submitButton().props.accessibilityState).toMatchObject({ disabled: true });
  });

  test('a second tap while the first placing runs places nothing more', async () => {
    await customer();
    await buyMelted();
    // The 300 ms delay keeps the first placing running while the second tap lands.
    api.failNext('POST', ORDERS, 503, { delayMs: 300 });
    await place('1');
    await submit();
    await waitFor(() => expect(toast()).toMatchObject({ kind: 'error' }));
    expect(posts()).toHaveLength(1);
  });
});

describe('a sell', () => {
  // The total is the sellable and held parts added as numbers: '2000' and '1000' give '3000',
  // where joining the strings would give '20001000'.
  const sellable = (sellableMg: string, heldMg: string, nextReleaseAt: string | null = RELEASE) => ({
    sellableGold: { goldMg: String(Number(sellableMg) + Number(heldMg)), heldMg, sellableMg, nextReleaseAt },
  });

  test('3 g with 2 g sellable and 1 g held: the held sentence with its release time, and the button off', async () => {
    await customer(sellable('2000', '1000'));
    // Overrides the 1,000 mg that `customer` put in the wallet, so that 3 g is owned in full and
    // only the hold stands in the way.
    api.seedWallet(PHONE, { goldMg: '3000' });
    await sellMelted();
    expect(shows('ثبت فروش')).toBe(true);
    expect(screen.getByTestId('sell-payout')).toBeTruthy();
    expect(shows('مبلغ فروش پس از تکمیل سفارش به کیف پول تومانی شما واریز می‌شود؛ برای انتقال به حساب بانکی از «برداشت از کیف پول» استفاده کنید')).toBe(true);
    expect(byId('order-limit-line')).toMatch(/^سقف فروش روزانه باقیمانده: /);
    typeAmount('3');
    await waitFor(() => expect(screen.getByTestId('sell-held-notice')).toBeTruthy());
    expect(shows(`۱ گرم از طلای شما تازه خریداری شده و تا ${Fmt.jalaliDateTime(new Date(RELEASE))} قابل فروش نیست`)).toBe(true);
    expect(disabled()).toBe(true);
    // Exactly the sellable 2,000 mg is allowed: the limit is inclusive, and the notice goes as
    // soon as the amount fits.
    typeAmount('2');
    expect(screen.queryByTestId('sell-held-notice')).toBeNull();
    expect(disabled()).toBe(false);
  });

  test('nothing held and 1 g in the wallet: the short-of-gold line does not block; the step-up code goes with the placing and the server’s refusal is shown', async () => {
    await customer(sellable('1000', '0'));
    await sellMelted();
    await waitFor(() => expect(screen.getByTestId('order-preview')).toBeTruthy());
    typeAmount('3');
    await waitFor(() => expect(shows('موجودی طلای شما (۱ گرم) کافی نیست.')).toBe(true));
    // Unlike held gold, a shortage only warns. The form leaves the decision to the server, whose
    // refusal is checked below.
    expect(disabled()).toBe(false);
    tick();
    await submit();
    await waitFor(() => expect(screen.getByTestId('step-up-body')).toBeTruthy());
    expect(shows('تأیید فروش')).toBe(true);
    expect(shows('مبلغ فروش پس از تأیید پشتیبانی به کیف پول تومانی شما واریز می‌شود')).toBe(true);
    // Nothing is sent until the code has been entered.
    expect(posts()).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('step-up-otp-input'), CODE);
    await waitFor(() => expect(toast()).toMatchObject({ kind: 'error' }));
    expect(plainText(toast()!.message)).toBe(plainText('موجودی شما کافی نیست'));
    // One post, with the code inside it: a refusal does not lead to a repeat.
    expect(posts().map((e) => e.body)).toEqual([{ side: 'SELL', productId: MELTED, weightMg: 3000, otpCode: CODE }]);
    expect(screen.queryByTestId('sheet-modal')).toBeNull();
    expect(mockReplace).not.toHaveBeenCalled();
  });

  test('a sell within the wallet, confirmed by its code, opens the order', async () => {
    await customer(sellable('1000', '0'));
    await sellMelted();
    await place('0.5');
    await waitFor(() => expect(screen.getByTestId('step-up-body')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('step-up-otp-input'), CODE);
    await waitFor(() => expect(mockReplace).toHaveBeenCalledTimes(1));
    expect(mockReplace).toHaveBeenCalledWith(`/orders/${serverOrders()[0]!.json.id as string}?placed=1`);
    // One code is requested, and its purpose ties it to selling.
    expect(api.state.log.filter((e) => e.path === '/auth/step-up/otp').map((e) => e.body)).toEqual([{ purpose: 'SELL' }]);
  });

  test('closing the step-up sheet clears the spinner and places nothing', async () => {
    await customer(sellable('1000', '0'));
    await sellMelted();
    await place('0.5');
    await waitFor(() => expect(screen.getByTestId('step-up-body')).toBeTruthy());
    // The form counts as busy for as long as the sheet waits for a code.
    expect(submitButton().props.accessibilityState).toMatchObject({ disabled: true });
    // Calls the sheet's own dismiss handler, as closing it by hand would.
    await act(() => screen.getByTestId('sheet-modal').props.onDismiss());
    await waitFor(() => expect(disabled()).toBe(false));
    expect(posts()).toHaveLength(0);
    // Closing the sheet is a choice, not a failure, so no message appears.
    expect(toast()).toBeUndefined();
    expect(mockReplace).not.toHaveBeenCalled();
  });
});

describe('coins from the product sheet', () => {
  test('a coin opens by count with its names; the estimate row is left out and the body carries the count', async () => {
    await customer();
    await open(fromSheet('BUY'));
    expect(shows('تعداد')).toBe(true);
    expect(shows('عدد')).toBe(true);
    expect(screen.queryByTestId('order-estimate')).toBeNull();
    expect(byId('order-product')).toContain(plainText('نیم سکه بهار آزادی'));
    // The row's label and value are read as one string, with no space between them.
    expect(byId('review-variant')).toBe(plainText('سریضرب ۱۴۰۳'));
    typeAmount('2');
    expect(byId('review-amount')).toBe(plainText('تعداد۲ عدد'));
    tick();
    await submit();
    await waitFor(() => expect(mockReplace).toHaveBeenCalledTimes(1));
    // A coin sends its variant and a count where melted gold sends `weightMg`; the ids come from
    // the seed by way of the sheet's link.
    expect(posts().map((e) => e.body)).toEqual([{ side: 'BUY', productId: 'prd-bahar-half', variantId: 'var-bahar-half-1403', quantityUnits: 2 }]);
  });

  test('melted gold from the sheet is named on the card and in the review, and orders by weight', async () => {
    await customer();
    await open(fromSheet('SELL', MELTED));
    expect(byId('order-product')).toContain(plainText('طلای آب‌شده'));
    // The generic word for a product is a fallback and must not stand beside a real name on the
    // card.
    expect(byId('order-product')).not.toContain('محصول');
    expect(byId('review-product')).toBe(plainText('محصولطلای آب‌شده'));
    expect(shows('وزن')).toBe(true);
    expect(screen.getByTestId('order-estimate')).toBeTruthy();
  });

  test('6 coins with 2 held and no release time: blocked without a sentence; 5 with 5 sellable goes on', async () => {
    // Seven coins owned are 5 sellable plus 2 held. Six is within what is owned but over what is
    // sellable, so it is blocked; five fits exactly.
    const entry = { productId: 'prd-bahar-half', variantId: 'var-bahar-half-1403', quantity: 7, heldUnits: 2, sellableUnits: 5, nextReleaseAt: null };
    await customer({ sellableCoins: [entry] });
    await open(fromSheet('SELL'));
    typeAmount('6');
    expect(disabled()).toBe(true);
    // The sentence names a release time, so with none known the button is disabled without it.
    expect(screen.queryByTestId('sell-held-notice')).toBeNull();
    typeAmount('5');
    expect(disabled()).toBe(false);
  });

  // The fallback is the first six characters of the id with Persian digits: "a1b2c3d4" is cut to
  // "a1b2c3", "x9" is short enough to stay whole, and a missing id gives a dash.
  test.each([
    [{ productId: 'a1b2c3d4' }, 'a۱b۲c۳'],
    [{ productId: 'x9' }, 'x۹'],
    [{}, '—'],
  ])('without a name, the location %j names the product %p in the review', async (params, named) => {
    await customer();
    await open({ side: 'BUY', ...params });
    expect(byId('review-product')).toBe(`محصول${named}`);
    expect(byId('order-product')).toContain('محصول');
  });
});

/** Limit windows over the defaults: [daily cap, daily used] per side. */
function limits(daily: Partial<Record<'BUY' | 'SELL', [string, string]>>) {
  // A side left out gets a cap of 5,000,000,000 rials with nothing used, high enough not to affect
  // tests about the other side.
  const kind = (w?: [string, string]) => ({
    daily: { capRial: w?.[0] ?? '5000000000', usedRial: w?.[1] ?? '0' },
    monthly: { capRial: '50000000000', usedRial: '0' },
  });
  return { BUY: kind(daily.BUY), SELL: kind(daily.SELL), WITHDRAW: kind() };
}
