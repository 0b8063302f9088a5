/*
 * Takes the root view through a start-up that fails and a retry that is still running.
 * PreferencesStore.open steers both tries: its first call rejects, which brings up the error
 * state, and its second never settles, which holds the view on the splash.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PreferencesStore } from '@/core/storage/preferencesStore';
import { plain } from '@/shared/widgets/kitTesting';

import { DezudEzavApp } from './DezudEzavApp';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);

// jest leaves node_modules untransformed, so the font files cannot load here.
jest.mock('@/core/theme/fontAssets', () => ({ fontAssets: {} }));

// Puts the real open back, so the spy does not outlast its test.
afterEach(() => jest.restoreAllMocks());

test('a start-up that fails shows the error state, and its retry runs start-up again', async () => {
  const open = jest
    .spyOn(PreferencesStore, 'open')
    .mockRejectedValueOnce(new Error('storage is unavailable'))
    // The second try is still running when the test ends.
    .mockImplementationOnce(() => new Promise<PreferencesStore>(() => undefined));
  render(<DezudEzavApp />);

  // Has to wait, because the rejection is handled only after the first render, which shows the
  // splash.
  const error = await screen.findByTestId('error-state');
  expect(screen.queryByTestId('splash')).toBeNull();
  expect(screen.getByText(plain('خطایی رخ داد — لطفاً دوباره تلاش کنید'), { normalizer: plain })).toBeTruthy();
  expect(open).toHaveBeenCalledTimes(1);

  await act(async () => fireEvent.press(screen.getByText(plain('تلاش مجدد'), { normalizer: plain })));
  // The second call shows that retry ran the effect again, by raising the attempt number it
  // depends on.
  expect(open).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('error-state')).toBeNull();
  expect(error).not.toBeOnTheScreen();
  expect(screen.getByTestId('splash')).toBeTruthy();
});
