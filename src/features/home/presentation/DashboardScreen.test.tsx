/*
 * Renders the dashboard with its data sources replaced by module variables, and checks what each
 * state shows and where each tap leads. The mocked hooks read those variables during a render, so
 * a test sets them first and renders after; beforeEach puts back a loaded wallet, no orders, an
 * account that is not frozen and a named user. Pull to refresh is tested without rendering, on a
 * real query client whose queries are held by observers.
 */
import { QueryClient, QueryObserver } from '@tanstack/react-query';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ServerFailure } from '@/core/error/failures';
import { AuthState } from '@/features/auth/application/authState';
import { orderKeys } from '@/features/orders/data/keys';
import { OrderDto } from '@/features/orders/data/models/orderDto';
import { RiskStatusDto } from '@/features/risk/data/models/riskStatusDto';
import { WalletDto } from '@/features/wallet/data/models/walletDto';
import { walletKeys } from '@/features/wallet/data/keys';
import { plain, renderAtScale1 } from '@/shared/widgets/kitTesting';

import { orderJson } from '../../../../mock-api/routes/orders';
import { appQueryClient } from '../../../../test-support/queryWrapper';
import { riskStatusJson } from '../../../../test-support/riskStatusJson';
import { textsIn } from '../../../../test-support/renderedTexts';
import { sessionUser } from '../../../../test-support/sessionUser';

import { DashboardScreen, refreshDashboard } from './DashboardScreen';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: { Light: 'light' } }));
// Fixed zero insets, so the screen needs no safe-area provider around it.
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));
/**
 * One object serves each useRouter call, so calls add up across components, and push is recorded
 * apart from navigate.
 */
const mockRouter = { push: jest.fn(), navigate: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

// What the dashboard reads, per case; the price card and the market strip are their own components.
type Holder<T> = { status: 'pending' | 'success' | 'error'; data?: T; error?: unknown };
/**
 * The mocked hooks hand these holders out as they are. Assigning a new one does not re-render what
 * is already on screen.
 */
let mockWallet: Holder<WalletDto>;
let mockOrders: Holder<readonly OrderDto[]>;
let mockRisk: Holder<RiskStatusDto>;
let mockAuth: AuthState;
let mockUnread = 0;
const mockInvalidate = jest.fn(() => Promise.resolve());
jest.mock('@tanstack/react-query', () => ({
  ...jest.requireActual('@tanstack/react-query'),
  // Only this hook is replaced; QueryClient and QueryObserver stay real, which the pull-to-refresh
  // test depends on.
  useQueryClient: () => ({ invalidateQueries: mockInvalidate }),
}));
jest.mock('@/features/wallet/application/useWalletController', () => ({ useWalletController: () => mockWallet }));
jest.mock('@/features/orders/application/useMyOrders', () => ({ useMyOrders: () => mockOrders }));
jest.mock('@/features/auth/application/authProviders', () => ({ useAuthState: () => mockAuth }));
// The profile holder gives the session's record, as it does right after sign-in.
jest.mock('@/features/profile/application/profileController', () => ({ useProfileController: () => ({ user: mockAuth.user }) }));
const mockReleaseHold = jest.fn();
// The arrow looks mockReleaseHold up when called, because the factory can run while the imports
// load, before that constant has its value.
jest.mock('@/features/home/application/holdDashboardLoads', () => ({ releaseDashboardHold: () => mockReleaseHold() }));
jest.mock('@/features/notifications/application/useUnreadCount', () => ({ useUnreadCount: () => mockUnread }));
jest.mock('@/features/risk/application/useRiskStatus', () => {
  // The real mapping from holder to value is kept, so only the source of the risk status is faked.
  const { riskStatusValueOf } = jest.requireActual('@/features/risk/application/useRiskStatus');
  return { useRiskStatus: () => mockRisk, useRiskStatusValue: () => riskStatusValueOf(mockRisk) };
});
jest.mock('@/features/pricing/presentation/LivePriceCard', () => {
  // Required inside the factory, since a lifted jest.mock may not refer to names imported by the
  // file.
  const { Text: T } = jest.requireActual('react-native');
  return { LivePriceCard: () => <T testID="price-card">price</T> };
});
jest.mock('@/features/trading_lock/presentation/TradingLockBanner', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { TradingLockBanner: () => <T testID="market-banner">market</T> };
});

