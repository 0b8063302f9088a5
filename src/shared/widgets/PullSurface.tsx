import type { MutableRefObject } from 'react';
import { useMemo, useState } from 'react';
import { Platform, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Gesture, GestureDetector, type GestureType } from 'react-native-gesture-handler';

import type { PullSurfaceProps, RefreshScrollProps } from './refreshScroll';

const AT_TOP = 0.5;

/** Where a pull stands: it counts from where the content reached its top edge. */
export class PullTracker {
  private scrollY = 0;
  private startAt: number | undefined;
  private pulling = false;

  scrolledTo(y: number): void {
    this.scrollY = y;
  }

  /** The distance pulled for a pan at `translationY`, or undefined while the pan is not a pull. */
  moved(translationY: number): number | undefined {
    if (this.scrollY > AT_TOP) {
      this.startAt = undefined;
      return undefined;
    }
    this.startAt ??= translationY;
    const distance = translationY - this.startAt;
    if (distance <= 0 && !this.pulling) return undefined;
    this.pulling = true;
    return Math.max(0, distance);
  }

  /** The pan ended; true when it was a pull. */
  ended(): boolean {
    const was = this.pulling;
    this.startAt = undefined;
    this.pulling = false;
    return was;
  }
}

/** Tracks pulls with a pan that runs alongside the scroll view. */
export function PullSurface({ accepting, onPull, onRelease, children }: PullSurfaceProps) {
  const [tracker] = useState(() => new PullTracker());
  // Gesture-handler scroll views name the pan they run with through this.
  const [panRef] = useState<MutableRefObject<GestureType | undefined>>(() => ({ current: undefined }));
  const [scrolled, setScrolled] = useState(false);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withRef(panRef)
        .runOnJS(true)
        .activeOffsetY(4)
        .failOffsetX([-24, 24])
        .onUpdate((e) => {
          if (!accepting()) return;
          const distance = tracker.moved(e.translationY);
          if (distance !== undefined) onPull(distance);
        })
        .onFinalize(() => {
          if (tracker.ended()) onRelease();
        }),
    [accepting, onPull, onRelease, tracker, panRef],
  );

  // One object while nothing in it changes, so a list that takes it is not rendered again for nothing.
  const scrollProps = useMemo<RefreshScrollProps>(
    () => ({
      onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
        const y = e.nativeEvent.contentOffset.y;
        tracker.scrolledTo(y);
        if (y > AT_TOP !== scrolled) setScrolled(y > AT_TOP);
      },
      scrollEventThrottle: 16,
      simultaneousHandlers: panRef,
      // iOS would bounce at the top as well as draw the pull; the bottom keeps its bounce.
      bounces: Platform.OS === 'ios' ? scrolled : undefined,
    }),
    [tracker, scrolled, panRef],
  );

  return (
    <GestureDetector gesture={pan}>
      <View style={{ flex: 1 }} collapsable={false}>
        {children(scrollProps)}
      </View>
    </GestureDetector>
  );
}
