/*
 * Checks loading placeholders and the refresh ring with motion on and off. `setReducedMotion`
 * comes from the module that also supplies the animation mock, and the tests call it before
 * rendering; nothing here sets it back afterwards, so a new test should choose its own value. The
 * fake clock lets the ring turn by a known time.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { setReducedMotion } from '@/shared/motion/reducedMotionTesting';

import { AppText } from './AppText';
import { advance, plain, renderAtScale1 } from './kitTesting';
import { NilorSkeleton } from './NilorSkeleton';
import { RefreshRing } from './RefreshRing';
import { SkeletonBox } from './SkeletonBox';
import { SkeletonCardList } from './SkeletonCardList';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  [false, true],
  [true, false],
])('SkeletonBox with reduced motion %p has a moving band: %p', (reduced, band) => {
  setReducedMotion(reduced);
  renderAtScale1(<SkeletonBox testID="box" height={20} width={100} />);
  expect(screen.queryByTestId('box-band') !== null).toBe(band);
});

test('a skeleton is one node labelled as loading; its texts become blocks of their own room', () => {
  setReducedMotion(false);
  renderAtScale1(
    <NilorSkeleton>
      <AppText style={{ fontSize: 14, lineHeight: 22, color: '#FFFFFF' }}>۱۲٬۰۰۰ ریال</AppText>
    </NilorSkeleton>,
  );
  const node = screen.getByLabelText(plain('در حال بارگذاری'), { normalizer: plain });
  expect(node.props.accessible).toBe(true);
  // The real text stays in the tree to give the block its size, painted transparent. It is hidden
  // from accessibility, so the query has to ask for hidden elements.
  const text = screen.getByText('۱۲٬۰۰۰ ریال', { includeHiddenElements: true });
  expect(StyleSheet.flatten(text.props.style).color).toBe('transparent');
  // The text is hidden from screen readers; only the label speaks.
  expect(screen.queryByText('۱۲٬۰۰۰ ریال')).toBeNull();
});

test('SkeletonCardList draws its cards with two text blocks each', () => {
  setReducedMotion(true);
  const { toJSON } = renderAtScale1(<SkeletonCardList count={3} gap={10} />);
  // The blocks are counted by their widths in the serialised tree. With no match at all `match`
  // returns null, which also fails the length check.
  const tree = JSON.stringify(toJSON());
  // 5 font sizes per word at 14 px: 3 words and 2 words.
  expect(tree.match(/"width":210/g)).toHaveLength(3);
  // 2 × 5 × 14 = 140 for the short block and 3 × 5 × 14 = 210 for the long one; three cards give
  // three of each.
  expect(tree.match(/"width":140/g)).toHaveLength(3);
});

/**
 * Shared values come from a hook, so the ring needs a component around it. Progress stays at 1,
 * leaving the spin as the only movement.
 */
function Ring({ loading }: { loading: boolean }) {
  const progress = useSharedValue(1);
  return <RefreshRing progress={progress} loading={loading} />;
}
/**
 * Reads the animated style as it stands now. It expects the rotation to be the first entry in
 * `transform`, so reordering that list breaks the test.
 */
const turn = () => (getAnimatedStyle(screen.getByTestId('refresh-ring-turn')) as { transform: { rotate: string }[] }).transform[0].rotate;

test.each([
  [false, true],
  [true, false],
])('the ring, loading with reduced motion %p, spins: %p', (reduced, spins) => {
  setReducedMotion(reduced);
  renderAtScale1(<Ring loading />);
  // 300 ms have to leave the ring partway through a turn; with reduced motion the angle must still
  // be exactly '0deg'.
  advance(300);
  expect(turn() !== '0deg').toBe(spins);
});
