import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { SheetScrollParts } from '@/shared/widgets/appSheet';
import { setReducedMotion } from '@/shared/motion/reducedMotionTesting';
import { plain, renderAtScale1 } from '@/shared/widgets/kitTesting';

import { readGoldPriceDto } from '../data/goldPriceDto';
import { readPriceHistory } from '../data/priceHistoryPointDto';

import { LivePulse } from './LivePulse';
import { PriceDetailView, type PriceDetailViewProps } from './PriceDetailView';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);

const parts = { ScrollView, FlatList: ScrollView } as never;
const price = readGoldPriceDto({ rialPerMg: '10123', source: 'manual', capturedAt: new Date().toISOString() });
/**
 * Newest first, 15 minutes apart, so the last argument is the oldest point and is drawn at the
 * left.
 */
const history = (...mg: string[]) => readPriceHistory(mg.map((rialPerMg, i) => ({ rialPerMg, capturedAt: new Date(Date.now() - i * 900_000).toISOString() })));
const texts = () => screen.UNSAFE_root.findAll((n) => typeof n.props.children === 'string').map((n) => plain(n.props.children as string));

function renderSheet(props: Partial<PriceDetailViewProps>) {
  return renderAtScale1(
    <SheetScrollParts.Provider value={parts}>
      <PriceDetailView onRetryHistory={() => {}} {...props} />
    </SheetScrollParts.Provider>,
  );
}

beforeEach(() => setReducedMotion(true));

test('the sheet over a history: the price, the trend label, the line drawn whole with its head, three tiles and the source', () => {
  renderSheet({ price, points: history('10123', '10050', '10000') });
  // The test renderer does no layout, and the sparkline starts at width 0, so the size must be
  // sent by hand before there is a line to find.
  fireEvent(screen.getByTestId('sparkline', { includeHiddenElements: true }), 'layout', { nativeEvent: { layout: { width: 300, height: 96 } } });
  expect(screen.getByTestId('sparkline-head', { includeHiddenElements: true })).toBeTruthy();
  const shown = texts();
  // texts() returns strings already passed through plain(), so the expected words are written in
  // that form, without the zero-width non-joiner.
  expect(shown).toEqual(expect.arrayContaining(['قیمت لحظهای هر گرم طلای ۱۸ عیار', '۷۵۹٬۲۲۵ تومان', 'روند ۲۴ ساعت اخیر', 'منبع: دستی']));
  // Filtering keeps the render order, so this also fixes the order of the tiles: highest, average,
  // lowest.
  expect(shown.filter((t) => ['بیشینه', 'میانگین', 'کمینه'].includes(t))).toEqual(['بیشینه', 'میانگین', 'کمینه']);
  // 7 592 250, 7 537 500, 7 500 000 rials: the average 7 543 250.
  expect(shown).toEqual(expect.arrayContaining(['۷۵۹٬۲۲۵ تومان', '۷۵۴٬۳۲۵ تومان', '۷۵۰٬۰۰۰ تومان']));
});

test('a price past the float range still draws a line of numbers', () => {
  // The oldest point (drawn first, at the left) is the huge one.
  renderSheet({ price, points: history('10000', '10050', '1'.padEnd(311, '0')) });
  fireEvent(screen.getByTestId('sparkline', { includeHiddenElements: true }), 'layout', { nativeEvent: { layout: { width: 300, height: 96 } } });
  const line = screen.getByTestId('sparkline-line', { includeHiddenElements: true }).props.d as string;
  // Three points spread over 300 px land at 0, 150 and 300. The huge one sits at the top, 4 px in;
  // next to it 10050 and 10000 are indistinguishable, so both sit at 92, 4 px above the bottom.
  expect(line).toBe('M0 4 L150 92 L300 92');
});

// A line needs two points, so a single one is treated like an empty history.
test.each<[string, string[]]>([
  ['one point', ['10000']],
  ['no point', []],
])('a history of %s: the no-history text and no tiles', (_name, mg) => {
  renderSheet({ price, points: history(...mg) });
  expect(texts()).toContain('تاریخچهای برای نمایش وجود ندارد');
  expect(screen.queryAllByTestId('price-stat')).toHaveLength(0);
});

test('a failed price shows the generic text without a retry and no source; the history stays', () => {
  // Two points are the fewest that still give tiles, which shows the failed price does not take
  // the history away.
  renderSheet({ priceError: new Error('GoldPriceDto.source: expected string'), points: history('1', '2') });
  expect(texts()).toContain('خطایی رخ داد — لطفاً دوباره تلاش کنید');
  expect(screen.getByTestId('price-sheet-price-error')).toBeTruthy();
  expect(screen.queryByTestId('error-retry')).toBeNull();
  expect(screen.queryByTestId('price-source')).toBeNull();
  expect(screen.getAllByTestId('price-stat')).toHaveLength(3);
});

test('a stale price carries the boxed note', () => {
  renderSheet({ price: { ...price, stale: true }, points: history('1', '2') });
  expect(screen.getByTestId('price-sheet-stale')).toBeTruthy();
});

test('with reduced motion the live ring stands still at its faintest', () => {
  renderAtScale1(<LivePulse />);
  // 0.12 is the faintest opacity LivePulse passes to its dot. `running` is left at true, so only
  // the reduced motion setting holds the ring still.
  expect((getAnimatedStyle(screen.getByTestId('live-pulse-dot-ring')) as { opacity: number }).opacity).toBeCloseTo(0.12);
});
