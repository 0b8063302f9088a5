import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { PullSurfaceProps } from './refreshScroll';

// Movement before a press becomes a pull, so taps and clicks stay taps and clicks.
const SLOP = 6;

/** True when no element between the target and the surface is scrolled away from its top. */
function atTop(target: EventTarget | null, root: HTMLElement): boolean {
  for (let el = target as HTMLElement | null; el && el !== root.parentElement; el = el.parentElement) {
    if (el.scrollTop > 0) return false;
  }
  return true;
}

// The browser's list needs nothing from the pull; one object keeps the lists' props unchanged.
const NO_SCROLL_PROPS = Object.freeze({});

/**
 * The browser has no pull-to-refresh of ours: touch and mouse drags that start
 * with the content at its top are followed here, and kept from scrolling or
 * selecting while they pull.
 */
export function PullSurface({ accepting, onPull, onRelease, children }: PullSurfaceProps) {
  const ref = useRef<View>(null);
  const handlers = useRef({ accepting, onPull, onRelease });
  useLayoutEffect(() => {
    handlers.current = { accepting, onPull, onRelease };
  });

  useEffect(() => {
    const root = ref.current as unknown as HTMLElement | null;
    if (!root) return;
    let startY: number | undefined;
    let pulling = false;

    const begin = (y: number, target: EventTarget | null) => {
      pulling = false;
      startY = handlers.current.accepting() && atTop(target, root) ? y : undefined;
    };
    // Gives true while the move belongs to the pull.
    const move = (y: number): boolean => {
      if (startY === undefined) return false;
      const dy = y - startY;
      if (!pulling) {
        if (dy < -SLOP) startY = undefined; // scrolling up through the content: not ours
        if (dy <= SLOP) return false;
        pulling = true;
      }
      handlers.current.onPull(Math.max(0, dy - SLOP));
      return true;
    };
    const end = () => {
      const was = pulling;
      startY = undefined;
      pulling = false;
      if (was) {
        handlers.current.onRelease();
        // The click that ends a mouse drag must not press what lies under it.
        window.addEventListener('click', swallow, { capture: true, once: true });
        setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
      }
    };
    const swallow = (e: Event) => {
      e.stopPropagation();
      e.preventDefault();
    };

    const onTouchStart = (e: TouchEvent) => begin(e.touches[0].clientY, e.target);
    const onTouchMove = (e: TouchEvent) => {
      if (move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      begin(e.clientY, e.target);
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp, { once: true });
    };
    const onMouseMove = (e: MouseEvent) => {
      if (move(e.clientY)) e.preventDefault();
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      end();
    };

    root.addEventListener('touchstart', onTouchStart, { passive: true });
    root.addEventListener('touchmove', onTouchMove, { passive: false });
    root.addEventListener('touchend', end);
    root.addEventListener('touchcancel', end);
    root.addEventListener('mousedown', onMouseDown);
    return () => {
      root.removeEventListener('touchstart', onTouchStart);
      root.removeEventListener('touchmove', onTouchMove);
      root.removeEventListener('touchend', end);
      root.removeEventListener('touchcancel', end);
      root.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, []);

  return (
    <View ref={ref} style={{ flex: 1 }}>
      {children(NO_SCROLL_PROPS)}
    </View>
  );
}
