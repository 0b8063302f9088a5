import { useEffect, useId, useMemo, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { NilorMotion } from '@/core/theme/nilorMotion';
import { useNilor } from '@/core/theme/themeContext';
import { useMotionOn } from '@/shared/motion/motionGate';
import { Easing } from '@/shared/motion/reanimated';

import type { PriceHistoryPointDto } from '../data/priceHistoryPointDto';

import { sparklineShape, spread } from './sparklineGeometry';

const HEIGHT = 96;
const REVEAL_MS = 700;
const standard = Easing.bezierFn(...NilorMotion.standard);

/** The reveal's progress: runs 0 → 1 in 700 ms for each new list while motion is on, else sits at 1. */
function useReveal(points: readonly unknown[]): number {
  const motionOn = useMotionOn();
  const [progress, setProgress] = useState(motionOn ? 0 : 1);
  const [shownFor, setShownFor] = useState(points);
  const frame = useRef<number | null>(null);
  // A new list starts from nothing in the same render, so it never shows whole for a frame.
  if (shownFor !== points) {
    setShownFor(points);
    if (motionOn) setProgress(0);
  }

  useEffect(() => {
    if (!motionOn) return;
    const started = performance.now();
    const step = () => {
      const p = Math.min(1, (performance.now() - started) / REVEAL_MS);
      setProgress(p);
      frame.current = p < 1 ? requestAnimationFrame(step) : null;
    };
    frame.current = requestAnimationFrame(step);
    return () => {
      if (frame.current != null) cancelAnimationFrame(frame.current);
      frame.current = null;
    };
  }, [points, motionOn]);

  // Without motion the line is drawn whole at once.
  return motionOn ? standard(progress) : 1;
}

/**
 * The price history as a line, oldest point at the left whatever the text direction
 * (the server sends newest first), the area under the drawn part filled. The partial
 * path is built again each frame, so the fill follows the line as it is drawn.
 */
export function Sparkline({ points }: { points: readonly PriceHistoryPointDto[] }) {
  const { colors } = useNilor();
  const [width, setWidth] = useState(0);
  const t = useReveal(points);
  const values = useMemo(() => spread([...points].reverse().map((p) => p.rialPerMg)), [points]);
  const shape = sparklineShape(values, width, HEIGHT, t);
  const gold = colors.gold;
  // The canvas's own gradient: ids are page-wide on the web.
  const fillId = `sparkline-fill-${useId().replace(/[^\w-]/g, '')}`;

  return (
    <View
      testID="sparkline"
      style={{ height: HEIGHT, alignSelf: 'stretch', direction: 'ltr' }}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      {shape ? (
        // Visible overflow: the head dot sits on the last point, half past the edge.
        <Svg width={width} height={HEIGHT} style={{ overflow: 'visible' }}>
          <Defs>
            <LinearGradient id={fillId} gradientUnits="userSpaceOnUse" x1={0} y1={0} x2={0} y2={HEIGHT}>
              <Stop offset="0" stopColor={gold} stopOpacity={0.22} />
              <Stop offset="1" stopColor={gold} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Path testID="sparkline-area" d={shape.area} fill={`url(#${fillId})`} />
          <Path testID="sparkline-line" d={shape.line} stroke={gold} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" fill="none" />
          {t > 0.05 ? (
            <>
              <Circle testID="sparkline-head" cx={shape.head.x} cy={shape.head.y} r={2.8} fill={gold} fillOpacity={0.25} />
              <Circle cx={shape.head.x} cy={shape.head.y} r={1.6} fill={gold} />
            </>
          ) : null}
        </Svg>
      ) : null}
    </View>
  );
}
