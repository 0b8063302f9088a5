import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { useMotionDuration, useMotionOn } from './motionGate';
import { setReducedMotion } from './reducedMotionTesting';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('./reducedMotionTesting').reanimated);

function Probe() {
  return <Text>{`${useMotionOn()} ${useMotionDuration()}`}</Text>;
}

test('follows the setting at start, then its changes, with one subscription for all', () => {
  const remove = jest.fn();
  let emit: (reduced: boolean) => void = () => {};
  const add = jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((_: string, handler: (v: boolean) => void) => {
    emit = handler;
    return { remove };
  }) as never);

  setReducedMotion(true);
  const { unmount } = render(
    <>
      <Probe />
      <Probe />
    </>,
  );
  expect(screen.getAllByText('false 0')).toHaveLength(2);
  expect(add).toHaveBeenCalledTimes(1);

  act(() => emit(false));
  expect(screen.getAllByText('true 250')).toHaveLength(2);
  act(() => emit(true));
  expect(screen.getAllByText('false 0')).toHaveLength(2);

  unmount();
  expect(remove).toHaveBeenCalledTimes(1);
});
