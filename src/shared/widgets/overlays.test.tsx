/*
 * Mounts the app's providers around a plain page, then drives toasts and sheets through their
 * imperative calls and checks what is drawn and what the returned promises yield. The toast tests
 * run on a fake clock moved by the host's own durations, so a changed duration carries over to
 * them. The sheet tests run on real timers and end a sheet by a press or through the mock modal's
 * `onDismiss`. What a sheet shows is kept in a store outside the rendered tree, so that group has
 * to empty it between tests.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { NilorTokens } from '@/core/theme/nilorTokens';

import { sheetStore, showAppSheet } from './appSheet';
import { AppToast } from './appToast';
import { TOAST_IN_MS, TOAST_OUT_MS, TOAST_STAY_MS } from './AppToastHost';
import { showConfirmSheet } from './confirmSheet';
import { advance, plain, renderAtScale1 } from './kitTesting';
import { KitProviders } from './KitProviders';

// Jest hoists these calls above the imports, so the widgets load with the mocks in place. A
// factory may not use imported names for the same reason, hence `requireActual` inside each.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// The mock modal draws nothing until it is presented, then exposes an `onDismiss` prop that stands
// for a drag down or a tap outside.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('./sheetTesting').bottomSheetMock);
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: { Light: 'light' } }));

const c = NilorTokens.dark.colors;

function mount() {
  return renderAtScale1(
    <KitProviders>
      <Text>صفحه</Text>
    </KitProviders>,
  );
}

describe('toasts', () => {
  beforeEach(() => jest.useFakeTimers());
  // The clean-up comes before the real timers return, so anything it schedules or cancels is still
  // on the fake clock.
  afterEach(() => {
    act(() => AppToast._remove(-1));
    jest.useRealTimers();
  });

  test('a second toast replaces the first at once', () => {
    mount();
    act(() => AppToast.success('سفارش ثبت شد'));
    advance(100);
    // Only 100 ms of a three-second stay have passed, so the first toast can be gone only because
    // the second took its place, not because it ran out.
    act(() => AppToast.error('ارتباط برقرار نشد'));
    expect(screen.getAllByTestId('app-toast')).toHaveLength(1);
    expect(screen.queryByText('سفارش ثبت شد')).toBeNull();
    expect(screen.getByText('ارتباط برقرار نشد')).toBeTruthy();
    // `variant` belongs to a component, while a test ID query returns the host element; hence the
    // search by props.
    expect(screen.UNSAFE_getByProps({ testID: 'app-toast-error' }).props.variant).toBe('Bold');
  });

  test('stays three seconds after sliding in, then slides out and is removed', () => {
    mount();
    act(() => AppToast.info('به‌روز شد'));
    advance(TOAST_IN_MS + TOAST_STAY_MS - 10);
    expect(screen.getByTestId('app-toast')).toBeTruthy();
    // The two steps add up to exactly slide-in, stay and exit, so a toast that lingers past its
    // exit fails the last check.
    advance(10 + TOAST_OUT_MS);
    expect(screen.queryByTestId('app-toast')).toBeNull();
  });

  test('for screen readers: a polite status region, there before any toast, that never takes the focus', () => {
    mount();
    // A screen reader announces changes inside a live region it already knows; one inserted
    // together with its text may stay silent. The node is kept here and compared by identity
    // below, to prove the toast did not remount it.
    const region = screen.getByTestId('app-toast-region');
    expect(region.props).toMatchObject({ role: 'status', 'aria-live': 'polite', accessibilityLiveRegion: 'polite' });
    expect(region.props.role).not.toBe('alert');
    act(() => AppToast.error('ارتباط برقرار نشد'));
    expect(screen.getByTestId('app-toast-region')).toBe(region);
    expect(region.findByProps({ testID: 'app-toast' }).props).toMatchObject({ tabIndex: -1, focusable: false });
    expect(screen.getByText('ارتباط برقرار نشد')).toBeTruthy();
  });

  test('a tap starts the exit at once', () => {
    mount();
    act(() => AppToast.warn('بازار بسته است'));
    advance(TOAST_IN_MS);
    fireEvent.press(screen.getByTestId('app-toast'));
    // Only the exit time passes after the press. The stay has just begun, so the toast's own timer
    // cannot be what removed it.
    advance(TOAST_OUT_MS);
    expect(screen.queryByTestId('app-toast')).toBeNull();
  });

  test.each([
    ['success', c.success, '#FFFFFF'],
    ['error', c.danger, '#FFFFFF'],
    ['info', c.inverse, c.onInverse],
    ['warning', c.warning, '#FFFFFF'],
  ] as const)('%s: its fill and a message of at most four lines', (kind, fill, ink) => {
    mount();
    act(() => AppToast.show(kind, 'پیام'));
    const box = screen.getByTestId('app-toast');
    expect(StyleSheet.flatten(box.props.style).backgroundColor).toBe(fill);
    const message = screen.getByText('پیام');
    expect(message.props.numberOfLines).toBe(4);
    // The text colour at 95% opacity.
    expect(StyleSheet.flatten(message.props.style).color).toBe(`${ink}F2`);
  });
});

describe('confirmation sheet', () => {
  // The store outlives the unmounted tree, so a sheet left open could show up in the next test.
  afterEach(() => act(() => sheetStore.setState({ open: [] })));

  test.each([
    ['its confirm button', 'confirm-sheet-confirm', true],
    ['its cancel button', 'confirm-sheet-cancel', false],
  ])('resolves from %s', async (_, button, expected) => {
    mount();
    let answer: Promise<boolean> | undefined;
    // The promise is stored, not returned. `act` would take a returned promise for async work and
    // wait for it, and this one stays pending until the sheet closes.
    act(() => {
      answer = showConfirmSheet('لغو سفارش', 'سفارش لغو شود؟', { message: 'این کار برگشت‌پذیر نیست' });
    });
    expect(screen.getByText('سفارش لغو شود؟')).toBeTruthy();
    expect(screen.getByText('انصراف')).toBeTruthy();
    // Passing the expected string and the drawn text through `plain` compares both in the same
    // form; the normalizer given here replaces the library's default one.
    expect(screen.getByText(plain('این کار برگشت‌پذیر نیست'), { normalizer: plain })).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByTestId('sheet-modal')).toBeNull();
  });

  test('a sheet dismissed by a drag or a tap outside yields false', async () => {
    mount();
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = showConfirmSheet('حذف', 'کارت حذف شود؟', { destructive: true });
    });
    // This is the mock's wrapper: it hides the modal first and then calls the handler the sheet
    // passed in, so the promise settles through the component's own code.
    act(() => screen.getByTestId('sheet-modal').props.onDismiss());
    await expect(answer).resolves.toBe(false);
  });

  test('a destructive confirmation uses the danger variant', () => {
    mount();
    act(() => void showConfirmSheet('حذف', 'کارت حذف شود؟', { destructive: true }));
    expect(StyleSheet.flatten(screen.getByTestId('confirm-sheet-confirm-frame').props.style).backgroundColor).toBe(c.danger);
    act(() => screen.getByTestId('sheet-modal').props.onDismiss());
  });

  test('showAppSheet completes with the value it is closed with, under its title', async () => {
    mount();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      // The result type includes `undefined` because a sheet may also be dismissed without a
      // value; the confirmation sheet turns that case into false.
      result = showAppSheet<string>((sheet) => <Text onPress={() => sheet.close('gold')}>انتخاب</Text>, { title: 'قیمت طلا' });
    });
    expect(screen.getByText('قیمت طلا')).toBeTruthy();
    fireEvent.press(screen.getByText('انتخاب'));
    await expect(result).resolves.toBe('gold');
  });
});
