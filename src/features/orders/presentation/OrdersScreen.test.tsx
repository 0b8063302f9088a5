/*
 * Drives the orders screen against a served API and compares two things: the rows the list holds
 * and the list requests logged so far, in order. A test seeds the orders it needs before opening
 * the screen, because page one is requested on mount, and then scrolls, switches filter or
 * refreshes. Scroll events are built by hand, since Jest lays nothing out and the list would never
 * scroll by itself. Timers are real, so delayed replies are waited out by polling inside act.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { serveLiveSession } from '../../../../test-support/liveSession';
import { setReducedMotion } from '@/shared/motion/reducedMotionTesting';
import { plain, renderAtScale1 } from '@/shared/widgets/kitTesting';

import { appQueryClient } from '../../../../test-support/queryWrapper';

import { useMyOrders } from '../application/useMyOrders';

import { OrdersScreen } from './OrdersScreen';

// Jest lifts these mock calls above the imports, so the screen's modules get the replacements when
// they first load.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), selectionAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: { Light: 'light' } }));
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));
/**
 * The "mock" prefix is what lets a lifted factory refer to an outer variable. It is read only when
 * useRouter runs, by which time it has its value.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush, replace: jest.fn(), canGoBack: () => false, back: jest.fn() }) }));

const { api, signIn } = serveLiveSession();
const PHONE = '09121110052';

/** The list requests so far, by their query. */
const asked = () => api.state.log.filter((e) => e.method === 'GET' && e.path === '/me/orders').map((e) => e.query);
/**
 * Page two of the unfiltered list is "?skip=30&take=30". The strings are compared whole, so the
 * order of the parameters counts as well.
 */
const page = (skip: number, state?: string) => `?skip=${skip}&take=30${state ? `&state=${state}` : ''}`;
/**
 * Reads the rows from the list's data prop, because a virtualized list mounts only some of them.
 * It throws while the list is not mounted, which waitFor takes as "try again".
 */
const held = (): { id: string; state: string }[] => screen.UNSAFE_getByProps({ testID: 'orders-list' }).props.data;
const text = (s: string) => screen.queryByText(plain(s), { normalizer: plain });

/** A scroll that leaves the list's end `fromEnd` px below the view. */
function scrollTo(fromEnd: number) {
  // The largest offset is 5000 - 800 = 4200, so a `fromEnd` of 200 gives y = 4000 and a negative
  // one lies past the end, as in a bounce.
  fireEvent.scroll(screen.getByTestId('orders-list'), {
    nativeEvent: { contentOffset: { x: 0, y: 5000 - 800 - fromEnd }, contentSize: { width: 360, height: 5000 }, layoutMeasurement: { width: 360, height: 800 } },
  });
}

const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/** Lets the page on its way land (or fail), then a little more for what follows it. */
async function spinnerGone() {
  // Polls for at most 40 × 50 ms = 2 s, well over the 300 ms delays used below. With no spinner
  // showing, the loop ends at once, so a test first waits for the spinner or for the request.
  for (let i = 0; i < 40 && screen.queryByTestId('orders-loading-more'); i++) await pause(50);
  expect(screen.queryByTestId('orders-loading-more')).toBeNull();
  await pause(50);
}

/** The dashboard's latest orders, which keep watching the unfiltered list behind the tab. */
function LatestOrders() {
  useMyOrders();
  return null;
}

/**
 * Returns once a list request is in the log, not once its rows have landed, so callers wait for
 * `held()` themselves. On a second opening within one test the log already has an entry and this
 * wait passes immediately.
 */
async function openList({ withDashboard = false } = {}) {
  const { wrapper } = appQueryClient();
  renderAtScale1(
    <>
      {withDashboard ? <LatestOrders /> : null}
      <OrdersScreen />
    </>,
    { wrapper },
  );
  await waitFor(() => expect(asked().length).toBeGreaterThan(0));
}

// The push mock is shared by the tests, so its calls are cleared before each one.
beforeEach(async () => {
  setReducedMotion(true);
  mockPush.mockClear();
  await act(() => signIn(PHONE, { kycStatus: 'APPROVED' }));
});

