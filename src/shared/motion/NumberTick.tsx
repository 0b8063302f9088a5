import { useEffect, useRef, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { NilorMotion } from '@/core/theme/nilorMotion';
import { Fmt } from '@/core/utils/fmt';
import { AppText } from '@/shared/widgets/AppText';
import { FitText } from '@/shared/widgets/FitText';

import { enterCurve } from './curves';
import { lerpBigInt } from './lerpBigInt';
import { useMotionOn } from './motionGate';

export interface NumberTickProps {
  value: bigint;
  /** Display text of an amount; grouped Persian digits unless the caller formats. */
  format?: (v: bigint) => string;
  style?: StyleProp<TextStyle>;
  /** One line scaled down to the width it is given, never wrapped or cut. */
  fit?: boolean;
}

const grouped = (v: bigint) => Fmt.toFaDigits(Fmt.groupBigInt(v));
const linear = (t: number) => t;

interface Tween {
  from: bigint;
  to: bigint;
  curve: (t: number) => number;
  progress: number;
}

const shownOf = (w: Tween) => lerpBigInt(w.from, w.to, w.curve(Math.min(1, Math.max(0, w.progress))));

/**
 * A count that runs from the shown amount to a new one. Amounts are bigints, so
 * the count runs on the JS thread frame by frame rather than in a worklet.
 */
export function NumberTick({ value, format = grouped, style, fit = false }: NumberTickProps) {
  const motionOn = useMotionOn();
  const tween = useRef<Tween>({ from: value, to: value, curve: linear, progress: 0 });
  const last = useRef(value);
  const frame = useRef<number | null>(null);
  const [shown, setShown] = useState(value);

  const stop = () => {
    if (frame.current != null) cancelAnimationFrame(frame.current);
    frame.current = null;
  };

  useEffect(() => {
    // Motion turning off ends a count in progress on its final value.
    if (!motionOn) {
      stop();
      last.current = value;
      tween.current = { ...tween.current, from: value, to: value };
      return;
    }
    if (value === last.current) return;
    last.current = value;
    const w = tween.current;
    stop();
    // Continue from what is on screen, so a count in progress does not jump back.
    tween.current = { from: shownOf(w), to: value, curve: enterCurve, progress: 0 };
    const started = performance.now();
    const step = () => {
      tween.current.progress = (performance.now() - started) / NilorMotion.slow;
      setShown(shownOf(tween.current));
      frame.current = tween.current.progress < 1 ? requestAnimationFrame(step) : null;
    };
    frame.current = requestAnimationFrame(step);
  }, [value, motionOn]);

  useEffect(() => stop, []);

  // Without motion the counter sits on the value, ready for when motion returns.
  if (!motionOn && shown !== value) setShown(value);

  const text = motionOn ? format(shown) : format(value);
  // Screen readers hear the final amount, never the frames of the count.
  const Line = fit ? FitText : AppText;
  return (
    <Line style={style} accessibilityLabel={format(value)}>
      {text}
    </Line>
  );
}
