/**
 * Tests only: reanimated with its reduced-motion reading under the test's control.
 *   jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
 *   jest.mock('react-native-reanimated', () => jest.requireActual('./reducedMotionTesting').reanimated);
 */
let reduced = false;

export function setReducedMotion(value: boolean): void {
  reduced = value;
}

export const reanimated = {
  ...jest.requireActual('react-native-reanimated'),
  __esModule: true,
  useReducedMotion: () => reduced,
};
