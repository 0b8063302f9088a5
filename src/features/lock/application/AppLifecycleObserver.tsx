import { useEffect, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { lockController } from './lockController';

/**
 * Feeds the lock from the app's lifecycle: going to the background stamps the
 * time, coming back checks it. On the web AppState follows page visibility.
 */
export function AppLifecycleObserver({ children }: { children: ReactNode }) {
  useEffect(() => {
    let last: AppStateStatus = AppState.currentState;
    const sub = AppState.addEventListener('change', (next) => {
      if (next === last) return;
      last = next;
      if (next === 'background') lockController().onPaused();
      else if (next === 'active') lockController().evaluateOnResume();
      // 'inactive' (a system sheet over the app) does nothing.
    });
    return () => sub.remove();
  }, []);
  return <>{children}</>;
}