test('45 orders: 30, then the other 15 with the spinner item meanwhile, then nothing more', async () => {
  api.seedOrders(PHONE, 45);
  await openList();
  await waitFor(() => expect(held()).toHaveLength(30));
  expect(text('سفارش‌ها')).toBeTruthy();
  // One pixel outside LOAD_MORE_WITHIN: y = 3999 is short of 4000, so no request goes out. The
  // scroll to 200 further down lands exactly on the limit and does ask.
  scrollTo(201);
  expect(asked()).toEqual([page(0)]);
  // The real second page is prepared by hand so that it can be sent 300 ms late; without the delay
  // the spinner could come and go unseen.
  const rest = api.state.orders.orders.slice(30).map((o) => o.json);
  api.failNext('GET', '/me/orders', 200, { raw: { data: rest, total: 45, skip: 30, take: 30 }, delayMs: 300 });
  scrollTo(200);
  await waitFor(() => expect(screen.getByTestId('orders-loading-more')).toBeTruthy());
  expect(held()).toHaveLength(30);
  await spinnerGone();
  expect(held()).toHaveLength(45);
  // With 45 of 45 held, neither the very end nor 40 px beyond it may add a third request.
  scrollTo(0);
  scrollTo(-40);
  await pause(50);
  expect(asked()).toEqual([page(0), page(30)]);
});

// A full first page does not by itself mean there is more: the total decides.
test('exactly 30 orders with a total of 30 never asks for a second page', async () => {
  api.seedOrders(PHONE, 30);
  await openList();
  await waitFor(() => expect(held()).toHaveLength(30));
  scrollTo(0);
  await pause(50);
  expect(asked()).toEqual([page(0)]);
  expect(screen.queryByTestId('orders-loading-more')).toBeNull();
});

test('a failed load-more is silent and no rejection goes unhandled; the next scroll asks for the same page', async () => {
  // A rejection nobody handles would not fail an assertion by itself, so it is collected here. The
  // check comes after spinnerGone, whose last pause gives a late one time to be reported.
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  process.on('unhandledRejection', onUnhandled);
  try {
    api.seedOrders(PHONE, 40);
    await openList();
    await waitFor(() => expect(held()).toHaveLength(30));
    api.failNext('GET', '/me/orders', 503);
    scrollTo(10);
    await waitFor(() => expect(asked()).toHaveLength(2));
    await spinnerGone();
    expect(unhandled).toEqual([]);
    expect(held()).toHaveLength(30);
    expect(screen.queryByTestId('error-state')).toBeNull();
    // A scroll moves: the same place again is how a scroll view reports that scrolling ended.
    scrollTo(20);
    await waitFor(() => expect(held()).toHaveLength(40));
    expect(asked()).toEqual([page(0), page(30), page(30)]);
  } finally {
    // Removed even when an assertion throws, so the listener does not stay on for later tests.
    process.off('unhandledRejection', onUnhandled);
  }
});

/** A scroll to `y` of a list `height` px long in an 800 px view. */
function scrollAt(y: number, height: number) {
  // Unlike scrollTo, this takes the height too, since the spinner item makes the list longer and
  // then shorter again.
  fireEvent.scroll(screen.getByTestId('orders-list'), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 360, height }, layoutMeasurement: { width: 360, height: 800 } },
  });
}

// By readScroll's rule, going from 4254 to 4200 in a 5000 px list is a pull-back: the position is
// lower, yet still at the end. The repeat at 4200 stays clamped. 4150 is short of the end, so it
// counts as a move, and it is within 200 px, so it asks.
test('at the very end after a failed page, the browser pulling the shorter list back and repeating that place asks for nothing; the next scroll does', async () => {
  api.seedOrders(PHONE, 40);
  await openList();
  await waitFor(() => expect(held()).toHaveLength(30));
  api.failNext('GET', '/me/orders', 503, { delayMs: 300 });
  scrollAt(4200, 5000);
  await waitFor(() => expect(screen.getByTestId('orders-loading-more')).toBeTruthy());
  // Down into the spinner item's 54 px while the page is on its way.
  scrollAt(4254, 5054);
  await spinnerGone();
  // The scroll to 4254 was near the end as well, but a page already on its way must not be
  // requested twice.
  expect(asked()).toEqual([page(0), page(30)]);
  // The item gone, the browser puts the list at its new end; the scroll view says so once more when scrolling ends.
  scrollAt(4200, 5000);
  scrollAt(4200, 5000);
  await pause(100);
  expect(asked()).toEqual([page(0), page(30)]);
  expect(screen.queryByTestId('orders-loading-more')).toBeNull();
  scrollAt(4150, 5000);
  await waitFor(() => expect(held()).toHaveLength(40));
  expect(asked()).toEqual([page(0), page(30), page(30)]);
});

