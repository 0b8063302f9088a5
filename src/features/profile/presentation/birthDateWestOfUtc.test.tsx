/**
 * @jest-environment ./test-support/timeZoneEnvironment.js
 * @timeZone America/Los_Angeles
 */
import { birthDateKeepsItsDay } from '../../../../test-support/birthDateCases';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

// Guards the cases below: on 5 March 2001 Los Angeles is on standard time, UTC-8, hence 480
// minutes. In another zone a shifted day could pass unseen.
test('the test runs west of UTC', () => expect(new Date(2001, 2, 5).getTimezoneOffset()).toBe(480));

birthDateKeepsItsDay();