/**
 * The words sought and the rendered text both go through plain, so differences it removes do not
 * break a match.
 */
const text = (s: string) => screen.queryByText(plain(s), { normalizer: plain });
/**
 * The fixture's date lies five minutes back, which is why the rows read ۵ دقیقه پیش.
 */
const order = (patch: Record<string, unknown>) => OrderDto.fromJson(orderJson(patch, new Date(Date.now() - 5 * 60_000)));
const wallet = () => WalletDto.fromJson({ goldMg: '2500', rialBalance: '120000000', updatedAt: new Date().toISOString() });

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so mockInvalidate still returns a resolved
  // promise.
  jest.clearAllMocks();
  mockUnread = 0;
  mockWallet = { status: 'success', data: wallet() };
  mockOrders = { status: 'success', data: [] };
  mockRisk = { status: 'success', data: RiskStatusDto.fromJson(riskStatusJson()) };
  mockAuth = AuthState.authenticated(sessionUser({ fullName: 'سارا احمدی' }));
});

describe('the greeting', () => {
  test.each([
    ['a name', 'سارا احمدی', 'سلام، سارا'],
    ['a blank name', '   ', 'خوش آمدید'],
    ['no name', null, 'خوش آمدید'],
  ])('%s', (_, fullName, greeting) => {
    mockAuth = AuthState.authenticated(sessionUser({ fullName }));
    renderAtScale1(<DashboardScreen />);
    // The row's whole text is compared, which also shows that the bell adds none at an unread
    // count of 0.
    expect(textsIn(screen.getByTestId('dashboard-greeting'))).toEqual(['نیلور vُud', greeting]);
  });

  test('without a user yet', () => {
    mockAuth = AuthState.authenticated(undefined);
    renderAtScale1(<DashboardScreen />);
    expect(text('خوش آمدید')).toBeTruthy();
  });

  test('the bell is labelled اعلان‌ها and pushes the inbox', () => {
    renderAtScale1(<DashboardScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'اعلان‌ها' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/notifications');
  });

  // These are the edges of the badge: none at 0, the exact number at 99, and ۹۹+ from 100.
  test.each([
    [0, undefined],
    [99, '۹۹'],
    [100, '۹۹+'],
  ])('an unread count of %d gives the bell %s', (count, badge) => {
    mockUnread = count;
    renderAtScale1(<DashboardScreen />);
    const found = screen.queryByTestId('bell-badge');
    if (badge === undefined) expect(found).toBeNull();
    else expect(within(found!).getByText(badge)).toBeTruthy();
  });
});

test('the market strip, then the frozen banner only while the account is frozen', () => {
  renderAtScale1(<DashboardScreen />);
  expect(screen.getByTestId('market-banner')).toBeTruthy();
  expect(screen.queryByTestId('frozen-account-banner')).toBeNull();
  mockRisk = { status: 'success', data: RiskStatusDto.fromJson(riskStatusJson({ accountStatus: 'FROZEN', frozen: { reason: 'ADMIN', at: '2025-01-01T00:00:00Z' } })) };
  // Rendered anew because changing mockRisk does not update the first tree; screen then queries
  // the latest render.
  renderAtScale1(<DashboardScreen />);
  expect(text('حساب شما موقتاً مسدود شده است')).toBeTruthy();
});

describe('the balance', () => {
  test('the wallet gives the balance card', () => {
    renderAtScale1(<DashboardScreen />);
    expect(screen.getByTestId('balance-hero-card')).toBeTruthy();
    expect(text('۱۲۰٬۰۰۰٬۰۰۰ ریال')).toBeTruthy();
  });

  test('the card is a button labelled کیف پول that pushes the wallet', () => {
    renderAtScale1(<DashboardScreen />);
    const card = screen.getByRole('button', { name: 'کیف پول' });
    expect(within(card).getByTestId('balance-hero-card')).toBeTruthy();
    fireEvent.press(card);
    // Comparing the full list of calls fails on a second push as well as on a wrong path.
    expect(mockRouter.push.mock.calls).toEqual([['/wallet']]);
    expect(mockRouter.navigate).not.toHaveBeenCalled();
  });

  test('loading gives one 156 px bone', () => {
    mockWallet = { status: 'pending' };
    renderAtScale1(<DashboardScreen />);
    // A string type marks a host element, which leaves out the components that merely pass the
    // style down. Styles are flattened first because they may be nested arrays.
    const heights = screen.getByTestId('balance-loading').findAll((n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.height === 156);
    expect(heights.length).toBeGreaterThan(0);
    expect(screen.queryByTestId('balance-hero-card')).toBeNull();
  });

  test('a failure gives the compact error in a card; its retry reloads the wallet alone', () => {
    mockWallet = { status: 'error', error: new ServerFailure({ message: 'خطای سرور — لطفاً کمی بعد دوباره تلاش کنید' }) };
    renderAtScale1(<DashboardScreen />);
    const card = screen.getByTestId('balance-error');
    expect(within(card).getByText('خطای سرور — لطفاً کمی بعد دوباره تلاش کنید')).toBeTruthy();
    fireEvent.press(within(card).getByRole('button', { name: 'تلاش مجدد' }));
    // Exactly one call, with the wallet key alone, so a failed balance does not reload the orders.
    // The mocked client only records it.
    expect(mockInvalidate.mock.calls).toEqual([[{ queryKey: walletKeys.all }]]);
  });
});

test('the four shortcuts: buy and sell open the products tab, the other two push their pages', () => {
  renderAtScale1(<DashboardScreen />);
  const tiles = screen.getAllByTestId('shortcut-tile');
  // Labels are compared after plain, so the expected words are in the form it gives. The order
  // matters too, as the taps below go by index.
  expect(tiles.map((t) => plain(t.props.accessibilityLabel))).toEqual(['خرید', 'فروش', 'تاریخچه تراکنشها', 'احراز هویت']);
  fireEvent.press(tiles[0]!);
  fireEvent.press(tiles[1]!);
  // Tabs are reached with navigate and pages with push, so the two lists of calls are checked
  // separately.
  expect(mockRouter.navigate.mock.calls).toEqual([['/home/products'], ['/home/products']]);
  fireEvent.press(tiles[2]!);
  fireEvent.press(tiles[3]!);
  expect(mockRouter.push.mock.calls).toEqual([['/ledger'], ['/kyc/profile']]);
});

describe('the latest orders', () => {
  // Weights of 1000 to 5000 mg read ۱ گرم to ۵ گرم, so the amount in a row tells which order it
  // shows.
  const five = () => [1, 2, 3, 4, 5].map((n) => order({ id: `o${n}`, effectiveWeightMg: n * 1000 }));

  test('3 of 5, in the list order; "همه سفارش‌ها" opens the orders tab; a row pushes its order', () => {
    mockOrders = { status: 'success', data: five() };
    renderAtScale1(<DashboardScreen />);
    expect(text('آخرین سفارش‌ها')).toBeTruthy();
    const rows = screen.getAllByTestId('dashboard-order-row');
    expect(rows).toHaveLength(3);
    // Checked row by row, so three rows in another order would fail.
    ['۱ گرم', '۲ گرم', '۳ گرم'].forEach((g, i) => expect(within(rows[i]!).getByText(g)).toBeTruthy());
    fireEvent.press(screen.getByTestId('latest-orders-all'));
    expect(mockRouter.navigate).toHaveBeenCalledWith('/home/orders');
    fireEvent.press(rows[1]!);
    expect(mockRouter.push).toHaveBeenCalledWith('/orders/o2');
  });

  test('a buy of 2.5 g awaiting payment', () => {
    mockOrders = { status: 'success', data: [order({ side: 'BUY', state: 'AWAITING_PAYMENT', effectiveWeightMg: 2500 })] };
    renderAtScale1(<DashboardScreen />);
    const row = screen.getByTestId('dashboard-order-row');
    ['خرید', '۲٫۵ گرم', 'در انتظار پرداخت', '۵ دقیقه پیش'].forEach((s) => expect(within(row).getByText(plain(s), { normalizer: plain })).toBeTruthy());
  });

  // With a weight of 0 the amount falls back on the pieces: 3 gives a line of its own, while null
  // and 0 give none.
  test.each([
    ['weight 0 and no units: side, time and state only', { side: 'SELL', effectiveWeightMg: 0, quantityUnits: null }, undefined],
    ['weight 0 and 3 pieces', { effectiveWeightMg: 0, quantityUnits: 3 }, '۳ عدد'],
    ['weight 0 and 0 pieces', { effectiveWeightMg: 0, quantityUnits: 0 }, undefined],
  ])('%s', (_, patch, amount) => {
    mockOrders = { status: 'success', data: [order({ state: 'PENDING', ...patch })] };
    renderAtScale1(<DashboardScreen />);
    const row = screen.getByTestId('dashboard-order-row');
    // Only the first case names a side; the others rely on the fixture being a buy by default.
    const side = (patch as { side?: string }).side === 'SELL' ? 'فروش' : 'خرید';
    // The full list in reading order is compared, so a row without an amount must not leave an
    // empty text in its place.
    expect(textsIn(row)).toEqual([side, ...(amount ? [amount] : []), '۵ دقیقه پیش', 'در حال بررسی']);
  });

  test.each([
    ['no orders', { status: 'success', data: [] }],
    ['a failure', { status: 'error', error: new ServerFailure({ message: 'خطای سرور — لطفاً کمی بعد دوباره تلاش کنید' }) }],
  ] as const)('%s: no section at all', (_, holder) => {
    mockOrders = holder as Holder<readonly OrderDto[]>;
    renderAtScale1(<DashboardScreen />);
    // Looks for the title and for both test ids, so neither the loaded nor the loading form of the
    // section may remain.
    expect(text('آخرین سفارش‌ها')).toBeNull();
    expect(screen.queryByTestId('latest-orders')).toBeNull();
    expect(screen.queryByTestId('latest-orders-loading')).toBeNull();
  });

  test('loading: the title over bones', () => {
    mockOrders = { status: 'pending' };
    renderAtScale1(<DashboardScreen />);
    expect(screen.getByTestId('latest-orders-loading')).toBeTruthy();
  });
});

describe('pull to refresh', () => {
  test('reloads the wallet and the unfiltered orders list only, and ends before they answer', async () => {
    // refreshDashboard takes its client as an argument, so the mocked useQueryClient plays no part
    // and real query states can be read.
    const { client } = appQueryClient();
    // A fetch that never settles shows two things: the refresh must not wait for it, and a query
    // that starts fetching is still doing so when checked.
    const never = () => new Promise<never>(() => {});
    // The first two keys are the ones a pull reloads, and the checks on i < 2 depend on that
    // order. The filtered list and the order detail are there to catch a match on the orders keys
    // that is too wide.
    const keys = [walletKeys.all, orderKeys.list(), orderKeys.list('PAID'), orderKeys.detail('o1'), ['pricing', 'gold'], ['tradingLock'], ['risk'], ['notifications', 'unread']];
    // With an infinite staleTime the seeded data stays fresh, so subscribing starts no fetch and a
    // later one can only come from the refresh.
    const observers = keys.map((queryKey) => new QueryObserver(client, { queryKey, queryFn: never, staleTime: Infinity, gcTime: Infinity }));
    // Must come before the subscriptions: an observer that finds no data would start its own
    // fetch, which would never end.
    keys.forEach((k) => client.setQueryData(k, { held: true }));
    // Subscribing makes the queries active, and by default invalidateQueries refetches only active
    // ones.
    const stops = observers.map((o) => o.subscribe(() => {}));
    const fetchesBefore = keys.map((k) => client.getQueryState(k)!.fetchStatus);

    let done = false;
    void refreshDashboard(client as QueryClient).then(() => (done = true));
    // Two turns of the microtask queue are all the refresh gets; had it awaited the fetches, done
    // would still be false.
    await Promise.resolve();
    await Promise.resolve();
    expect(done).toBe(true);
    // A successful fetch would reset isInvalidated; as these never settle, the mark can still be
    // read here.
    expect(keys.map((k) => client.getQueryState(k)!.isInvalidated)).toEqual(keys.map((_, i) => i < 2));
    expect(keys.map((k) => client.getQueryState(k)!.fetchStatus)).toEqual(keys.map((_, i) => (i < 2 ? 'fetching' : fetchesBefore[i])));
    // The observers are detached before the cache is cleared, so none is left holding a query with
    // an infinite gcTime.
    stops.forEach((s) => s());
    client.clear();
  });
});


test('once mounted, it lets go of the loads the start held for it', () => {
  renderAtScale1(<DashboardScreen />);
  // The calls were cleared in beforeEach, so the count covers this render alone.
  expect(mockReleaseHold).toHaveBeenCalledTimes(1);
});