// No pull-back happens here, so readScroll would count the repeated 4200 as a move; this silence
// has to come from the code that uses it, not from the clamped flag.
test('a page that fails before scrolling ends: the scroll view reporting the same place once more asks for nothing', async () => {
  api.seedOrders(PHONE, 40);
  await openList();
  await waitFor(() => expect(held()).toHaveLength(30));
  api.failNext('GET', '/me/orders', 503);
  scrollAt(4200, 5000);
  await waitFor(() => expect(asked()).toHaveLength(2));
  await spinnerGone();
  scrollAt(4200, 5000);
  await pause(100);
  expect(asked()).toEqual([page(0), page(30)]);
  expect(screen.queryByTestId('orders-loading-more')).toBeNull();
});

test('a page on its way changes only the spinner item: the list gets the same rows and props until the page lands', async () => {
  api.seedOrders(PHONE, 45);
  await openList();
  await waitFor(() => expect(held()).toHaveLength(30));
  const listProps = () => screen.UNSAFE_getByProps({ testID: 'orders-list' }).props as Record<string, unknown>;
  // Away from the top first: leaving it changes the pull's own props.
  scrollAt(1000, 5000);
  const before = listProps();
  const rest = api.state.orders.orders.slice(30).map((o) => o.json);
  api.failNext('GET', '/me/orders', 200, { raw: { data: rest, total: 45, skip: 30, take: 30 }, delayMs: 300 });
  scrollTo(0);
  await waitFor(() => expect(screen.getByTestId('orders-loading-more')).toBeTruthy());
  const loading = listProps();
  // Compares by identity over the keys of both snapshots, so a prop that appears, disappears or is
  // merely created anew shows up. A new renderItem or footer would make the list render its rows
  // again, which is why the loading flag goes through LoadingMore.Shown instead of a list prop.
  expect(Object.keys({ ...before, ...loading }).filter((k) => loading[k] !== before[k])).toEqual([]);
  await spinnerGone();
  const landed = listProps();
  expect(Object.keys({ ...before, ...landed }).filter((k) => landed[k] !== before[k])).toEqual(['data']);
  expect(held()).toHaveLength(45);
});

test('every filter asks for its one state; an expired order shows only under "همه"; back to "همه" reloads page one', async () => {
  // The fifth order, the rejected one, is left unnamed: it only counts towards the five under
  // "همه".
  const [paying, done, cancelled, expired] = api.seedOrders(PHONE, [
    { state: 'AWAITING_PAYMENT' },
    { state: 'COMPLETED' },
    { state: 'CANCELLED' },
    { state: 'EXPIRED' },
    { state: 'REJECTED' },
  ]);
  await openList();
  await waitFor(() => expect(held()).toHaveLength(5));
  const choose = async (label: string, ids: string[]) => {
    fireEvent.press(screen.getByRole('tab', { name: label }));
    await waitFor(() => expect(held().map((o) => o.id)).toEqual(ids));
  };
  await choose('در انتظار پرداخت', [paying]);
  await choose('تکمیل شده', [done]);
  await choose('لغو شده', [cancelled]);
  // Matches any list that contains the expired order, whatever its length or order; the cast only
  // satisfies the type of `ids`.
  await choose('همه', expect.arrayContaining([expired]) as never);
  expect(asked()).toEqual([page(0), page(0, 'AWAITING_PAYMENT'), page(0, 'COMPLETED'), page(0, 'CANCELLED'), page(0)]);
});

