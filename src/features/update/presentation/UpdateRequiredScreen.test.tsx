/*
 * Renders the update screen and checks its accessible heading and that the download button hands
 * the right address to the launcher.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderAtScale1 } from '@/shared/widgets/kitTesting';

import { UpdateRequiredScreen } from './UpdateRequiredScreen';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: { Light: 'light' } }));
// The focus effect does nothing here, so the screen renders without a navigator and its back
// handler is not registered.
jest.mock('expo-router', () => ({ useFocusEffect: () => {} }));
/**
 * Jest lets a lifted mock factory refer to an outer variable when its name starts with "mock". It
 * is read when the provider is called, after this line has run.
 */
const mockOpen = jest.fn(async () => true);
jest.mock('@/features/payments/data/paymentLauncher', () => ({ paymentLauncherProvider: () => ({ open: mockOpen }) }));

test('its title is read as the page heading', () => {
  renderAtScale1(<UpdateRequiredScreen />);
  const heading = screen.getByRole('heading');
  expect(heading.props).toMatchObject({ role: 'heading', 'aria-level': 1 });
  expect(screen.getByText('نسخهٔ جدید آماده است')).toBe(heading);
  expect(screen.getByRole('button', { name: 'دریافت نسخهٔ جدید' })).toBeTruthy();
});

test('the download goes through the external-browser launcher, in the tap itself', () => {
  renderAtScale1(<UpdateRequiredScreen />);
  fireEvent.press(screen.getByRole('button', { name: 'دریافت نسخهٔ جدید' }));
  // Checked straight after the press with nothing awaited, so a launcher call made after an await
  // would fail here.
  expect(mockOpen).toHaveBeenCalledWith('https://nilor.ir/download');
  // No prepared tab is handed in: the launcher opens its own at once.
  expect(mockOpen.mock.calls[0]).toHaveLength(1);
});
