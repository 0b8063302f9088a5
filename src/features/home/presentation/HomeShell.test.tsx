import { useNavigation, usePathname, useScrollToTop } from 'expo-router';
import { within } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect, useRef } from 'react';
import { Text } from 'react-native';

import { activeTabIndex } from './homeTabs';
import { HomeShell } from './HomeShell';

import { textsIn } from '../../../../test-support/renderedTexts';

// The router's test kit puts in a reanimated stand-in of its own; the page motion is not under test here.
jest.mock('@/shared/motion/motionGate', () => ({ useMotionOn: () => false }));
jest.mock('@/shared/motion/PageTransition', () => ({ PageTransition: ({ children }: { children: unknown }) => children }));
jest.mock('react-native-safe-area-context', () => {
  const actual = jest.requireActual('react-native-safe-area-context');
  return { ...actual, useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) };
});
let mockUnread = 0;
jest.mock('@/features/notifications/application/useUnreadCount', () => ({ useUnreadCount: () => mockUnread }));

const LABELS = ['خانه', 'محصولات', 'سفارشها', 'حساب'];

const scrolled = jest.fn();
const tabPresses: boolean[] = [];

/** A tab page that would scroll to its top on a press of its own tab, and notes each press. */
function Page({ name }: { name: string }) {
  const ref = useRef({ scrollToTop: () => scrolled(name) });
  useScrollToTop(ref);
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('tabPress' as never, (e: { defaultPrevented: boolean }) => {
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

const tabs = () => ['dashboard', 'products', 'orders', 'profile'].map((name) => screen.getByTestId(`tab-${name}`));
const selected = () => tabs().map((t) => t.props.accessibilityState?.selected === true || t.props['aria-selected'] === true);

beforeEach(() => {
  jest.useFakeTimers();
  mockUnread = 0;
  scrolled.mockClear();
  tabPresses.length = 0;
});
afterEach(() => jest.useRealTimers());

test('the four tabs in order, labelled خانه, محصولات, سفارش‌ها, حساب', () => {
  renderRouter(routes, { initialUrl: '/home/dashboard' });
  expect(tabs().map(textsIn)).toEqual(LABELS.map((l) => [l]));
});

test.each([
  ['/home/dashboard', 0],
  ['/home/products', 1],
  ['/home/orders', 2],
  ['/home/profile', 3],
])('the location %s marks tab %d', (url, index) => {
  renderRouter(routes, { initialUrl: url });
  expect(selected()).toEqual([0, 1, 2, 3].map((i) => i === index));
});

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
  renderRouter(routes, { initialUrl: '/home/dashboard' });
  fireEvent.press(tabs()[2]!);
  act(() => void jest.runOnlyPendingTimers());
  expect(screen.getByTestId('path').props.children).toBe('orders /home/orders');
  expect(selected()).toEqual([false, false, true, false]);

  tabPresses.length = 0;
  fireEvent.press(tabs()[2]!);
  act(() => void jest.runOnlyPendingTimers());
  expect(tabPresses).toEqual([true]);
  expect(scrolled).not.toHaveBeenCalled();
  expect(screen.getByTestId('path').props.children).toBe('orders /home/orders');
});

test.each([
  [0, undefined],
  [99, '۹۹'],
  [100, '+۹۹'],
])('an unread count of %d: the orders tab alone shows %s, on both its icons', (count, text) => {
  mockUnread = count;
  renderRouter(routes, { initialUrl: '/home/dashboard' });
  tabs().forEach((tab, i) => {
    const found = within(tab).queryAllByTestId('tab-badge');
    expect(found.map(textsIn)).toEqual(i === 2 && text ? [[text], [text]] : []);
  });
});
