/*
 * Renders HomeShell in an in-memory router and checks its tab bar, its badge and how long each
 * tab's page lives. The pages here are small components that print what a test needs to read: name
 * and path, a visit number or a query result. Timers are fake throughout, so after a press the
 * chosen page appears only once the pending timers are run. The unread count, the scroll spy and
 * the press record are shared by the tests and reset before each one.
 */
import { router, Stack, useNavigation, usePathname, useScrollToTop } from 'expo-router';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { within } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { activeTabIndex } from './homeTabs';
import { HomeShell } from './HomeShell';

import { textsIn } from '../../../../test-support/renderedTexts';

// The router's test kit puts in a reanimated stand-in of its own; the page motion is not under test here.
jest.mock('@/shared/motion/motionGate', () => ({ useMotionOn: () => false }));
// Hands the children straight through, so when a page mounts or unmounts depends on the shell's
// own visit logic alone.
jest.mock('@/shared/motion/PageTransition', () => ({ PageTransition: ({ children }: { children: unknown }) => children }));
jest.mock('react-native-safe-area-context', () => {
  const actual = jest.requireActual('react-native-safe-area-context');
  return { ...actual, useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) };
});
/**
 * Jest lifts mock factories above the imports and lets them refer to an outer variable only if its
 * name starts with "mock". The hook reads it when called, so a test sets it before rendering.
 */
let mockUnread = 0;
jest.mock('@/features/notifications/application/useUnreadCount', () => ({ useUnreadCount: () => mockUnread }));

// A fresh query client per render, as the app's root gives one.
function WithQueries({ children }: { children: ReactNode }) {
  // The state initializer keeps one client for the whole render; a client created in the body
  // would drop the cache on each re-render.
  const [client] = useState(() => new QueryClient());
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

const LABELS = ['خانه', 'محصولات', 'سفارشها', 'حساب'];

const scrolled = jest.fn();
/**
 * One entry per press a page hears: whether the press had its default prevented.
 */
const tabPresses: boolean[] = [];

/** A tab page that would scroll to its top on a press of its own tab, and notes each press. */
function Page({ name }: { name: string }) {
  // useScrollToTop accepts a ref to an object with scrollToTop, so a spy can take the place of a
  // real list.
  const ref = useRef({ scrollToTop: () => scrolled(name) });
  useScrollToTop(ref);
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('tabPress' as never, (e: { defaultPrevented: boolean }) => {
        // Reads the flag a frame later, when the other listeners of this press have run, so the
        // shell's preventDefault is seen whichever listener came first.
        requestAnimationFrame(() => tabPresses.push(e.defaultPrevented));
      }),
    [navigation],
  );
  return <Text testID="path">{`${name} ${usePathname()}`}</Text>;
}

const routes = {
  'home/_layout': HomeShell,
  'home/dashboard': () => <Page name="dashboard" />,
  'home/products': () => <Page name="products" />,
  'home/orders': () => <Page name="orders" />,
  'home/profile': () => <Page name="profile" />,
};

/**
 * Looks the buttons up by test id in the order of HOME_TABS, so an index into this list is also a
 * tab index. A missing tab throws.
 */
const tabs = () => ['dashboard', 'products', 'orders', 'profile'].map((name) => screen.getByTestId(`tab-${name}`));
/**
 * Accepts either way of marking selection, the accessibilityState object or the aria-selected
 * prop.
 */
const selected = () => tabs().map((t) => t.props.accessibilityState?.selected === true || t.props['aria-selected'] === true);

beforeEach(() => {
  // Holds back the zero-delay timeout in which the shell builds a newly chosen page, until a test
  // runs it.
  jest.useFakeTimers();
  mockUnread = 0;
  scrolled.mockClear();
  // Emptied in place, because Page pushes into this same array.
  tabPresses.length = 0;
});
afterEach(() => jest.useRealTimers());

test('the four tabs in order, labelled خانه, محصولات, سفارش‌ها, حساب', () => {
  renderRouter(routes, { initialUrl: '/home/dashboard', wrapper: WithQueries });
  expect(tabs().map(textsIn)).toEqual(LABELS.map((l) => [l]));
});

test.each([
  ['/home/dashboard', 0],
  ['/home/products', 1],
  ['/home/orders', 2],
  ['/home/profile', 3],
])('the location %s marks tab %d', (url, index) => {
  renderRouter(routes, { initialUrl: url, wrapper: WithQueries });
  expect(selected()).toEqual([0, 1, 2, 3].map((i) => i === index));
});

// Query and hash are cut off before matching. "/home/ordersfoo" begins with "/home/orders" but not
// with "/home/orders/", so it falls back to 0, as do unknown paths and the empty one.
test.each([
  ['/home/orders', 2],
  ['/home/orders?state=PAID', 2],
  ['/home/orders/anything', 2],
  ['/home/profile', 3],
  ['/home/products#x', 1],
  ['/home', 0],
  ['/wallet', 0],
  ['/home/ordersfoo', 0],
  ['', 0],
])('the active tab of %s is %d', (location, index) => {
  expect(activeTabIndex(location)).toBe(index);
});

