import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { I18nManager, Platform, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { cancelAnimation, Easing, useSharedValue, withRepeat, withTiming } from '@/shared/motion/reanimated';

import { NilorMotion } from '@/core/theme/nilorMotion';
import { reduceMotion } from '@/shared/motion/curves';
import { useMotionOn } from '@/shared/motion/motionGate';

import { SkeletonBone } from './SkeletonBone';
import { SkeletonContext, type SkeletonScope } from './skeletonContext';

export const LOADING_LABEL = 'در حال بارگذاری';

export interface NilorSkeletonProps {
  /** Off shows the child as it is. */
  enabled?: boolean;
  /** The real layout, filled with placeholder data. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The web page is right to left from its root element; native reads the layout direction.
const pageIsRtl = Platform.OS === 'web' || I18nManager.getConstants().isRTL;

/**
 * Draws its child as placeholder blocks of the same sizes: texts, glyphs,
 * images and buttons of the kit turn into blocks; cards and rows keep their frame.
 */
export function NilorSkeleton({ enabled = true, children, style, testID }: NilorSkeletonProps) {
  const motionOn = useMotionOn();
  const root = useRef<View>(null);
  const progress = useSharedValue(0);
  const width = useSharedValue(0);
  const shimmering = enabled && motionOn;

  useEffect(() => {
    if (!shimmering) {
      cancelAnimation(progress);
      return;
    }
    progress.set(0);
    // Restarts from the start edge each sweep, never reversing.
    progress.set(withRepeat(withTiming(1, { duration: NilorMotion.shimmer, easing: Easing.linear, reduceMotion }), -1, false, undefined, reduceMotion));
    return () => cancelAnimation(progress);
  }, [shimmering, progress]);

  const scope = useMemo<SkeletonScope>(
    () => ({ progress: shimmering ? progress : undefined, root, width, rtl: pageIsRtl, Bone: SkeletonBone }),
    [shimmering, progress, width],
  );

  if (!enabled) return <View style={style}>{children}</View>;

  return (
    <View
      ref={root}
      testID={testID}
      style={style}
      onLayout={(e: LayoutChangeEvent) => {
        width.set(e.nativeEvent.layout.width);
      }}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={LOADING_LABEL}
      accessibilityState={{ busy: true }}
      pointerEvents="none"
    >
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <SkeletonContext.Provider value={scope}>{children}</SkeletonContext.Provider>
      </View>
    </View>
  );
}
