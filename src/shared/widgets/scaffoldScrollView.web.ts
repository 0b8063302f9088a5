import { createElement, forwardRef, useCallback, useEffect, useState, type ForwardedRef } from 'react';
import { Keyboard, ScrollView, type ScrollViewProps } from 'react-native';

/**
 * Blurs the focused field when the content scrolls under the customer's finger.
 * Other scrolls leave it alone: the content's own jump when a line above the
 * field goes, a scroll into view, a wheel.
 */
export function dismissKeyboardOnTouchScroll(node: HTMLElement): () => void {
  let touching = false;
  const onTouch = (e: TouchEvent) => {
    touching = e.touches.length > 0;
  };
  const onScroll = () => {
    if (touching) Keyboard.dismiss();
  };
  node.addEventListener('touchstart', onTouch, { passive: true });
  node.addEventListener('touchend', onTouch, { passive: true });
  node.addEventListener('touchcancel', onTouch, { passive: true });
  node.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    node.removeEventListener('touchstart', onTouch);
    node.removeEventListener('touchend', onTouch);
    node.removeEventListener('touchcancel', onTouch);
    node.removeEventListener('scroll', onScroll);
  };
}

function setRef<T>(ref: ForwardedRef<T>, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * The browser scrolls natively and pulls without gesture handling, which stays out of the start.
 * react-native-web's "on-drag" blurs the field on every scroll event, so it is done here instead.
 */
export const ScaffoldScrollView = forwardRef<ScrollView, ScrollViewProps>(function ScaffoldScrollView({ keyboardDismissMode, ...props }, ref) {
  const onDrag = keyboardDismissMode === 'on-drag';
  const [node, setNode] = useState<HTMLElement | null>(null);
  const attach = useCallback(
    (view: ScrollView | null) => {
      setRef(ref, view);
      setNode(view ? (view.getScrollableNode() as HTMLElement) : null);
    },
    [ref],
  );
  useEffect(() => (node && onDrag ? dismissKeyboardOnTouchScroll(node) : undefined), [node, onDrag]);
  return createElement(ScrollView, { ...props, ref: attach, keyboardDismissMode: onDrag ? 'none' : keyboardDismissMode });
});
