/*
 * Renders the card view from plain props, with no server or stream, and checks which branch and
 * which texts appear. Prices, histories and changes are built with the app's own readers and
 * priceChangeOf, so the expected figures also cover the conversion from rials per milligram to
 * tomans per gram. Motion is reduced before each test; the last test turns it back on to watch the
 * dot.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { asFailure } from '@/core/error/asFailure';
import { NetworkFailure, ServerFailure } from '@/core/error/failures';
import { JsonReadError } from '@/core/network/json/jsonReadError';
import { setReducedMotion } from '@/shared/motion/reducedMotionTesting';
import { plain, renderAtScale1 } from '@/shared/widgets/kitTesting';

import { priceChangeOf } from '../application/priceChange';
import { readGoldPriceDto } from '../data/goldPriceDto';
import { readPriceHistory } from '../data/priceHistoryPointDto';

import { PriceCardView } from './PriceCardView';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);

/**
 * One instant shared by the price and the history, so the points are whole hours older than the
 * price.
 */
const now = new Date();
const price = (rialPerMg: string, extra: Record<string, unknown> = {}) =>
  readGoldPriceDto({ rialPerMg, source: 'manual', capturedAt: now.toISOString(), ...extra });
/**
 * Newest first, as the server sends it: the first point is one hour old, the second two.
 */
const history = (...mg: string[]) =>
  readPriceHistory(mg.map((rialPerMg, i) => ({ rialPerMg, capturedAt: new Date(now.getTime() - (i + 1) * 3_600_000).toISOString() })));
/**
 * The current price is scaled to a gram of 18 carat before comparing: 10123 × 750 = 7 592 250
 * rials, shown as 759 225 tomans.
 */
const changeOf = (current: string, ...mg: string[]) => priceChangeOf(BigInt(current) * 750n, history(...mg));

/**
 * Collects nodes whose children are one single string, passed through plain(); shows() treats the
 * expected text the same way, so both sides compare in one form.
 */
const texts = () => screen.UNSAFE_root.findAll((n) => typeof n.props.children === 'string').map((n) => plain(n.props.children as string));
const shows = (text: string) => expect(texts()).toContain(plain(text));
const noop = () => {};

beforeEach(() => setReducedMotion(true));

// The baseline is the last, oldest point: 123 over 10000 gives 1.23 %, and its age gives "2 hours
// ago". Measured against 10050 the rise would be about 0.73 %.
test('a price of 10123 over a baseline of 10000: the title, the toman figure, the caption, a rise of 1.23 % and the live mark', () => {
  renderAtScale1(<PriceCardView price={price('10123')} change={changeOf('10123', '10050', '10000')} onRetry={noop} onTap={noop} />);
  shows('قیمت لحظه‌ای طلا');
  shows('۷۵۹٬۲۲۵ تومان');
  shows('هر گرم طلای ۱۸ عیار');
  shows('زنده');
  expect(plain(screen.getByTestId('price-change-pill').props.accessibilityLabel)).toBe('افزایش ۱٫۲۳٪');
  expect(plain(screen.getByTestId('price-card-price').props.accessibilityLabel)).toBe('قیمت هر گرم طلای ۱۸ عیار ۷۵۹٬۲۲۵ تومان');
  shows('نسبت به ۲ ساعت پیش');
  shows('آخرین به‌روزرسانی: هم‌اکنون');
});

// A fall of 7 in 100000 is 0.7 basis points: it is cut to 0, not rounded to 0.01 %, yet still
// reads as a fall. An equal price, an empty history and a zero baseline, which cannot be divided
// by, show no pill.
test.each<[string, string, string[], string | null]>([
  ['a fall of 123 basis points', '9877', ['10000'], 'کاهش ۱٫۲۳٪'],
  ['a fall of 0.7 basis points shows zero', '99993', ['100000'], 'کاهش ۰٪'],
  ['a price equal to the baseline', '10000', ['10000'], null],
  ['an empty history', '10000', [], null],
  ['a zero baseline', '10000', ['0'], null],
])('%s', (_name, current, mg, pill) => {
  renderAtScale1(<PriceCardView price={price(current)} change={changeOf(current, ...mg)} onRetry={noop} onTap={noop} />);
  const shown = screen.queryByTestId('price-change-pill');
  expect(shown ? plain(shown.props.accessibilityLabel) : null).toBe(pill);
});

