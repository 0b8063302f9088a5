/*
 * Drives the order page's payment section against a mock API with a signed-in customer and mocked
 * native modules. A case seeds the card, wallet and account, builds an order whose price lock ends
 * a set time from now, renders it and waits for the risk status. It then checks the buttons and
 * texts, or presses them and reads the request log, the toast, the pushed route and the opened
 * links. Seeding comes before rendering so that the section meets the wanted state from its first
 * request. The last group switches to fake timers to step the lock check second by second.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Profiler } from 'react';

import { OrderDto } from '@/features/orders/data/models/orderDto';
import { sheetStore } from '@/shared/widgets/appSheet';
import { toastStore } from '@/shared/widgets/appToast';
import { KitProviders } from '@/shared/widgets/KitProviders';
import { plain, renderAtScale1 } from '@/shared/widgets/kitTesting';

import { openBuySeed, paymentInstructionsJson } from '../../../../mock-api/orderSeeds';
import { plainText, serveLiveSession } from '../../../../test-support/liveSession';
import { appQueryClient } from '../../../../test-support/queryWrapper';
import { usePaymentBusy } from '../application/paymentActions';
import { OrderPaySection } from './OrderPaySection';

// babel-jest lifts these jest.mock calls above the imports, so the section is loaded with the
// mocks in place. The factories use jest.requireActual because they may not refer to ordinary
// variables or imports of this module.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/shared/widgets/sheetTesting').bottomSheetMock);
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: { Light: 'light' } }));
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));
/**
 * The mock prefix is needed: babel-jest rejects a factory that refers to other outer variables.
 * The router factory reads it only when useRouter is called, by which time the constant is set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush, replace: jest.fn(), back: jest.fn(), canGoBack: () => true }) }));

const { api, signIn } = serveLiveSession();
const PHONE = '09121110241';
/**
 * Rial amounts are decimal strings here. Against this total of 50,000,000, a wallet of 20,000,000
 * leaves 30,000,000 for the card.
 */
const TOTAL = '50000000';
const card = (status: string) => ({ id: 'c1', maskedPan: '603799******1234', panLast4: '1234', status, createdAt: '2024-05-01T10:00:00Z' });
const APPROVED = card('APPROVED');

const LOCK_TEXT = 'زمان قفل قیمت برای پرداخت آنلاین کافی نیست';
const FROZEN_TEXT = 'پرداخت برای حساب مسدود غیرفعال است';

/**
 * The wanted text and the rendered text both go through plainText, so they are compared in the
 * same form.
 */
const text = (s: string) => screen.queryByText(plainText(s), { normalizer: plainText });
const button = (name: string) => screen.queryByRole('button', { name });
/**
 * A missing button throws here instead of passing as enabled, so a false result means the button
 * is on screen and can be pressed.
 */
const disabled = (name: string) => button(name)!.props.accessibilityState?.disabled === true;
const toast = () => toastStore.getState().current;
/**
 * Gives the bodies of the order starts in the log, so an empty list means nothing was sent and one
 * entry shows what was sent and that it was sent once.
 */
const orderPosts = () => api.state.log.filter((e) => e.method === 'POST' && e.path === '/me/payments/order').map((e) => e.body);
const riskGets = () => api.state.log.filter((e) => e.method === 'GET' && e.path === '/me/risk-status').length;

/** An order as the server sends it: an open buy whose lock ends `lockMs` from now, with these keys over it. */
function order(lockMs: number, patch: Record<string, unknown> = {}, instructions: Record<string, unknown> | null = {}): OrderDto {
  // The patch is spread last and can override the total, the state or the side. Instructions of
  // null leave the order without any, while the default {} gives the seed's own.
  const [id] = api.seedOrders(PHONE, [
    openBuySeed(lockMs, Date.now(), {
      totalPriceRial: TOTAL,
      paymentInstructions: instructions === null ? null : paymentInstructionsJson(TOTAL, instructions),
      ...patch,
    }),
  ]);
  // The seeded order is looked up again by its id and read through the DTO, so the section gets
  // parsed fields such as a Date for the lock's end.
  const held = api.state.orders.orders.find((o) => o.json.id === id)!;
  return OrderDto.fromJson({ ...held.json, userId: 'u-1' });
}

