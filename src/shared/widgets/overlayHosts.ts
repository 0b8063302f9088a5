import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';

/** How many kit providers lie above; a preview's own providers sit one deeper than the app's. */
export const OverlayDepth = createContext(0);

/**
 * Hosts of one overlay kind (toasts, sheets). Only one draws: the deepest, so a
 * preview with its own providers takes over from the app's while shown, and among
 * equals the one mounted last. Depth, not mount order alone, decides, because a
 * host inside a layer that loads late mounts late.
 */
export function createHostRegistry() {
  const hosts: { id: number; depth: number }[] = [];
  const listeners = new Set<() => void>();
  let next = 0;
  const notify = () => listeners.forEach((l) => l());
  const subscribe = (l: () => void) => {
    listeners.add(l);
    return () => listeners.delete(l);
  };
  const top = () => {
    let best: { id: number; depth: number } | undefined;
    for (const h of hosts) if (!best || h.depth >= best.depth) best = h;
    return best?.id;
  };

  /** True while the calling host is the one that draws. */
  return function useIsActiveHost(): boolean {
    const depth = useContext(OverlayDepth);
    const [id] = useState(() => ++next);
    useEffect(() => {
      const entry = { id, depth };
      hosts.push(entry);
      notify();
      return () => {
        hosts.splice(hosts.indexOf(entry), 1);
        notify();
      };
    }, [id, depth]);
    return useSyncExternalStore(subscribe, top, top) === id;
  };
}
