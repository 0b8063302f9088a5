/*
 * Renders AppScaffold with and without an app bar and checks that the top inset is applied once,
 * the bottom inset not at all, and that the body and bottom bar show in both cases.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppAppBar } from './AppAppBar';
import { AppScaffold } from './AppScaffold';
import { renderAtScale1 } from './kitTesting';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);
// The bar calls useRouter as it renders, so the mock must supply it even though nothing here
// presses back.
jest.mock('expo-router', () => ({ useRouter: () => ({ canGoBack: () => false, back: jest.fn(), replace: jest.fn() }) }));
jest.mock('react-native-safe-area-context', () => {
  const actual = jest.requireActual('react-native-safe-area-context/jest/mock').default;
  // Distinct, non-zero insets let the serialised tree show which one was applied.
  return { ...actual, useSafeAreaInsets: () => ({ top: 30, bottom: 20, left: 0, right: 0 }) };
});

test.each([
  ['with a bar, the bar', true],
  ['without one, the body', false],
])('%s keeps clear of the status bar; the bottom inset is left to the content', (_, withBar) => {
  renderAtScale1(
    <AppScaffold
      appBar={withBar ? <AppAppBar title="کیف پول" showBack /> : undefined}
      body={<Text>بدنه</Text>}
      bottomBar={<Text>پایین</Text>}
      scrollable
      padding={{ horizontal: 16 }}
    />,
  );
  const tree = JSON.stringify(screen.toJSON());
  // Exactly one match: a second would mean bar and body both made room for the status bar.
  expect(tree.match(/"paddingTop":30/g)).toHaveLength(1);
  expect(tree).not.toMatch(/"paddingBottom":20/);
  expect(screen.getByText('بدنه')).toBeTruthy();
  expect(screen.getByText('پایین')).toBeTruthy();
  if (withBar) expect(screen.getByLabelText('بازگشت')).toBeTruthy();
});