interface Customer {
  card?: Record<string, unknown> | null;
  frozen?: boolean;
  wallet?: string;
}

/**
 * Cases name only what differs from a customer with an approved card, an empty wallet and an
 * active account. Passing card: null means no card, since a default applies to undefined alone. A
 * frozen account is set both in the risk status and in the signed-in user.
 */
async function customer({ card: c = APPROVED, frozen = false, wallet = '0' }: Customer = {}) {
  api.seedRisk(PHONE, { card: c, ...(frozen ? { accountStatus: 'FROZEN', frozen: { reason: 'ADMIN', at: '2025-01-01T00:00:00Z' } } : {}) });
  // This is the balance on the server's side. The section plans from walletRialBalance in the
  // order's instructions, so a case that needs a wallet sets both.
  api.seedWallet(PHONE, { rialBalance: wallet });
  await act(() => signIn(PHONE, { kycStatus: 'APPROVED', ...(frozen ? { status: 'FROZEN' } : {}) }));
}

function renderSection(o: OrderDto) {
  const { wrapper } = appQueryClient();
  const view = renderAtScale1(
    <KitProviders>
      <OrderPaySection order={o} />
    </KitProviders>,
    { wrapper },
  );
  return view;
}

/** Rendered, with the risk status in (or failed). */
async function shown(o: OrderDto) {
  const view = renderSection(o);
  // The request must first be in the log, then one of four elements must appear, and 20 ms more
  // let late updates land inside act. An order that hides the section shows none of the four, so
  // this helper would time out on it; such cases call renderSection directly.
  await waitFor(() => expect(riskGets()).toBeGreaterThan(0));
  await waitFor(() => expect(screen.queryByTestId('card-requirement-notice') ?? screen.queryByTestId('pay-risk-error') ?? screen.queryByTestId('pay-wallet') ?? screen.queryByTestId('pay-frozen')).toBeTruthy());
  await act(() => new Promise((r) => setTimeout(r, 20)));
  return view;
}

// The mocks, the busy flag and the toast are held at module level and outlast a test. A busy flag
// left on would disable both pay buttons in the next case.
beforeEach(() => {
  mockPush.mockClear();
  jest.mocked(Linking.openURL).mockClear();
  usePaymentBusy.setState({ busy: false });
  act(() => toastStore.setState({ current: undefined }));
});
// Open sheets live in a module-level store too, so a confirmation left open by one case has to be
// dropped before the next.
afterEach(() => act(() => sheetStore.setState({ open: [] })));

/**
 * In the expected values an absent wallet or online means that the button is not on screen at all;
 * 'off' means that it is there but disabled.
 */
type Row = [string, Customer, () => OrderDto, { section: boolean; wallet?: 'on' | 'off'; online?: 'on' | 'off'; toggle?: boolean; texts?: string[] }];

