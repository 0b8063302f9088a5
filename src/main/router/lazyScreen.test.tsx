/*
 * Drives routes made by `lazyScreen` with loaders the tests control, checking what stands on
 * screen before a component comes, after it comes and when its load fails. Each test makes its own
 * route, so the closure that remembers a loaded component is not shared between them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { plain, renderAtScale1 } from '@/shared/widgets/kitTesting';

import { lazyScreen } from './lazyScreen';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: { Light: 'light' } }));
jest.mock('@/features/auth/application/authProviders', () => ({
  authControllerProvider: () => ({ getState: () => ({ markGuest: () => Promise.resolve() }) }),
}));

const Wallet = () => <Text>wallet screen</Text>;
const settle = () => act(() => Promise.resolve());

test('the page shows its background until the screen has come, then the screen; later visits load nothing', async () => {
  // Set by the promise's executor, which runs when the route's effect first calls `load`; the test
  // can call it only after the first render.
  let arrive!: (c: typeof Wallet) => void;
  const load = jest.fn(() => new Promise<typeof Wallet>((resolve) => (arrive = resolve)));
  const Route = lazyScreen(load);
  const first = renderAtScale1(<Route />);
  expect(screen.getByTestId('lazy-screen')).toBeTruthy();
  expect(screen.queryByText('wallet screen')).toBeNull();
  await act(async () => arrive(Wallet));
  expect(screen.getByText('wallet screen')).toBeTruthy();
  // Unmounting drops the component's state, so the second render can find the screen only in the
  // closure of `lazyScreen`. There is no wait before the next check: the screen must be there from
  // the first render.
  first.unmount();
  renderAtScale1(<Route />);
  expect(screen.getByText('wallet screen')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a screen that does not load shows the error view, and its retry asks again', async () => {
  // The first call rejects, which clears the pending promise in `lazyScreen`; without that the
  // retry would get the same rejection back and `load` would stay at one call.
  const load = jest.fn<Promise<typeof Wallet>, []>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValueOnce(Wallet);
  const Route = lazyScreen(load);
  renderAtScale1(<Route />);
  await settle();
  expect(screen.getByText(plain('خطایی رخ داد — لطفاً دوباره تلاش کنید'), { normalizer: plain })).toBeTruthy();
  fireEvent.press(screen.getByTestId('error-retry'));
  await settle();
  expect(screen.getByText('wallet screen')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
