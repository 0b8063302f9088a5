/*
 * Drives the whole onboarding screen through its button, its skip link and simulated drags, with
 * fake timers standing in for the animation clock. Each test first opens the screen, which also
 * reports a layout width to the pager, and then alternates an action with an advance of time
 * before it looks at page positions, bar widths and labels. Navigation goes to a mock router and
 * the stored flag to an in-memory store, so both can be checked directly.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { PreferencesStore } from '@/core/storage/preferencesStore';
import { prefsProvider, provideSharedPreferences } from '@/core/storage/storageProviders';
import { setReducedMotion } from '@/shared/motion/reducedMotionTesting';
import { renderAtScale1 } from '@/shared/widgets/kitTesting';

import { OnboardingScreen } from './OnboardingScreen';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: { Light: 'light' } }));
/**
 * One shared object, so the tests see the calls the screen makes. It is read only when useRouter
 * runs during a render, after this line has been executed, although the mock below is hoisted.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => false) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const WIDTH = 342;
// Pages beside the shown one are hidden from screen readers: found among hidden elements.
const drawn = { includeHiddenElements: true };
/**
 * Removes zero-width non-joiners, so two texts that differ only in these invisible characters
 * compare as equal.
 */
const plain = (s: string) => s.replace(/\u200c/g, '');
/**
 * Joins the strings of all nested children, since a heading's text can sit several elements deep.
 */
const textOf = (n: ReactTestInstance | string): string => (typeof n === 'string' ? n : n.children.map(textOf).join(''));
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const buttonLabel = () => screen.getByTestId('onboarding-next').props.accessibilityLabel as string;
const pageLook = (i: number) => {
  const s = getAnimatedStyle(screen.getByTestId(`onboarding-page-${i}`, drawn)) as { opacity: number; transform: { translateX: number }[] };
  // Adding 0 turns -0 into 0, which toEqual tells apart. A page at rest gives -0, because its zero
  // offset is multiplied by the negative page side.
  return { opacity: s.opacity, x: Math.round(s.transform[0]!.translateX) + 0 };
};
const barWidth = (i: number) => (getAnimatedStyle(screen.getByTestId(`page-bar-${i}`)) as { width: number }).width;

function open() {
  renderAtScale1(<OnboardingScreen />);

  // Called directly: the testing library treats a view that does not claim taps as disabled.
  const layout = { nativeEvent: { layout: { width: WIDTH, height: 400, x: 0, y: 0 } } };
  // Without a width the pager cannot turn a drag into pages: the position would stay where the
  // drag began, and the pages would lie on top of each other.
  act(() => screen.getByTestId('onboarding-pager').props.onLayout(layout));
  advance(16);
}

/** A one-finger drag over the pager, as the responder system reports it. */
function swipe(dx: number, ms = 300) {
  const pager = screen.getByTestId('onboarding-pager');
  const t0 = 1000;
  // Each event carries the place and time of the one before it, from which PanResponder works out
  // distance and speed. The events must therefore be created in time order.
  let prevX = 200;
  let prevT = t0;
  const event = (x: number, t: number, active = 1) => {
    const touch = {
      touchActive: active > 0,
      startPageX: 200,
      startPageY: 300,
      startTimeStamp: t0,
      currentPageX: 200 + x,
      currentPageY: 300,
      currentTimeStamp: t,
      previousPageX: prevX,
      previousPageY: 300,
      previousTimeStamp: prevT,
    };
    prevX = 200 + x;
    prevT = t;
    const touchHistory = { numberActiveTouches: active, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: t, touchBank: [touch] };
    return { touchHistory, nativeEvent: { touches: [{}], changedTouches: [{}], pageX: 200 + x, pageY: 300, timestamp: t } };
  };
  act(() => {
    // Ten pixels in the direction of the drag, just over the 8 the pager needs before it claims a
    // gesture.
    const first = event(Math.sign(dx) * 10, t0 + 10);
    // The capture handler is where PanResponder updates the gesture's distance. Without this call
    // the next one would still see no movement and refuse.
    pager.props.onMoveShouldSetResponderCapture(first);
    expect(pager.props.onMoveShouldSetResponder(first)).toBe(true);
    pager.props.onResponderGrant(first);
    pager.props.onResponderMove(event(dx / 2, t0 + ms / 2));
    pager.props.onResponderMove(event(dx, t0 + ms));
    // The finger lifts at the same place one millisecond later, so the speed of the last move
    // decides where the page settles.
    pager.props.onResponderRelease(event(dx, t0 + ms + 1, 0));
  });
}

beforeEach(() => {
  // Faked before anything is rendered, so that the animations start on the fake clock.
  jest.useFakeTimers();
  // Forgets earlier calls but keeps the implementations, so the haptics mock still returns a
  // promise.
  jest.clearAllMocks();
  setReducedMotion(false);
  // A new store for each test keeps a flag saved by one from reaching the next.
  provideSharedPreferences(PreferencesStore.inMemory());
});
afterEach(() => jest.useRealTimers());