// A lock of 600,000 ms leaves ten minutes, well over the 120 s a payment needs, while 60,000 ms is
// too short. The frozen row has a wallet that covers the total, which shows that the freeze wins
// over it. The row without a card still pays from the wallet, because only online payment asks for
// an approved card.
test.each<Row>([
  ['online payment off, the wallet covering the total', { wallet: TOTAL }, () => order(600_000, {}, { onlinePaymentEnabled: false, walletRialBalance: TOTAL }), { section: false }],
  ['no payment instructions', {}, () => order(600_000, {}, null), { section: false }],
  ['a paid order', {}, () => order(600_000, { state: 'PAID' }), { section: false }],
  ['a sell order', {}, () => order(600_000, { side: 'SELL' }), { section: false }],
  ['a frozen account', { frozen: true, wallet: TOTAL }, () => order(600_000, {}, { walletRialBalance: TOTAL }), { section: true, texts: [FROZEN_TEXT] }],
  ['the wallet equal to the total', { wallet: TOTAL }, () => order(600_000, {}, { walletRialBalance: TOTAL }), { section: true, wallet: 'on' }],
  ['the wallet above the total, no card', { card: null, wallet: '90000000' }, () => order(600_000, { state: 'PENDING' }, { walletRialBalance: '90000000' }), { section: true, wallet: 'on' }],
  ['a wallet share with an approved card', { wallet: '20000000' }, () => order(600_000, {}, { walletRialBalance: '20000000' }), { section: true, online: 'on', toggle: true, texts: ['استفاده از موجودی کیف پول (۲۰٬۰۰۰٬۰۰۰ ریال)', 'مبلغ قابل پرداخت با کارت: ۳۰٬۰۰۰٬۰۰۰ ریال'] }],
  ['a wallet share with a card under review', { card: card('PENDING_REVIEW'), wallet: '20000000' }, () => order(600_000, {}, { walletRialBalance: '20000000' }), { section: true, online: 'off', toggle: true, texts: ['کارت شما در حال بررسی است؛ پس از تأیید می‌توانید پرداخت آنلاین انجام دهید'] }],
  ['a zero wallet, no card', { card: null }, () => order(600_000, {}, { walletRialBalance: '0' }), { section: true, online: 'off', texts: ['برای پرداخت آنلاین ابتدا کارت بانکی خود را ثبت کنید'] }],
  ['no wallet balance given', {}, () => order(600_000, {}, { walletRialBalance: null }), { section: true, online: 'on', texts: ['پرداخت فقط با کارت **** ۱۲۳۴ امکان‌پذیر است'] }],
  ['the wallet covering, 60 s of lock', { wallet: TOTAL }, () => order(60_000, {}, { walletRialBalance: TOTAL }), { section: true, wallet: 'off', texts: [LOCK_TEXT] }],
  ['a zero wallet, 60 s of lock', {}, () => order(60_000), { section: true, online: 'off', texts: [LOCK_TEXT] }],
])('%s', async (_name, who, make, expected) => {
  await customer(who);
  const o = make();
  if (!expected.section) {
    renderSection(o);
    // A hidden section offers nothing to wait for, so 50 ms pass before its absence is checked; a
    // check made at once could miss something that appears late.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId('order-pay-section')).toBeNull();
    expect(screen.queryByTestId('pay-frozen')).toBeNull();
    expect(button('پرداخت از کیف پول')).toBeNull();
    return;
  }
  await shown(o);
  for (const t of expected.texts ?? []) expect(text(t)).toBeTruthy();
  if (expected.wallet) expect(disabled('پرداخت از کیف پول')).toBe(expected.wallet === 'off');
  else expect(button('پرداخت از کیف پول')).toBeNull();
  if (expected.online) expect(disabled('پرداخت آنلاین')).toBe(expected.online === 'off');
  else expect(button('پرداخت آنلاین')).toBeNull();
  expect(screen.queryByTestId('pay-use-wallet') !== null).toBe(expected.toggle === true);
  // Checked for each row that shows a section, so the lock warning also fails a row that does not
  // list it.
  expect(text(LOCK_TEXT) !== null).toBe((expected.texts ?? []).includes(LOCK_TEXT));
  // The frozen text takes the place of the whole section and is not shown inside it.
  if (expected.texts?.includes(FROZEN_TEXT)) expect(screen.queryByTestId('order-pay-section')).toBeNull();
});