// The mounted LatestOrders keeps the unfiltered query in the cache, so this goes through the
// refetch in the screen's `choose`. Dropping from 35 rows to 30 shows that the list restarted
// instead of reloading both of its pages.
test('back to "همه" from "تکمیل شده" loads page one again while the dashboard still holds that list', async () => {
  api.seedOrders(PHONE, 35);
  await openList({ withDashboard: true });
  await waitFor(() => expect(held()).toHaveLength(30));
  scrollTo(0);
  await waitFor(() => expect(held()).toHaveLength(35));
  fireEvent.press(screen.getByRole('tab', { name: 'تکمیل شده' }));
  // Waits for the filtered request before switching back, so the order of the log is settled.
  await waitFor(() => expect(asked().at(-1)).toBe(page(0, 'COMPLETED')));
  fireEvent.press(screen.getByRole('tab', { name: 'همه' }));
  await waitFor(() => expect(asked()).toEqual([page(0), page(30), page(0, 'COMPLETED'), page(0)]));
  await waitFor(() => expect(held()).toHaveLength(30));
});

test('"تازه‌سازی" reloads page one; a tap opens the order', async () => {
  const [first] = api.seedOrders(PHONE, 35);
  await openList();
  await waitFor(() => expect(held()).toHaveLength(30));
  scrollTo(0);
  await waitFor(() => expect(held()).toHaveLength(35));
  fireEvent.press(screen.getByRole('button', { name: 'تازه‌سازی' }));
  await waitFor(() => expect(held()).toHaveLength(30));
  // Refreshing with two pages held asks for the first alone; page two has to be scrolled for
  // again.
  expect(asked()).toEqual([page(0), page(30), page(0)]);
  fireEvent.press(screen.getAllByTestId('order-card')[0]);
  expect(mockPush).toHaveBeenCalledWith(`/orders/${first}`);
});

test('no orders: the empty view; a failed first load: the error view, whose retry loads page one again', async () => {
  await openList();
  await waitFor(() => expect(text('هنوز سفارشی ندارید')).toBeTruthy());
  expect(text('سفارش جدید از بخش محصولات ثبت کنید.')).toBeTruthy();
  screen.unmount();

  api.seedOrders(PHONE, 2);
  api.failNext('GET', '/me/orders', 500);
  await openList();
  // Checked without waiting, while the first load is still pending. The option lets the query find
  // placeholders that are hidden from accessibility.
  expect(screen.getByTestId('orders-loading', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getAllByTestId('order-card-placeholder', { includeHiddenElements: true })).toHaveLength(6);
  await waitFor(() => expect(screen.getByTestId('error-state')).toBeTruthy());
  fireEvent.press(screen.getByTestId('error-retry'));
  await waitFor(() => expect(held()).toHaveLength(2));
  // Only the last two count: the empty-list half of this test logged a request of its own.
  expect(asked().slice(-2)).toEqual([page(0), page(0)]);
});

test('rows are placed by arithmetic: each is its card and the gap after it, never measured', async () => {
  api.seedOrders(PHONE, 12);
  await openList();
  await waitFor(() => expect(held()).toHaveLength(12));
  const list = screen.UNSAFE_getByProps({ testID: 'orders-list' });
  const heightOf = (n: { props: { style?: unknown } }) => (StyleSheet.flatten(n.props.style as never) as ViewStyle | undefined)?.height;
  // Keeps host views with a numeric height; the first one found inside a card is taken as the
  // card's height.
  const sized = (root: ReactTestInstance) => root.findAll((n) => (n.type as unknown) === 'View' && typeof heightOf(n) === 'number').map((n) => heightOf(n) as number);
  const cards = screen.getAllByTestId('order-card').map((c) => sized(c)[0]);
  const card = cards[0]!;
  expect(new Set(cards)).toEqual(new Set([card]));
  // The separator can be called as a plain function because it uses no hooks.
  const gap = heightOf(list.props.ItemSeparatorComponent()) as number;
  // Row 7 has seven cards and seven gaps before it, and its length includes the gap that follows.
  expect(list.props.getItemLayout(held(), 7)).toEqual({ index: 7, length: card + gap, offset: 7 * (card + gap) });
  // The last row has no gap after it.
  expect(list.props.getItemLayout(held(), 11)).toEqual({ index: 11, length: card, offset: 11 * (card + gap) });
});
