import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

/**
 * Runs `onReturn` each time the app comes back to the foreground from the background or an
 * inactive spell (the web: the page shown again); never on mount.
 */
export function useOnForeground(onReturn: () => void): void {
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  useEffect(() => {
    let last = AppState.currentState;
    // Each change is seen as it comes: a quick trip away and back still counts.
    const sub = AppState.addEventListener('change', (next) => {
      const back = next === 'active' && last !== 'active';
      last = next;
      if (back) latest.current();
    });
    return () => sub?.remove();
  }, []);
}