test('the wallet equal to the total: the confirmation names the full total and pays from the wallet; the result page opens', async () => {
  await customer({ wallet: TOTAL });
  const o = order(600_000, {}, { walletRialBalance: TOTAL });
  await shown(o);
  fireEvent.press(button('پرداخت از کیف پول')!);
  await waitFor(() => expect(text('مبلغ ۵۰٬۰۰۰٬۰۰۰ ریال از کیف پول کسر می‌شود')).toBeTruthy());
  // The sheet is open at this point and the log is still empty: the press alone must not start a
  // payment.
  expect(orderPosts()).toEqual([]);
  fireEvent.press(button('تأیید پرداخت')!);
  await waitFor(() => expect(mockPush).toHaveBeenCalledTimes(1));
  expect(orderPosts()).toEqual([{ orderId: o.id, useWallet: true }]);
  // The payment's id is made on the server's side, so the expected route is built from its state.
  const [payment] = api.state.payments.payments;
  expect(mockPush).toHaveBeenCalledWith(`/payments/result/${payment!.json.id}`);
  expect(Linking.openURL).not.toHaveBeenCalled();
});

test('a dismissed confirmation sends nothing', async () => {
  await customer({ wallet: TOTAL });
  await shown(order(600_000, {}, { walletRialBalance: TOTAL }));
  fireEvent.press(button('پرداخت از کیف پول')!);
  await waitFor(() => expect(button('انصراف')).toBeTruthy());
  fireEvent.press(button('انصراف')!);
  // Waits in real time so that a request sent by mistake would have reached the log before it is
  // checked.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(orderPosts()).toEqual([]);
  expect(mockPush).not.toHaveBeenCalled();
});

// With the switch on, 50,000,000 less 20,000,000 leaves 30,000,000 for the gateway; with it off
// the full total goes there. The zero wallet has no switch to move, and its start must carry
// useWallet false although the switch's state begins as on.
test.each<[string, string, boolean, string]>([
  ['a wallet share, the switch on', '20000000', true, '30000000'],
  ['a wallet share, the switch off', '20000000', false, '50000000'],
  ['a zero wallet', '0', true, '50000000'],
])('%s: the gateway gets the card amount', async (_name, wallet, switchOn, gatewayAmount) => {
  await customer({ wallet });
  const o = order(600_000, {}, { walletRialBalance: wallet });
  await shown(o);
  if (!switchOn) {
    fireEvent(screen.getByTestId('pay-use-wallet'), 'valueChange', false);
    // The new amount on screen proves that the section has rendered again. Pressed earlier, the
    // button could still hold the handler made with the switch on.
    await waitFor(() => expect(text('مبلغ قابل پرداخت با کارت: ۵۰٬۰۰۰٬۰۰۰ ریال')).toBeTruthy());
  }
  fireEvent.press(button('پرداخت آنلاین')!);
  await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(1));
  expect(orderPosts()).toEqual([{ orderId: o.id, useWallet: wallet !== '0' && switchOn }]);
  expect(api.state.payments.payments[0]!.json.amountRial).toBe(gatewayAmount);
  expect(mockPush).not.toHaveBeenCalled();
  // The link opens before the start has fully ended; waiting for the flag keeps the rest of the
  // work inside this test.
  await waitFor(() => expect(usePaymentBusy.getState().busy).toBe(false));
});

test('the switch keeps its place when the page brings a refreshed order', async () => {
  await customer({ wallet: '20000000' });
  const o = order(600_000, {}, { walletRialBalance: '20000000' });
  const view = await shown(o);
  fireEvent(screen.getByTestId('pay-use-wallet'), 'valueChange', false);
  // The section stands at the same place in the tree without a key, so React keeps its state and
  // changes only the order. The new wallet of 25,000,000 would halve the card amount if the switch
  // had jumped back on; the full 50,000,000 shows that it did not.
  view.rerender(
    <KitProviders>
      <OrderPaySection order={OrderDto.fromJson({ ...OrderDto.toJson(o), paymentInstructions: { ...paymentInstructionsJson(TOTAL, { walletRialBalance: '25000000' }) } })} />
    </KitProviders>,
  );
  await waitFor(() => expect(text('استفاده از موجودی کیف پول (۲۵٬۰۰۰٬۰۰۰ ریال)')).toBeTruthy());
  expect(screen.getByTestId('pay-use-wallet').props.value).toBe(false);
  expect(text('مبلغ قابل پرداخت با کارت: ۵۰٬۰۰۰٬۰۰۰ ریال')).toBeTruthy();
});

