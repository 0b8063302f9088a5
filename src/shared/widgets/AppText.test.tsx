/*
 * Renders a text under a faked system font scale and checks the size AppText settles on, with the
 * platform's own scaling off.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText } from './AppText';

/**
 * The mock prefix matters: jest lifts jest.mock above the declarations and rejects a factory that
 * reads other outer variables.
 */
let mockSystemFontScale = 1;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 390, height: 844, scale: 2, fontScale: mockSystemFontScale }),
}));

function renderAtSystemScale(fontScale: number) {
  mockSystemFontScale = fontScale;
  render(<AppText style={{ fontSize: 10, lineHeight: 20 }}>متن</AppText>);
  return screen.getByText('متن');
}

// 2.0 is held to 1.2 (10 * 1.2 = 12), and 0.8 is raised to 0.9 (20 * 0.9 = 18).
test.each([
  [2.0, 12, 24],
  [1.2, 12, 24],
  [1.0, 10, 20],
  [0.8, 9, 18],
])('a system text scale of %p renders size %p, line height %p', (fontScale, fontSize, lineHeight) => {
  expect(StyleSheet.flatten(renderAtSystemScale(fontScale).props.style)).toMatchObject({ fontSize, lineHeight });
});

test('the platform does not scale the text a second time', () => {
  expect(renderAtSystemScale(2).props.allowFontScaling).toBe(false);
});
