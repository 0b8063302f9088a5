/*
 * Renders the update screen with its native modules mocked and checks what assistive technology is
 * told: a level 1 heading and a button with a name.
 */
import { screen } from '@testing-library/react-native';

import { renderAtScale1 } from '@/shared/widgets/kitTesting';

import { UpdateRequiredScreen } from './UpdateRequiredScreen';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: { Light: 'light' } }));
// The screen registers its back handler through this hook; a stub that ignores the callback lets
// it render without a navigator.
jest.mock('expo-router', () => ({ useFocusEffect: () => {} }));

test('its title is read as the page heading', () => {
  renderAtScale1(<UpdateRequiredScreen />);
  const heading = screen.getByRole('heading');
  expect(heading.props).toMatchObject({ role: 'heading', 'aria-level': 1 });
  expect(screen.getByText('نسخهٔ جدید آماده است')).toBe(heading);
  expect(screen.getByRole('button', { name: 'دریافت نسخهٔ جدید' })).toBeTruthy();
});
