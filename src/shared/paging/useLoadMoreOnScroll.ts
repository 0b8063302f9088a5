import { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { movedByScroll, nearEnd } from './endScroll';

type ScrollHandler = (e: NativeSyntheticEvent<NativeScrollEvent>) => void;

/**
 * A list's scroll handler: passes each event on to `also` (a pull-to-refresh's), and asks for
 * more when a move of the customer's comes within `within` px of the end.
 */
export function useLoadMoreOnScroll(within: number, loadMore: () => void, also?: ScrollHandler): ScrollHandler {
  const lastY = useRef<number | undefined>(undefined);
  return useCallback(
    (e) => {
      also?.(e);
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      const at = { y: contentOffset.y, contentHeight: contentSize.height, viewHeight: layoutMeasurement.height };
      const moved = movedByScroll(lastY.current, at);
      lastY.current = at.y;
      if (moved && nearEnd(at, within)) loadMore();
    },
    [within, loadMore, also],
  );
}
