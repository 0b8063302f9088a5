/**
 * Tests only: the platform's reduced-motion setting under the test's control.
 *   jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
 *   jest.mock('react-native-reanimated', () => jest.requireActual('./reducedMotionTesting').reanimated);
 */
import { AccessibilityInfo } from 'react-native';

let reduced = false;
const platformListeners = new Set<(reduced: boolean) => void>();

// Stands in for the platform's change events; a test may still spy on it itself.
jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((name: string, handler: (v: boolean) => void) => {
  if (name === 'reduceMotionChanged') platformListeners.add(handler);
  return { remove: () => void platformListeners.delete(handler) };
}) as never);

/** The change event alone, as the platform sends it while the app runs; reanimated's start reading stays. */
export function changeReducedMotion(value: boolean): void {
  for (const l of platformListeners) l(value);
}

/** The setting from now on: reanimated's start reading and a change event to whoever listens. */
export function setReducedMotion(value: boolean): void {
  reduced = value;
  changeReducedMotion(value);
}

/** Listeners the platform holds for reduced-motion changes. */
export function reducedMotionListenerCount(): number {
  return platformListeners.size;
}

export const reanimated = {
  ...jest.requireActual('react-native-reanimated'),
  __esModule: true,
  useReducedMotion: () => reduced,
};