test('"CARD_REQUIRED" on start: the card toast and the risk status asked again', async () => {
  await customer();
  await shown(order(600_000));
  // Counted just before the press, so the requests made while rendering do not blur the check for
  // exactly one more.
  const before = riskGets();
  api.failNext('POST', '/me/payments/order', 403, { code: 'CARD_REQUIRED', message: 'An approved bank card is required' });
  fireEvent.press(button('پرداخت آنلاین')!);
  await waitFor(() => expect(toast()?.kind).toBe('error'));
  expect(plain(toast()!.message)).toBe(plain('برای پرداخت آنلاین ابتدا کارت بانکی خود را ثبت و تأیید کنید'));
  await waitFor(() => expect(riskGets()).toBe(before + 1));
});

test('an untrusted gateway address: its toast and nothing opened', async () => {
  await customer();
  await shown(order(600_000));
  // Set before the press so that it affects the reply to that very start.
  api.paymentControls({ untrustedRedirect: true });
  fireEvent.press(button('پرداخت آنلاین')!);
  await waitFor(() => expect(toast()?.kind).toBe('error'));
  expect(plain(toast()!.message)).toBe(plain('آدرس درگاه پرداخت معتبر نیست'));
  expect(Linking.openURL).not.toHaveBeenCalled();
});

test('a failed risk status: the error notice with its retry, which brings the card in', async () => {
  await customer();
  // Queued after signing in and before rendering, so the section's own request meets the failure.
  // Only that one fails, and the retry then gets the approved card seeded above.
  api.failNext('GET', '/me/risk-status', 503, { message: 'سرویس در دسترس نیست' });
  await shown(order(600_000));
  expect(screen.getByTestId('pay-risk-error')).toBeTruthy();
  expect(text('سرویس در دسترس نیست')).toBeTruthy();
  // Without a risk status no card is known to be approved, so online payment stays disabled until
  // the retry succeeds.
  expect(disabled('پرداخت آنلاین')).toBe(true);
  fireEvent.press(button('تلاش مجدد')!);
  await waitFor(() => expect(text('پرداخت فقط با کارت **** ۱۲۳۴ امکان‌پذیر است')).toBeTruthy());
  expect(screen.queryByTestId('pay-risk-error')).toBeNull();
  expect(disabled('پرداخت آنلاین')).toBe(false);
});