test('the button walks the three pages, then reads "شروع کنیم" with an arrow and finishes', async () => {
  open();
  expect(buttonLabel()).toBe('بعدی');
  expect(screen.getByText(plain('به نیلور vُud خوش آمدید'))).toBeTruthy();
  fireEvent.press(screen.getByTestId('onboarding-next'));
  // 300 ms outlasts the 250 ms move, so the page is at rest when it is measured.
  advance(300);
  expect(pageLook(1)).toEqual({ opacity: 1, x: 0 });
  expect(pageLook(0).opacity).toBe(0);
  expect(barWidth(1)).toBe(22);
  expect(barWidth(0)).toBe(6);
  fireEvent.press(screen.getByTestId('onboarding-next'));
  advance(300);
  expect(buttonLabel()).toBe('شروع کنیم');
  expect(screen.UNSAFE_getByProps({ testID: 'icon-forward' })).toBeTruthy();
  expect(mockRouter.replace).not.toHaveBeenCalled();
  // The screen awaits the store before it navigates; the async act lets that finish before the
  // checks.
  await act(async () => fireEvent.press(screen.getByTestId('onboarding-next')));
  expect(prefsProvider().onboardingSeen).toBe(true);
  expect(mockRouter.replace).toHaveBeenCalledWith('/auth/phone');
  expect(mockRouter.push).not.toHaveBeenCalled();
});

describe('for screen readers', () => {
  const TITLES = ['به نیلور vُud خوش آمدید', 'کیف پول هوشمند', 'امن و قابل اعتماد'];
  const headings = () => screen.getAllByRole('heading').map((h) => plain(textOf(h)));

  test('only the shown page is read: its title a heading, the dots as "صفحه ۱ از ۳", by the button and by a swipe', () => {
    open();
    expect(headings()).toEqual([plain(TITLES[0]!)]);
    expect(screen.getByLabelText('صفحه ۱ از ۳').props.role).toBe('img');
    expect(screen.queryByText(plain(TITLES[1]!))).toBeNull();
    // The second page is already drawn and only hidden from screen readers, so it is found once
    // hidden elements are included.
    expect(screen.getByText(plain(TITLES[1]!), drawn)).toBeTruthy();
    fireEvent.press(screen.getByTestId('onboarding-next'));
    advance(300);
    expect(headings()).toEqual([plain(TITLES[1]!)]);
    expect(screen.getByLabelText('صفحه ۲ از ۳')).toBeTruthy();
    // A drag to the right brings the next page, because the pages run from right to left.
    swipe(WIDTH * 0.7);
    advance(300);
    expect(headings()).toEqual([plain(TITLES[2]!)]);
    expect(screen.getByLabelText('صفحه ۳ از ۳')).toBeTruthy();
    expect(screen.queryByLabelText('صفحه ۲ از ۳')).toBeNull();
    const level = screen.getAllByRole('heading')[0]!.props['aria-level'];
    expect(level).toBe(1);
  });
});

test('the next page moves in over 250 ms', () => {
  open();
  fireEvent.press(screen.getByTestId('onboarding-next'));
  advance(100);
  const midway = pageLook(1);
  // After 100 of 250 ms the page must be on its way: neither still a full width to the left nor
  // already in place.
  expect(midway.x).toBeLessThan(0);
  expect(midway.x).toBeGreaterThan(-WIDTH);
  advance(200);
  expect(pageLook(1)).toEqual({ opacity: 1, x: 0 });
});

test('"رد کردن" on the first page stores the flag and opens the phone screen', async () => {
  open();
  await act(async () => fireEvent.press(screen.getByTestId('onboarding-skip')));
  expect(prefsProvider().onboardingSeen).toBe(true);
  expect(mockRouter.replace).toHaveBeenCalledWith('/auth/phone');
});

test('swiping to the last page turns the button into "شروع کنیم"; swiping back into "بعدی"', () => {
  // 239 px in 300 ms is about 0.8 px per ms, above the 0.3 that counts as a fling, so each swipe
  // turns exactly one page.
  open();
  swipe(WIDTH * 0.7);
  advance(300);
  expect(pageLook(1)).toEqual({ opacity: 1, x: 0 });
  swipe(WIDTH * 0.7);
  advance(300);
  expect(buttonLabel()).toBe('شروع کنیم');
  swipe(-WIDTH * 0.7);
  advance(300);
  expect(buttonLabel()).toBe('بعدی');
  expect(pageLook(1)).toEqual({ opacity: 1, x: 0 });
});

test('a short slow drag falls back to the same page', () => {
  open();
  // 68 px in two seconds is about 0.03 px per ms, no fling, and at most 0.2 of a page, which
  // rounds back to page 0.
  swipe(WIDTH * 0.2, 2000);
  advance(300);
  expect(buttonLabel()).toBe('بعدی');
  expect(pageLook(0)).toEqual({ opacity: 1, x: 0 });
});

test('with reduced motion pages change at once and are drawn plainly', () => {
  setReducedMotion(true);
  open();
  fireEvent.press(screen.getByTestId('onboarding-next'));
  advance(16);
  expect(pageLook(1)).toEqual({ opacity: 1, x: 0 });
  // Plain drawing leaves out the fade and the extra 30 px slide: the first page sits one full
  // width to the right, still opaque.
  expect(pageLook(0)).toEqual({ opacity: 1, x: WIDTH });
  expect(barWidth(1)).toBe(22);
});