test('a stale price shows the old-price chip instead of the live mark', () => {
  renderAtScale1(<PriceCardView price={price('10000', { stale: true })} onRetry={noop} onTap={noop} />);
  shows('قیمت قدیمی');
  expect(screen.queryByTestId('live-pulse')).toBeNull();
});

// Reading errors, mapped or raw, get the generic text, while server and network failures show
// their own message. A price is passed as well, to prove that the error wins over it.
test.each<[string, unknown, string]>([
  ['a reply that does not read', asFailure(new JsonReadError('GoldPriceDto.source: expected string, got nothing')), 'خطایی رخ داد — لطفاً دوباره تلاش کنید'],
  ['a reading error as it was thrown', new JsonReadError('GoldPriceDto.rialPerMg: expected string, got number'), 'خطایی رخ داد — لطفاً دوباره تلاش کنید'],
  ['a server error', new ServerFailure({ message: 'خطای سرور — لطفاً کمی بعد دوباره تلاش کنید', statusCode: 503 }), 'خطای سرور — لطفاً کمی بعد دوباره تلاش کنید'],
  ['no connection', new NetworkFailure({ message: 'بدون اتصال به اینترنت' }), 'بدون اتصال به اینترنت'],
])('%s shows the compact error with its text and a retry, even over a price shown before', (_name, error, text) => {
  const onRetry = jest.fn();
  renderAtScale1(<PriceCardView price={price('10000')} error={error} onRetry={onRetry} onTap={noop} />);
  shows(text);
  // A run of three Latin letters would mean that a technical message such as "GoldPriceDto.source"
  // reached the screen.
  expect(texts().some((t) => /[A-Za-z]{3}/.test(t) && t !== 'TGJU')).toBe(false);
  expect(screen.queryByTestId('price-card-price')).toBeNull();
  fireEvent.press(screen.getByTestId('error-retry'));
  expect(onRetry).toHaveBeenCalledTimes(1);
});

test('before the first answer: the skeleton, no figure', () => {
  renderAtScale1(<PriceCardView onRetry={noop} onTap={noop} />);
  expect(screen.getByTestId('price-card-loading')).toBeTruthy();
  expect(screen.queryByTestId('price-card-price')).toBeNull();
});

test('on a phone the figure is one line that the platform scales down to fit', () => {
  // 1646090534 × 750 = 1 234 567 900 500 rials, or 123 456 790 050 tomans, long enough to need
  // scaling down.
  renderAtScale1(<PriceCardView price={price('1646090534')} onRetry={noop} onTap={noop} />);
  const figure = screen.getByText('۱۲۳٬۴۵۶٬۷۹۰٬۰۵۰ تومان');
  expect(figure.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true });
  expect(figure.props.minimumFontScale).toBeGreaterThan(0);
});

test.each([
  ['runs: the live dot pulses', true],
  ['is stopped (its page not shown): the live dot rests at its faintest', false],
])('a card whose feed %s', (_, live) => {
  // Fake timers go in before rendering, so the animation runs on the clock the test advances.
  jest.useFakeTimers();
  try {
    setReducedMotion(false);
    renderAtScale1(<PriceCardView price={price('10000')} live={live} onRetry={noop} onTap={noop} />);
    const ring = () => (getAnimatedStyle(screen.getByTestId('live-pulse-dot-ring', { includeHiddenElements: true })) as { opacity: number }).opacity;
    // Opacity is sampled at 200, 400 and 600 ms: a pulsing ring gives three different values, a
    // resting one the same value three times.
    const seen = [0, 1, 2].map(() => {
      act(() => void jest.advanceTimersByTime(200));
      return ring();
    });
    // The finally block below restores real timers even when this check fails, so later tests are
    // not left on a frozen clock.
    expect(new Set(seen).size).toBe(live ? 3 : 1);
  } finally {
    jest.useRealTimers();
  }
});
