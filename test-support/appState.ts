/* Test support: AppState driven by hand (jest's stand-in has no current state of its own). */
import { AppState, type AppStateStatus } from 'react-native';

/** From here on AppState reads `state` and `set` tells its listeners of a change. */
export function handDrivenAppState(initial: AppStateStatus = 'active') {
  let state = initial;
  let listeners: ((s: AppStateStatus) => void)[] = [];
  Object.defineProperty(AppState, 'currentState', { get: () => state, configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (s: AppStateStatus) => void);
    return { remove: () => (listeners = listeners.filter((l) => l !== listener)) } as never;
  });
  return {
    set(next: AppStateStatus) {
      state = next;
      for (const l of [...listeners]) l(next);
    },
  };
}