describe('the lock check, second by second', () => {
  // Runs the timers inside act, so state set by the section's interval is rendered before the next
  // expectation.
  const tick = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
  // Date is faked along with the timers, which lets a case set the time left on the lock. The
  // three named functions stay real so that promise work can still go on.
  const fake = () => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });

  test.each<[string, string, string]>([
    ['the wallet covering', TOTAL, 'پرداخت از کیف پول'],
    ['a wallet share', '20000000', 'پرداخت آنلاین'],
  ])('%s: 120 s left is enough, 119 s is not; a refreshed order with a new lock enables again', async (_name, wallet, label) => {
    await customer({ wallet });
    const o = order(600_000, {}, { walletRialBalance: wallet });
    const view = await shown(o);
    // Fake timers come only after shown, whose 20 ms pause would never end under a clock that
    // nobody advances.
    fake();
    try {
      const lockAt = o.priceLockExpiresAt.getTime();
      // The section's clock reads the device here (no reply has set the server's).
      jest.setSystemTime(lockAt - 120_000);
      // Mounted again under the fake clock, the risk status already held.
      view.rerender(
        <KitProviders>
          <OrderPaySection key="again" order={o} />
        </KitProviders>,
      );
      expect(disabled(label)).toBe(false);
      expect(text(LOCK_TEXT)).toBeNull();
      // From exactly 120,000 ms left, one tick brings it to 119,000 ms, the first whole second
      // below the limit.
      tick(1000);
      expect(disabled(label)).toBe(true);
      expect(text(LOCK_TEXT)).toBeTruthy();
      tick(5000);
      expect(disabled(label)).toBe(true);
      // The new lock is counted from the faked now, so 600 s are left. The button must come back
      // with this render itself, before another tick.
      const later = OrderDto.fromJson({ ...OrderDto.toJson(o), priceLockExpiresAt: new Date(Date.now() + 600_000).toISOString() });
      view.rerender(
        <KitProviders>
          <OrderPaySection key="again" order={later} />
        </KitProviders>,
      );
      expect(disabled(label)).toBe(false);
      expect(text(LOCK_TEXT)).toBeNull();
      tick(3000);
      expect(disabled(label)).toBe(false);
    } finally {
      // In a finally block because a failed expectation would otherwise leave the fake clock on
      // for the tests that follow.
      jest.useRealTimers();
    }
  });

  test('the ticks commit nothing until the answer flips, then once', async () => {
    await customer();
    const o = order(600_000);
    const view = await shown(o);
    fake();
    try {
      // With 124.5 s left, four ticks reach 120.5 s, still enough, and the fifth reaches 119.5 s.
      // The half second keeps the flip away from the exact limit.
      jest.setSystemTime(o.priceLockExpiresAt.getTime() - 124_500);
      const commits: string[] = [];
      view.rerender(
        <KitProviders>
          <Profiler id="pay" onRender={(_id, phase) => commits.push(phase)}>
            <OrderPaySection key="counted" order={o} />
          </Profiler>
        </KitProviders>,
      );
      // Mounting may take more than one commit, so later counts are compared with this number and
      // not with 1.
      const mounted = commits.length;
      tick(4000);
      expect(commits.length).toBe(mounted);
      expect(disabled('پرداخت آنلاین')).toBe(false);
      tick(1000);
      expect(disabled('پرداخت آنلاین')).toBe(true);
      expect(commits.length).toBe(mounted + 1);
      // Ten more seconds leave the answer at too short, so no further commit may follow.
      tick(10_000);
      expect(commits.length).toBe(mounted + 1);
    } finally {
      jest.useRealTimers();
    }
  });

  test('leaving the page stops its one-second timer', async () => {
    await customer();
    const o = order(600_000);
    const view = await shown(o);
    fake();
    // The spies go on after the fake timers are installed, so they wrap the functions that the
    // section will call.
    const setSpy = jest.spyOn(global, 'setInterval');
    const clearSpy = jest.spyOn(global, 'clearInterval');
    try {
      view.rerender(
        <KitProviders>
          <OrderPaySection key="timed" order={o} />
        </KitProviders>,
      );
      // Other components may set intervals as well, so only calls with a 1000 ms delay count. The
      // result at the same index is the handle that must be cleared later.
      const seconds = setSpy.mock.calls.flatMap((call, i) => (call[1] === 1000 ? [setSpy.mock.results[i]!.value] : []));
      expect(seconds).toHaveLength(1);
      // Rendering null in its place unmounts the section, which runs the cleanup of its effects.
      view.rerender(<KitProviders>{null}</KitProviders>);
      expect(clearSpy.mock.calls.map((c) => c[0])).toContain(seconds[0]);
    } finally {
      // The spies are restored first, putting the fake functions back, and then the real timers
      // return. In the other order the restore would put the fakes over the real ones.
      setSpy.mockRestore();
      clearSpy.mockRestore();
      jest.useRealTimers();
    }
  });
});
