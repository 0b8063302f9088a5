/*
 * Opens the cancel confirmation sheet inside the app's providers and checks its content and the
 * value its promise resolves to. `open` starts the sheet and returns a way to read the outcome,
 * and the tests then type, press or dismiss and wait until it has settled. The native sheet,
 * animation, safe area and haptics modules are mocked, so no device is needed. The sheet store
 * outlives a single test and is emptied after each one.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { NilorTokens } from '@/core/theme/nilorTokens';
import { sheetStore } from '@/shared/widgets/appSheet';
import { KitProviders } from '@/shared/widgets/KitProviders';
import { plain, renderAtScale1 } from '@/shared/widgets/kitTesting';

import { showCancelConfirmSheet } from './cancelConfirmSheet';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/shared/widgets/sheetTesting').bottomSheetMock);
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: { Light: 'light' } }));

/**
 * `settled` is needed because undefined is a real result: backing out gives no value, while
 * confirming without a reason gives an object whose `reason` is undefined.
 */
type Outcome = { settled: boolean; value?: { reason: string | undefined } };

function open() {
  let outcome: Outcome = { settled: false };
  act(() => {
    showCancelConfirmSheet().then((value) => (outcome = { settled: true, value }));
  });
  // Returns a getter, since settling assigns a new object; a caller holding the first one would
  // see `settled: false` forever.
  return () => outcome;
}

/**
 * Collects elements whose children are one plain string; repeats are kept, which the title count
 * below relies on.
 */
const texts = () => screen.UNSAFE_root.findAll((n) => typeof n.props.children === 'string').map((n) => plain(n.props.children as string));

beforeEach(() => {
  renderAtScale1(
    <KitProviders>
      <Text>صفحه</Text>
    </KitProviders>,
  );
});
// Without this a sheet left open by one test would still be in the store when the next one
// renders.
afterEach(() => act(() => sheetStore.setState({ open: [] })));

test('asks with its header, the optional reason of two to three lines and a danger confirm, without a sheet title', () => {
  open();
  const shown = texts();
  expect(shown).toEqual(expect.arrayContaining(['لغو سفارش', 'آیا از لغو این سفارش مطمئن هستید؟ این عمل قابل بازگشت نیست.', 'دلیل لغو (اختیاری)', 'انصراف']));
  // The header's title and the confirm button; no sheet title above them.
  expect(shown.filter((t) => t === 'لغو سفارش')).toHaveLength(2);
  const input = screen.getByTestId('cancel-reason-input');
  expect(input.props.multiline).toBe(true);
  expect(input.props.numberOfLines).toBe(3);
  // Two lines high at first, growing to three: the box's heights keep that ratio, padding aside.
  const { minHeight, maxHeight } = StyleSheet.flatten(input.props.style) as { minHeight: number; maxHeight: number };
  // With 28 as the padding, `minHeight - 28` is two lines and the difference is one. If a line
  // were 22 high, the box would go from 72 to 94, and 22 is half of 44.
  expect(maxHeight - minHeight).toBeCloseTo((minHeight - 28) / 2);
  const frame = StyleSheet.flatten(screen.getByTestId('cancel-confirm-frame').props.style);
  expect(frame.backgroundColor).toBe(NilorTokens.dark.colors.danger);
  // The opener's fractions as ascending percentages: 0.35 smallest, 0.45 initial, 0.7 largest.
  expect(screen.getByTestId('sheet-modal').props.sheetProps.snapPoints).toEqual(['35%', '45%', '70%']);
});

// The reason is trimmed at both ends, and whitespace alone counts as no reason.
test.each([
  ['untouched', undefined, undefined],
  ['spaces only', '   \n  ', undefined],
  ['a reason', '  مبلغ را اشتباه وارد کردم \n', 'مبلغ را اشتباه وارد کردم'],
])('confirming with the field %s gives the reason %p', async (_case, typed, reason) => {
  const outcome = open();
  // The untouched case fires no change event at all, so it tests the field's initial value and not
  // an emptied one.
  if (typed !== undefined) fireEvent.changeText(screen.getByTestId('cancel-reason-input'), typed);
  fireEvent.press(screen.getByTestId('cancel-confirm'));
  await waitFor(() => expect(outcome().settled).toBe(true));
  expect(outcome().value).toEqual({ reason });
  // `toEqual` treats a missing key like an undefined one, so this line separately requires the
  // `reason` key to be there.
  expect(outcome().value).toHaveProperty('reason');
});

// The button and the sheet's own dismissal take different routes but must both resolve the
// promise; one left pending would fail the wait below.
test.each([
  ['backing out with "انصراف"', () => fireEvent.press(screen.getByTestId('cancel-back'))],
  ['dismissing the sheet', () => act(() => screen.getByTestId('sheet-modal').props.onDismiss())],
])('%s gives nothing, even with a reason typed', async (_case, leave) => {
  const outcome = open();
  fireEvent.changeText(screen.getByTestId('cancel-reason-input'), 'دلیل');
  leave();
  await waitFor(() => expect(outcome().settled).toBe(true));
  expect(outcome().value).toBeUndefined();
});
