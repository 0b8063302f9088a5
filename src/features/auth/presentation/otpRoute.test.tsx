/*
 * Renders the code route with faked location parameters and checks how it treats them. Navigation,
 * animation, safe area and haptics are replaced by mocks, so what remains under test is how the
 * wait is read and how the number is checked.
 */
import 'react-native-gesture-handler/jestSetup';

import { screen } from '@testing-library/react-native';

import { renderAtScale1 } from '@/shared/widgets/kitTesting';

import OtpRoute from '../../../../app/auth/otp';
import { plainText, textOf } from '../../../../test-support/liveSession';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: { Light: 'light' } }));
/**
 * Jest lifts the mock calls above the imports and lets their factories use outer variables only
 * when the name begins with "mock".
 */
let mockParams: Record<string, string | string[] | undefined> = {};
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true }),
  useLocalSearchParams: () => mockParams,
  // Shows the target as text, so a test can read where the route would have gone.
  Redirect: ({ href }: { href: string }) => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Text testID="redirect">{href}</Text>;
  },
}));

const open = (params: typeof mockParams) => {
  // Set before rendering, because the mocked hook reads it during the render.
  mockParams = params;
  renderAtScale1(<OtpRoute />);
};

// The server's seconds stand as given up to a day; a location asking for longer is held to a day.
test.each([
  ['900', 'ارسال مجدد تا ۱۵:۰۰'],
  ['6000', 'ارسال مجدد تا ۱۰۰:۰۰'],
  ['86400', 'ارسال مجدد تا ۱۴۴۰:۰۰'],
  ['86401', 'ارسال مجدد تا ۱۴۴۰:۰۰'],
  ['9999999999999999', 'ارسال مجدد تا ۱۴۴۰:۰۰'],
  ['15:00', 'ارسال مجدد تا ۰۱:۰۰'],
])('a wait of %p in the location counts down from %p', (resendIn, shown) => {
  // 900 seconds are 15 minutes, and 86400 are 1440. "15:00" is not an integer, so the default of
  // 60 seconds shows as one minute.
  open({ phone: '09123456789', resendIn });
  expect(plainText(textOf(screen.getByTestId('resend-countdown')))).toBe(plainText(shown));
});

test.each([['<img src=x onerror=alert(1)>'], ['0912'], ['09123456789%00']])('a number %p that is not a mobile number goes back to the phone screen', (phone) => {
  open({ phone, resendIn: '60' });
  expect(textOf(screen.getByTestId('redirect'))).toBe('/auth/phone');
  expect(screen.queryByTestId('otp-screen')).toBeNull();
});
