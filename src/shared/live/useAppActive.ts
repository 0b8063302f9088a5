import { useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

const subscribe = (onChange: () => void) => {
  const sub = AppState.addEventListener('change', onChange);
  return () => sub?.remove();
};
// 'inactive' (a system sheet over the app) counts as not active; on the web AppState follows page visibility.
const isActive = () => AppState.currentState === 'active';

/** Whether the app is in the foreground (the web: the page is visible). */
export function useAppActive(): boolean {
  return useSyncExternalStore(subscribe, isActive, isActive);
}
