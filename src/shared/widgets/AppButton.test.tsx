/*
 * Checks how AppButton looks and responds for each variant and size. One table of expected colours
 * and haptics drives three states per variant: active, without a handler, and busy. Static colours
 * and animated sizes live in different places on the frame, so a helper merges them before
 * anything is compared. The haptics module is replaced by a counter, which lets a test tell a tap
 * that got through from one that was blocked.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { withOpacity } from '@/core/theme/color';
import { NilorTokens } from '@/core/theme/nilorTokens';

import { renderAtScale1 } from './kitTesting';
import { AppButton, appButtonSizes, appButtonVariants, type AppButtonSize, type AppButtonVariant } from './AppButton';

// Jest lifts these mock calls above the imports, so AppButton already loads against the mocked
// modules.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);
// The mock returns a resolved promise, so a caller can chain on the result.
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light' },
}));

const c = NilorTokens.dark.colors;
// The frame's colours are static, its size animated.
const face = () => {
  const node = screen.getByTestId('b-frame');
  // The animated style is spread last, so its height, padding and border width win over static
  // ones of the same name.
  return { ...StyleSheet.flatten(node.props.style), ...(getAnimatedStyle(node) as object) } as Record<string, unknown>;
};
const labelColor = () => StyleSheet.flatten(screen.getByText('خرید').props.style).color;

// The mock is shared by the whole file; without clearing, taps from earlier cases would add to the
// counts checked below.
beforeEach(() => jest.mocked(Haptics.impactAsync).mockClear());

/**
 * Columns are variant, fill, content colour and whether a tap gives a haptic. The component takes
 * the secondary colours and the content colour of danger from the theme's colour scheme, not its
 * tokens, so these rows also require the two to agree.
 */
const looks: [AppButtonVariant, string, string, boolean][] = [
  ['primary', c.gold, c.onGold, true],
  ['secondary', c.gold, c.onGold, true],
  ['outline', 'transparent', c.ink, false],
  ['ghost', 'transparent', c.ink, false],
  ['danger', c.danger, c.onGold, true],
];

describe.each(looks)('%s', (variant, fill, content, haptic) => {
  test('active: its colours, and a tap reaches the handler with its haptic', () => {
    const onPressed = jest.fn();
    renderAtScale1(<AppButton testID="b" label="خرید" variant={variant} onPressed={onPressed} />);
    expect(face().backgroundColor).toBe(fill);
    expect(labelColor()).toBe(content);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(haptic ? 1 : 0);
  });

  test('without a handler: faded fill (transparent stays transparent) and faded content', () => {
    renderAtScale1(<AppButton testID="b" label="خرید" variant={variant} />);
    // The word "transparent" is expected unchanged, while a real colour such as gold comes back at
    // 0.4 opacity.
    expect(face().backgroundColor).toBe(fill === 'transparent' ? 'transparent' : withOpacity(fill, 0.4));
    expect(labelColor()).toBe(withOpacity(content, 0.6));
    expect(screen.getByTestId('b').props.accessibilityState).toMatchObject({ disabled: true });
  });

  test('busy: only the spinner shows, and no tap or haptic gets through', () => {
    const onPressed = jest.fn();
    renderAtScale1(<AppButton testID="b" label="خرید" variant={variant} onPressed={onPressed} loading />);
    expect(screen.getByTestId('app-spinner')).toBeTruthy();
    // The label stays mounted at opacity 0. It starts there when the first render is already busy,
    // so no animation has to run before this check.
    expect(StyleSheet.flatten(screen.getByTestId('b-label').props.style).opacity).toBe(0);
    // A handler is given here, so the busy state alone must stop the tap.
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).not.toHaveBeenCalled();
    expect(Haptics.impactAsync).not.toHaveBeenCalled();
  });
});

test('the outline variant draws a 0.8 px line border', () => {
  renderAtScale1(<AppButton testID="b" label="خرید" variant="outline" onPressed={() => {}} />);
  expect(face()).toMatchObject({ borderColor: c.line, borderWidth: 0.8 });
});

test.each(appButtonSizes.map((s) => [s] as [AppButtonSize]))('size %s: height, side padding and label size', (size) => {
  // Each row holds height, side padding and font size, in that order.
  const expected = { sm: [48, 14, 13], md: [52, 20, 15], lg: [60, 24, 15] }[size];
  renderAtScale1(<AppButton testID="b" label="خرید" size={size} onPressed={() => {}} />);
  expect(face()).toMatchObject({ height: expected[0], paddingHorizontal: expected[1] });
  expect(StyleSheet.flatten(screen.getByText('خرید').props.style).fontSize).toBe(expected[2]);
});

test('variants and sizes are declared in their order', () => {
  expect(appButtonVariants).toEqual(['primary', 'secondary', 'outline', 'ghost', 'danger']);
  expect(appButtonSizes).toEqual(['sm', 'md', 'lg']);
});
