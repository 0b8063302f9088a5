import { useMemo, type ReactNode } from 'react';
import { PanResponder, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { cancelAnimation, useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from '@/shared/motion/reanimated';

import { NilorMotion } from '@/core/theme/nilorMotion';
import { reduceMotion, standardEasing } from '@/shared/motion/curves';
import { hiddenFromReaders } from '@/shared/widgets/webAria';

import { dragPosition, NEXT_PAGE_SIDE, settlePage, sharedAxisLook } from './pageMotion';

/** Moves the pager to a page: over 250 ms on the standard curve with motion, else at once. */
export function movePager(position: SharedValue<number>, page: number, motionOn: boolean): void {
  cancelAnimation(position);
  position.set(motionOn ? withTiming(page, { duration: NilorMotion.base, easing: standardEasing, reduceMotion }) : page);
}

export interface OnboardingPagerProps {
  /** The scroll position in pages; the owner may move it too. */
  position: SharedValue<number>;
  pages: readonly ReactNode[];
  /** The page shown; the others are hidden from screen readers. */
  current: number;
  motionOn: boolean;
  /** The page nearest the position, whenever a swipe changes it. */
  onPageChanged: (page: number) => void;
}

/**
 * Page-sized pages swiped sideways, by touch and by mouse alike (the web has no
 * native pager). Each page is drawn through the shared-axis transition that the
 * swipe drives.
 */
export function OnboardingPager({ position, pages, current, motionOn, onPageChanged }: OnboardingPagerProps) {
  const width = useSharedValue(0);
  const count = pages.length;

  const responder = useMemo(() => {
    // Where the current drag began, and the page last reported.
    const drag = { start: 0, reported: 0 };
    const report = (page: number) => {
      if (page === drag.reported) return;
      drag.reported = page;
      onPageChanged(page);
    };
    const release = (vx: number) => {
      const page = settlePage(position.get(), vx, count);
      movePager(position, page, motionOn);
      report(page);
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        cancelAnimation(position);
        drag.start = position.get();
        drag.reported = Math.round(drag.start);
      },
      onPanResponderMove: (_, g) => {
        const p = dragPosition(drag.start, g.dx, width.get(), count);
        position.set(p);
        report(Math.round(p));
      },
      onPanResponderRelease: (_, g) => release(g.vx),
      onPanResponderTerminate: (_, g) => release(g.vx),
    });
  }, [position, width, count, motionOn, onPageChanged]);

  return (
    <View
      testID="onboarding-pager"
      style={[styles.frame, Platform.OS === 'web' ? ({ userSelect: 'none', touchAction: 'pan-y' } as object) : null]}
      onLayout={(e: LayoutChangeEvent) => width.set(e.nativeEvent.layout.width)}
      {...responder.panHandlers}
    >
      {pages.map((page, i) => (
        <PagerPage key={i} index={i} shown={i === current} position={position} width={width} motionOn={motionOn}>
          {page}
        </PagerPage>
      ))}
    </View>
  );
}

interface PagerPageProps {
  index: number;
  shown: boolean;
  position: SharedValue<number>;
  width: SharedValue<number>;
  motionOn: boolean;
  children: ReactNode;
}

function PagerPage({ index, shown, position, width, motionOn, children }: PagerPageProps) {
  const look = useAnimatedStyle(() => {
    const p = position.get();
    const scrolled = NEXT_PAGE_SIDE * (index - p) * width.get();
    if (!motionOn) return { opacity: 1, transform: [{ translateX: scrolled }] };
    const axis = sharedAxisLook(p, index);
    return { opacity: axis.opacity, transform: [{ translateX: scrolled + axis.translateX }] };
  });
  return (
    // Pages beside the shown one lie outside the frame; a screen reader would still read them.
    <Animated.View testID={`onboarding-page-${index}`} {...hiddenFromReaders(!shown)} style={[StyleSheet.absoluteFill, styles.page, look]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Left to right inside, so positions are plain x offsets; each page is right to left again.
  frame: { flex: 1, overflow: 'hidden', direction: 'ltr' },
  page: { direction: 'rtl', alignItems: 'center', justifyContent: 'center' },
});
