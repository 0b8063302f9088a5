import { useEffect, useState, useSyncExternalStore } from 'react';

/**
 * Hosts of one overlay kind (toasts, sheets). Only the one mounted last draws,
 * so a preview with its own providers takes over from the app's while shown.
 */
export function createHostRegistry() {
  const order: number[] = [];
  const listeners = new Set<() => void>();
  let next = 0;
  const notify = () => listeners.forEach((l) => l());
  const subscribe = (l: () => void) => {
    listeners.add(l);
    return () => listeners.delete(l);
  };
  const top = () => order[order.length - 1];

  /** True while the calling host is the one that draws. */
  return function useIsActiveHost(): boolean {
    const [id] = useState(() => ++next);
    useEffect(() => {
      order.push(id);
      notify();
      return () => {
        order.splice(order.indexOf(id), 1);
        notify();
      };
    }, [id]);
    return useSyncExternalStore(subscribe, top, top) === id;
  };
}
