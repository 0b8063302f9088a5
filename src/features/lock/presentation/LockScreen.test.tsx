/*
 * Renders the lock screen in a dark and a light theme and checks that its error message can be
 * read there. The biometric service is replaced by one that is available and answers with a result
 * the test picks, so the screen's own first prompt brings the message up without a press. The
 * colours are then read from the rendered styles, not from the theme, and compared with each
 * other.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { BiometricResult } from '@/core/biometric/types';
import { AppTheme, type AppThemeData } from '@/core/theme/appTheme';
import { AppThemeProvider } from '@/core/theme/themeContext';
import { PreferencesStore } from '@/core/storage/preferencesStore';
import { provideSharedPreferences } from '@/core/storage/storageProviders';

import { plain } from '@/shared/widgets/kitTesting';

import { contrastOver } from '../../../../test-support/contrast';
import { LockScreen } from './LockScreen';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);

/**
 * Jest moves jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock". The value is read when authenticate is called, so a test
 * can change it beforehand.
 */
let mockAnswer: BiometricResult = 'failed';
jest.mock('@/core/biometric/biometricService', () => ({
  biometricService: { isAvailable: async () => true, authenticate: async () => mockAnswer },
}));

const MESSAGES: Record<'failed' | 'notSetUp', string> = {
  failed: 'احراز هویت ناموفق بود — دوباره تلاش کنید.',
  notSetUp: 'قفل صفحه یا اثر انگشت روی گوشی تنظیم نشده است. از تنظیمات گوشی فعالش کنید.',
};

// The on-inverse colour of each set, at 70 %.
const themes: [string, AppThemeData, string][] = [
  ['dark', AppTheme.dark, '#0B0A08B3'],
  ['light', AppTheme.light, '#F4EDE0B3'],
];

beforeEach(() => provideSharedPreferences(PreferencesStore.inMemory()));

describe.each(themes)('in the %s theme', (_name, theme, messageColor) => {
  test.each<['failed' | 'notSetUp']>([['failed'], ['notSetUp']])(
    'the %s message reads clearly on the inverse surface',
    async (result) => {
      mockAnswer = result;
      render(
        <AppThemeProvider theme={theme}>
          <LockScreen />
        </AppThemeProvider>,
      );
      // The message appears only after an animation frame and two awaited service calls, so the
      // lookup has to wait and retry.
      const message = await screen.findByText(plain(MESSAGES[result]), { normalizer: plain });
      const color = StyleSheet.flatten(message.props.style).color as string;
      const surface = StyleSheet.flatten(screen.getByTestId('lock-screen').props.style).backgroundColor as string;
      expect(color).toBe(messageColor);
      // Small text needs at least 4.5:1 (WCAG AA).
      expect(contrastOver(color, surface)).toBeGreaterThanOrEqual(4.5);
    },
  );
});
