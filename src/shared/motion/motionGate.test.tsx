/*
 * Shows the gate's two hooks as text in small probes and changes the motion setting while they are
 * mounted and while none is. The gate keeps its state and its platform subscription at module
 * level, so both carry over from one test to the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useMotionDuration, useMotionOn } from './motionGate';
import { changeReducedMotion, reducedMotionListenerCount, setReducedMotion } from './reducedMotionTesting';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('./reducedMotionTesting').reanimated);

function Probe() {
  return <Text>{`${useMotionOn()} ${useMotionDuration()}`}</Text>;
}

const both = () => (
  <>
    <Probe />
    <Probe />
  </>
);

test('follows the setting at start, then its changes, with one subscription for all', () => {
  setReducedMotion(true);
  const { unmount } = render(both());
  expect(screen.getAllByText('false 0')).toHaveLength(2);
  expect(reducedMotionListenerCount()).toBe(1);

  act(() => changeReducedMotion(false));
  expect(screen.getAllByText('true 250')).toHaveLength(2);
  act(() => changeReducedMotion(true));
  expect(screen.getAllByText('false 0')).toHaveLength(2);
  unmount();
});

// The platform only reports changes; none may be missed while nothing listens.
test.each([true, false])('motion %p, every motion part gone, then the other setting: the next part shown reads it', (motionOn) => {
  const first = render(both());
  // Sets the starting point explicitly, because the test above leaves the gate on reduced motion.
  act(() => setReducedMotion(!motionOn));
  expect(screen.getAllByText(`${motionOn} ${motionOn ? 250 : 0}`)).toHaveLength(2);
  first.unmount();

  // No probe is mounted, so only the gate's lasting subscription can record this change. With
  // motionOn true, the next probe must read false 0.
  changeReducedMotion(motionOn);
  render(<Probe />);
  expect(screen.getByText(`${!motionOn} ${motionOn ? 0 : 250}`)).toBeTruthy();
});