test('a press of another tab goes to its path; a press of the active tab neither moves nor scrolls', () => {
  renderRouter(routes, { initialUrl: '/home/dashboard', wrapper: WithQueries });
  fireEvent.press(tabs()[2]!);
  act(() => void jest.runOnlyPendingTimers());
  expect(screen.getByTestId('path').props.children).toBe('orders /home/orders');
  expect(selected()).toEqual([false, false, true, false]);

  // Forgets the first press, so the expectation below counts the second one alone.
  tabPresses.length = 0;
  fireEvent.press(tabs()[2]!);
  act(() => void jest.runOnlyPendingTimers());
  // Exactly one press arrived, with its default prevented; that flag is what keeps useScrollToTop
  // from scrolling.
  expect(tabPresses).toEqual([true]);
  expect(scrolled).not.toHaveBeenCalled();
  expect(screen.getByTestId('path').props.children).toBe('orders /home/orders');
});

// 99 is the last count written out; from 100 on the text stays capped.
test.each([
  [0, undefined],
  [99, '۹۹'],
  [100, '+۹۹'],
])('an unread count of %d: the orders tab alone shows %s, on both its icons', (count, text) => {
  mockUnread = count;
  renderRouter(routes, { initialUrl: '/home/dashboard', wrapper: WithQueries });
  tabs().forEach((tab, i) => {
    const found = within(tab).queryAllByTestId('tab-badge');
    // The tab bar draws an active and an inactive icon on top of each other, so one count yields
    // two badges.
    expect(found.map(textsIn)).toEqual(i === 2 && text ? [[text], [text]] : []);
  });
});

describe('each visit of a tab', () => {
  const log: string[] = [];
  /** A tab page with state of its own, noting when it mounts and unmounts. */
  function Visited({ name }: { name: string }) {
    // The initializer runs once per mount, so the number is how many times this page has been
    // mounted so far, itself included; a re-render does not raise it.
    const [visit] = useState(() => {
      log.push(`mount ${name}`);
      return log.filter((l) => l === `mount ${name}`).length;
    });
    useEffect(() => () => void log.push(`unmount ${name}`), [name]);
    return <Text testID={`visit-${name}`}>{`${name} ${visit}`}</Text>;
  }
  // A root stack around the shell gives the wallet page a place above the tabs.
  const visited = {
    _layout: () => <Stack screenOptions={{ headerShown: false }} />,
    'home/_layout': HomeShell,
    'home/dashboard': () => <Visited name="dashboard" />,
    'home/products': () => <Visited name="products" />,
    'home/orders': () => <Visited name="orders" />,
    'home/profile': () => <Visited name="profile" />,
    wallet: () => <Text testID="wallet-page">wallet</Text>,
  };
  // Presses a tab, then runs the timeout that builds its page.
  const go = (i: number) => {
    fireEvent.press(tabs()[i]!);
    act(() => void jest.runOnlyPendingTimers());
  };
  beforeEach(() => void (log.length = 0));

  test('builds its page afresh; the page left behind is gone, not kept under the other tab', () => {
    renderRouter(visited, { initialUrl: '/home/dashboard', wrapper: WithQueries });
    go(2);
    expect(screen.queryByTestId('visit-dashboard', { includeHiddenElements: true })).toBeNull();
    go(0);
    go(2);
    // The second mount of orders: kept alive under the other tab, it would still read "orders 1".
    expect(screen.getByTestId('visit-orders').props.children).toBe('orders 2');
    expect(screen.queryByTestId('visit-dashboard', { includeHiddenElements: true })).toBeNull();
    // The page left goes before the chosen one is built.
    expect(log).toEqual(['mount dashboard', 'unmount dashboard', 'mount orders', 'unmount orders', 'mount dashboard', 'unmount dashboard', 'mount orders']);
  });

  test('a page pushed over the shell leaves the chosen tab in place, and going back finds it as it was', () => {
    renderRouter(visited, { initialUrl: '/home/dashboard', wrapper: WithQueries });
    act(() => router.push('/wallet'));
    act(() => void jest.runOnlyPendingTimers());
    expect(screen.getByTestId('wallet-page')).toBeTruthy();
    act(() => router.back());
    act(() => void jest.runOnlyPendingTimers());
    expect(screen.getByTestId('visit-dashboard').props.children).toBe('dashboard 1');
    // No unmount and no second mount: the shell's chosen route did not change while the wallet
    // page lay on top.
    expect(log).toEqual(['mount dashboard']);
  });

  test('a holder watched by the tab left and the tab chosen starts again, instead of passing on what it held', async () => {
    let fetches = 0;
    const fetchList = async () => ++fetches;
    function Watching({ name }: { name: string }) {
      // With an infinite staleTime a cached result would be reused without fetching, so a higher
      // number proves the entry was removed between the two pages.
      const list = useQuery({ queryKey: ['list'], queryFn: fetchList, gcTime: 0, staleTime: Infinity });
      return <Text testID={`list-${name}`}>{String(list.data ?? 'loading')}</Text>;
    }
    const sharing = { ...visited, 'home/dashboard': () => <Watching name="dashboard" />, 'home/orders': () => <Watching name="orders" /> };
    renderRouter(sharing, { initialUrl: '/home/dashboard', wrapper: WithQueries });
    // The async form also lets the fetch's promise settle, so the number replaces "loading".
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(screen.getByTestId('list-dashboard').props.children).toBe('1');
    go(2);
    await act(() => jest.runOnlyPendingTimersAsync());
    // Had the entry outlived the dashboard page, this would still be 1.
    expect(screen.getByTestId('list-orders').props.children).toBe('2');
    go(0);
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(screen.getByTestId('list-dashboard').props.children).toBe('3');
  });
});
