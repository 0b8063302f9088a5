/*
 * Checks the order timeline through what each row shows: label, check mark, weight and colours.
 * `steps` turns the rendered rows into plain records, and the static tests compare those with the
 * expected pattern for a normal or failed state. Reduced motion is switched on before each test so
 * dots have their final size at once; the last test turns it off and drives the growth with fake
 * timers.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { withOpacity } from '@/core/theme/color';
import { setReducedMotion } from '@/shared/motion/reducedMotionTesting';
import { plain, renderAtScale1 } from '@/shared/widgets/kitTesting';

import { designColors } from '../../../../test-support/designTokens';

import { StateTimeline } from './StateTimeline';

// Jest hoists these mocks above the imports, so the timeline loads with them in place; that is
// also why the factories use `requireActual` and not an imported name.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);

const dark = (name: keyof typeof designColors) => `#${designColors[name][0].slice(2)}`.toUpperCase();
const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;
/**
 * The expected top-to-bottom order, so a reordered or missing step fails as well as a changed
 * label.
 */
const LABELS = ['در حال بررسی', 'در انتظار پرداخت', 'پرداخت شده', 'تأیید شده', 'تکمیل شده'];

type Seen = { label: string; checked: boolean; bold: boolean; ink: string; dot: string };

/** Each step as it shows: its label, check mark, weight and colours. */
function steps(): Seen[] {
  return screen.getAllByTestId('timeline-step').map((row) => {
    // Matches any non-empty text, and `getBy` throws on more than one match, so a row must hold a
    // single text.
    const label = within(row).getByText(/./);
    // The check is looked up among hidden elements too; otherwise an icon hidden from
    // accessibility would be reported as absent.
    return {
      label: plain(label.children.join('')),
      checked: within(row).queryByTestId('timeline-check', { includeHiddenElements: true }) !== null,
      bold: String(flat(label).fontWeight) === '700',
      ink: String(flat(label).color).toUpperCase(),
      dot: String(flat(within(row).getByTestId('timeline-dot')).backgroundColor).toUpperCase(),
    };
  });
}

beforeEach(() => setReducedMotion(true));

test('awaiting payment: pending past with its check, itself current and bold, the other three future', () => {
  renderAtScale1(<StateTimeline state="AWAITING_PAYMENT" />);
  const seen = steps();
  expect(seen.map((s) => s.label)).toEqual(LABELS);
  expect(seen.map((s) => s.checked)).toEqual([true, false, false, false, false]);
  expect(seen.map((s) => s.bold)).toEqual([false, true, false, false, false]);
  // Past and current dots share the gold, so the check mark and the bold label are what tell them
  // apart.
  expect(seen.map((s) => s.dot)).toEqual([dark('gold'), dark('gold'), dark('hairline'), dark('hairline'), dark('hairline')]);
  expect(seen.slice(2).map((s) => s.ink)).toEqual([dark('inkMuted'), dark('inkMuted'), dark('inkMuted')]);
  expect(screen.queryByTestId('timeline-failure')).toBeNull();
});

test('completed: four past steps with checks and the last current', () => {
  renderAtScale1(<StateTimeline state="COMPLETED" />);
  const seen = steps();
  expect(seen.map((s) => s.checked)).toEqual([true, true, true, true, false]);
  expect(seen.map((s) => s.bold)).toEqual([false, false, false, false, true]);
  // The set collapses equal colours: one entry means all five dots are gold, the current one
  // included.
  expect(new Set(seen.map((s) => s.dot))).toEqual(new Set([dark('gold')]));
});

// In a failed state even the first step loses its mark, since the timeline does not say how far
// the order had come.
test.each([
  ['EXPIRED', 'منقضی شده'],
  ['CANCELLED', 'لغو شده'],
  ['REJECTED', 'رد شده'],
] as const)('%s: the note "%s" above five muted steps, none marked', (state, note) => {
  renderAtScale1(<StateTimeline state={state} />);
  const failure = screen.getByTestId('timeline-failure');
  expect(within(failure).getByText(note, { normalizer: plain })).toBeTruthy();
  const seen = steps();
  expect(seen).toHaveLength(5);
  // Built the same way as in the component, and distinct from the `inkMuted` of future steps.
  const muted = withOpacity(dark('ink'), 0.35).toUpperCase();
  expect(seen.every((s) => !s.checked && !s.bold && s.ink === muted && s.dot === dark('hairline'))).toBe(true);
});

test('the dot grows from 10 to 14 px in 250 ms when its step becomes current', () => {
  // Fake timers must be in place before the render, so that the animation started by the later
  // state change runs on them.
  jest.useFakeTimers();
  setReducedMotion(false);
  try {
    const view = renderAtScale1(<StateTimeline state="PENDING" />);
    // Index 1 is the awaiting-payment step: future under PENDING, current after the rerender.
    const dot = () => getAnimatedStyle(screen.getAllByTestId('timeline-dot')[1]) as { width: number };
    expect(dot().width).toBe(10);
    view.rerender(<StateTimeline state="AWAITING_PAYMENT" />);
    // 100 of the 250 ms leaves the dot part-way, which proves it is animated and does not jump.
    act(() => void jest.advanceTimersByTime(100));
    expect(dot().width).toBeGreaterThan(10);
    expect(dot().width).toBeLessThan(14);
    // 300 ms in all, past the end of the animation, so the width must be exactly 14.
    act(() => void jest.advanceTimersByTime(200));
    expect(dot().width).toBe(14);
  } finally {
    // In `finally`, so a failed expectation does not leave fake timers on for later tests.
    jest.useRealTimers();
  }
});
