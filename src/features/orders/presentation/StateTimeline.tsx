/*
 * Draws an order's progress as a vertical rail of five steps, with a failure note on top when the
 * order was cancelled, expired or rejected. `statusOf` reduces the order's state to a status per
 * step, and `StepRow` derives its colours, weight, check mark and dot size from that status alone.
 * The dot's size is the one animated value: it moves between two diameters when a step becomes or
 * stops being current.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from '@/shared/motion/reanimated';

import { withOpacity } from '@/core/theme/color';
import { AppTextStyles } from '@/core/theme/appTextStyles';
import { NilorMotion } from '@/core/theme/nilorMotion';
import { useNilor } from '@/core/theme/themeContext';
import { reduceMotion, standardEasing } from '@/shared/motion/curves';
import { useMotionOn } from '@/shared/motion/motionGate';
import { AppText } from '@/shared/widgets/AppText';
import { AppIcon } from '@/shared/widgets/icons';

import { OrderState, orderStateLabelFa } from '../data/models/orderEnums';

/** The normal road of an order, in order. */
const STEPS: readonly OrderState[] = [OrderState.pending, OrderState.awaitingPayment, OrderState.paid, OrderState.confirmed, OrderState.completed];

/**
 * These states have no place in `STEPS`; a failed order shows the note and greys the whole road.
 */
const FAILED: ReadonlySet<OrderState> = new Set([OrderState.cancelled, OrderState.expired, OrderState.rejected]);

/**
 * "muted" belongs to failed orders and applies to all five steps at once; the other three describe
 * a step's place relative to the order's.
 */
type StepStatus = 'past' | 'current' | 'future' | 'muted';

function statusOf(step: OrderState, state: OrderState): StepStatus {
  // Must come first: a failed state is not in `STEPS`, so `indexOf` would give -1 and every step
  // would look like a future one.
  if (FAILED.has(state)) return 'muted';
  const at = STEPS.indexOf(state);
  const i = STEPS.indexOf(step);
  // For a paid order `at` is 2, so pending (0) and awaiting payment (1) are past, paid is current,
  // and confirmed (3) and completed (4) are future.
  if (i < at) return 'past';
  return i === at ? 'current' : 'future';
}

/** The five steps with the order's own marked, or its failure above them greyed. */
export function StateTimeline({ state }: { state: OrderState }) {
  return (
    <View testID="state-timeline">
      {FAILED.has(state) ? <FailureLeaf state={state} /> : null}
      {STEPS.map((step, i) => (
        <StepRow key={step} step={step} isFirst={i === 0} isLast={i === STEPS.length - 1} status={statusOf(step, state)} />
      ))}
    </View>
  );
}

const DOT_CURRENT = 14;
const DOT = 10;

/**
 * Each row draws its own piece of the rail, above and below its dot. The outer ends of the first
 * and last rows are transparent, not left out, so every dot keeps the same offset.
 */
function StepRow({ step, isFirst, isLast, status }: { step: OrderState; isFirst: boolean; isLast: boolean; status: StepStatus }) {
  const { colors } = useNilor();
  const motionOn = useMotionOn();
  const reached = status === 'past' || status === 'current';
  const dotColor = reached ? colors.gold : colors.hairline;
  // Colours both halves of the row's line, so the change from gold to hairline falls at the border
  // between the current row and the next one.
  const lineColor = reached ? colors.goldTint : colors.hairline;
  const labelColor = status === 'future' ? colors.inkMuted : status === 'muted' ? withOpacity(colors.ink, 0.35) : colors.ink;

  const target = status === 'current' ? DOT_CURRENT : DOT;
  // Starts at the target, so a timeline opened on a paid order shows that dot at 14 straight away;
  // growth is seen only when the state changes later.
  const size = useSharedValue(target);
  useEffect(() => {
    // Without motion the size is set directly, so the dot still ends at the right diameter.
    // Listing `motionOn` as a dependency applies the target again when that setting changes.
    size.set(motionOn ? withTiming(target, { duration: NilorMotion.base, easing: standardEasing, reduceMotion }) : target);
  }, [target, motionOn, size]);
  // The radius follows the size, 5 at 10 px and 7 at 14 px, which keeps the dot round in every
  // frame.
  const dotSize = useAnimatedStyle(() => ({ width: size.value, height: size.value, borderRadius: size.value / 2 }));

  return (
    <View testID="timeline-step" style={styles.row}>
      <View style={styles.rail}>
        <View style={[styles.upper, { backgroundColor: isFirst ? 'transparent' : lineColor }]} />
        <Animated.View testID="timeline-dot" style={[styles.dot, { backgroundColor: dotColor }, dotSize]}>
          {status === 'past' ? <AppIcon name="success" size={10} color={colors.onGold} testID="timeline-check" /> : null}
        </Animated.View>
        <View style={[styles.lower, { backgroundColor: isLast ? 'transparent' : lineColor }]} />
      </View>
      <AppText style={[AppTextStyles.body(labelColor), styles.label, { fontWeight: status === 'current' ? '700' : '500' }]}>
        {orderStateLabelFa(step)}
      </AppText>
    </View>
  );
}

function FailureLeaf({ state }: { state: OrderState }) {
  const { colors } = useNilor();
  return (
    <View
      testID="timeline-failure"
      style={[styles.leaf, { backgroundColor: colors.tint(colors.danger), borderColor: withOpacity(colors.danger, 0.3) }]}
    >
      <AppIcon name="error" size={18} color={colors.danger} />
      <AppText style={[AppTextStyles.bodyStrong(colors.danger), styles.leafText]}>{orderStateLabelFa(state)}</AppText>
    </View>
  );
}

/**
 * The stretched row and the flexible lower line work together: the label's height and bottom
 * padding set the row's height, and the line fills it down to the next row, even when a label
 * wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  rail: { width: 22, alignItems: 'center' },
  upper: { width: 2, height: 8 },
  lower: { width: 2, flex: 1 },
  dot: { alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, paddingTop: 2, paddingBottom: 14, lineHeight: 22 },
  leaf: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, marginBottom: 12, borderWidth: 0.6, borderStyle: 'solid', borderRadius: 0 },
  leafText: { flex: 1, lineHeight: 22 },
});
