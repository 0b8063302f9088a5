/*
 * Renders the product sheet's body with the router, the account freeze and the live price replaced
 * by stubs, and checks what is shown and where the buttons lead. The stubs read module variables
 * when the component renders, so a test sets `mockFrozen` or `mockLive` before `renderSheet`, and
 * `beforeEach` puts them back. A press ends in `mockReplace`, whose address `landedOn` decodes.
 * Closing and navigating both write to `calls`, so their order can be checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { NetworkFailure } from '@/core/error/failures';
import { readGoldPriceDto } from '@/features/pricing/data/goldPriceDto';
import { setReducedMotion } from '@/shared/motion/reducedMotionTesting';
import { SheetContext, SheetScrollParts } from '@/shared/widgets/appSheet';
import { plain, renderAtScale1 } from '@/shared/widgets/kitTesting';

import { readProductDto } from '../data/productDto';

import { ProductDetailBody } from './ProductDetailBody';

// Jest hoists the `jest.mock` calls above the imports, so the component loads with the stubs.
// Outer variables used in a factory need the `mock` prefix.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);
const calls: string[] = [];
const mockReplace = jest.fn((href: string) => void calls.push(`replace ${href}`));
// `mockReplace` is read only when `useRouter()` runs; reading it as the factory itself runs could
// come before the constant is set.
jest.mock('expo-router', () => ({ useRouter: () => ({ replace: mockReplace, push: jest.fn() }) }));
let mockFrozen = false;
jest.mock('@/features/risk/application/useAccountFrozen', () => ({ useAccountFrozen: () => mockFrozen }));
let mockLive: { data?: unknown; error?: unknown; isLoading: boolean; retry: () => void };
jest.mock('@/features/pricing/application/liveGoldPrice', () => ({ useLiveGoldPrice: () => mockLive }));

const parts = { ScrollView, FlatList: ScrollView } as never;
const sheet = { close: jest.fn(() => void calls.push('close')) };
/**
 * Finds only nodes whose `children` is a single string. `shows` passes the expected text through
 * `plain` too, so both sides compare in the same form.
 */
const texts = () => screen.UNSAFE_root.findAll((n) => typeof n.props.children === 'string').map((n) => plain(n.props.children as string));
const shows = (t: string) => texts().includes(plain(t));

const variant = (id: string, extra: Record<string, unknown> = {}) => ({ id, code: `C-${id}`, labelFa: `نوع ${id}`, unitWeightMg: 8133, ...extra });
/**
 * The product and the default variant both weigh 8133 mg, so a test must override one of them to
 * tell which was used.
 */
const coin = (extra: Record<string, unknown> = {}) =>
  readProductDto({ id: 'emami', code: 'EMAMI', nameFa: 'سکه امامی', type: 'EMAMI_FULL', orderMode: 'UNIT', unitWeightMg: 8133, ...extra });
const melted = (extra: Record<string, unknown> = {}) =>
  readProductDto({ id: 'melted', code: 'MELTED', nameFa: 'طلای آب شده', type: 'MELTED_GOLD', orderMode: 'WEIGHT', minOrderMg: 100, ...extra });

function renderSheet(product: ReturnType<typeof readProductDto>) {
  return renderAtScale1(
    <SheetContext.Provider value={sheet}>
      <SheetScrollParts.Provider value={parts}>
        <ProductDetailBody product={product} />
      </SheetScrollParts.Provider>
    </SheetContext.Provider>,
  );
}

/** The one place the sheet went, read back as the router would. */
function landedOn(): { path: string; keys: string[]; params: Record<string, string> } {
  // Exactly one navigation must have happened, so this is for use after a single effective press.
  expect(mockReplace).toHaveBeenCalledTimes(1);
  const href = mockReplace.mock.calls[0]![0];
  const [path, query = ''] = href.split('?');
  // `URLSearchParams` reads a raw `+` as a space and splits at a raw `&`, so a value comes back
  // intact only if it was encoded. `keys` keeps the order and any repeats, which
  // `Object.fromEntries` would fold into one.
  const search = new URLSearchParams(query);
  return { path: path!, keys: [...search.keys()], params: Object.fromEntries(search) };
}

beforeEach(() => {
  calls.length = 0;
  mockReplace.mockClear();
  sheet.close.mockClear();
  mockFrozen = false;
  mockLive = { data: readGoldPriceDto({ rialPerMg: '10123', source: 'manual', capturedAt: new Date().toISOString() }), isLoading: false, retry: () => {} };
  setReducedMotion(true);
});

describe('going to the order form', () => {
  // Each value is what the product holds; the form must get it back unchanged.
  test.each([
    ['plain ids', 'emami', 'v1', 'سکه امامی', 'ضرب ۱۴۰۳'],
    ['an ampersand and an equals sign', 'a&side=SELL', 'v&1', 'سکه & نیم', 'طرح=قدیم&x'],
    ['a hash', 'p#1', 'v#2', 'سکه #۱', '#قدیم'],
    ['spaces and a plus', 'p 1', ' v 2 ', 'سکه  امامی', 'یک + دو'],
    ['a percent sign', '100%', '%20', 'صد%', '%zz'],
  ])('a coin with %s: the sheet closes, then the form opens with its names and isCoin, each value back as it was', (_n, id, vid, nameFa, labelFa) => {
    renderSheet(coin({ id, nameFa, variants: [variant(vid, { labelFa })] }));
    fireEvent.press(screen.getByText('خرید'));
    const { path, keys, params } = landedOn();
    expect(path).toBe('/orders/new');
    expect(keys).toEqual(['side', 'productId', 'variantId', 'productName', 'variantName', 'isCoin']);
    expect(params).toEqual({ side: 'BUY', productId: id, variantId: vid, productName: nameFa, variantName: labelFa, isCoin: 'true' });
    // A raw `#` would start the fragment and cut off the rest of the query. `URLSearchParams` does
    // not notice that, hence this check on the address itself.
    expect(mockReplace.mock.calls[0]![0]).not.toMatch(/[# ]/);
    expect(calls[0]).toBe('close');
  });

  test('melted gold, ordered by weight, sells with its name and without isCoin', () => {
    renderSheet(melted({ id: 'gold & co #1' }));
    fireEvent.press(screen.getByText('فروش'));
    expect(landedOn()).toEqual({
      path: '/orders/new',
      keys: ['side', 'productId', 'productName'],
      params: { side: 'SELL', productId: 'gold & co #1', productName: 'طلای آب شده' },
    });
  });

  test('a product by weight with a variant passes the variant with its label, still without isCoin', () => {
    renderSheet(melted({ variants: [variant('bar-10', { labelFa: 'شمش ۱۰ گرمی' })] }));
    fireEvent.press(screen.getByText('خرید'));
    // `isCoin` follows the product's `orderMode`, not the presence of a variant; this product is
    // `WEIGHT`.
    expect(landedOn().params).toEqual({ side: 'BUY', productId: 'melted', variantId: 'bar-10', productName: 'طلای آب شده', variantName: 'شمش ۱۰ گرمی' });
  });

  test('a lone surrogate in an id or a name (no UTF-8 form) makes the tap throw nothing: it travels as U+FFFD', () => {
    // `encodeURIComponent` throws a `URIError` on half of a surrogate pair, so such text has to be
    // replaced before encoding. The emoji is a complete pair and must come through whole.
    renderSheet(coin({ id: 'p\ud800', nameFa: '\udc00سکه', variants: [variant('v\udbff', { labelFa: 'نوع 😀' })] }));
    expect(() => fireEvent.press(screen.getByText('خرید'))).not.toThrow();
    expect(landedOn().params).toMatchObject({ productId: 'p\ufffd', variantId: 'v\ufffd', productName: '\ufffdسکه', variantName: 'نوع 😀' });
  });

  test('a coin without variants passes no variantId or variantName; one with only inactive variants neither', () => {
    renderSheet(coin({ variants: [variant('old', { active: false })] }));
    fireEvent.press(screen.getByText('خرید'));
    // `selectedVariantOf` looks at active variants only and finds none here, so both variant
    // parameters are left out together.
    expect(landedOn().params).toEqual({ side: 'BUY', productId: 'emami', productName: 'سکه امامی', isCoin: 'true' });
  });

  test('the chosen chip is the variant passed on, with its label', () => {
    renderSheet(coin({ variants: [variant('a'), variant('off', { active: false }), variant('b', { labelFa: 'طرح قدیم' })] }));
    // The inactive variant gets no chip. Without a press the first active one, `a`, would be
    // passed, so getting `b` below proves that the choice counts.
    expect(screen.getAllByTestId('variant-chip')).toHaveLength(2);
    fireEvent.press(screen.getByText('طرح قدیم'));
    fireEvent.press(screen.getByText('فروش'));
    expect(landedOn().params).toMatchObject({ side: 'SELL', variantId: 'b', variantName: 'طرح قدیم' });
  });
});

describe('particulars', () => {
  // Labels and values come out as one flat list, each label followed by its value, in the order of
  // the rows.
  const rows = () => {
    const box = screen.getByTestId('product-particulars');
    return box.findAll((n) => typeof n.props.children === 'string').map((n) => plain(n.props.children as string));
  };

  test('one active variant: no chip row, the particulars follow that variant, and buying passes its id', () => {
    renderSheet(coin({ minOrderUnits: 5, variants: [variant('only', { unitWeightMg: 4066, minOrderUnits: 2 }), variant('x', { active: false })] }));
    expect(shows('انتخاب نوع')).toBe(false);
    // 4066 mg reads as 4.066 g, and the minimum is the variant's 2, not the product's 5. The code
    // stays the product's, not `C-only`.
    expect(rows()).toEqual(['وزن استاندارد', '۴٫۰۶۶ گرم', 'حداقل سفارش', '۲ عدد', 'کد محصول', 'EMAMI']);
    fireEvent.press(screen.getByText('خرید'));
    expect(landedOn().params.variantId).toBe('only');
  });

  test('no variants: the product’s own weight and minimum; its code in Persian digits', () => {
    renderSheet(coin({ code: 'EM-1403', minOrderUnits: 3 }));
    expect(rows()).toEqual(['وزن استاندارد', '۸٫۱۳۳ گرم', 'حداقل سفارش', '۳ عدد', 'کد محصول', 'EM-۱۴۰۳']);
  });

  test('a variant weighing 0: its code under the chip, and no standard weight though the product has one', () => {
    renderSheet(coin({ variants: [variant('z', { unitWeightMg: 0, code: 'ZERO-7' }), variant('b')] }));
    expect(shows('ZERO-7')).toBe(true);
    // This text comes from the chip of `b`, which has the default 8133 mg; `variantSubtitle` falls
    // back to the code only below 1 mg.
    expect(shows('۸٫۱۳۳ گرم')).toBe(true);
    // `z` is first and so selected. Its weight of 0 overrides the product's 8133, and a weight row
    // needs more than 0. The minimum of 1 is what reading fills in when none is given.
    expect(rows()).toEqual(['حداقل سفارش', '۱ عدد', 'کد محصول', 'EMAMI']);
  });

  test('melted gold shows its minimum in grams; choosing a chip changes the coin rows', () => {
    renderSheet(melted());
    expect(rows()).toEqual(['حداقل سفارش', '۰٫۱ گرم', 'کد محصول', 'MELTED']);
    // The first sheet is removed so that the queries below see only the second.
    screen.unmount();
    renderSheet(coin({ variants: [variant('a', { unitWeightMg: 4066 }), variant('b', { unitWeightMg: 2033, labelFa: 'ربع' })] }));
    fireEvent.press(screen.getByText('ربع'));
    expect(rows()).toContain('۲٫۰۳۳ گرم');
  });

  test('an empty buy formula on the variant hides the buy line though the product has one; no own formula, no notes', () => {
    renderSheet(coin({ buyFormula: 'خرید محصول', sellFormula: 'فروش محصول', variants: [variant('a', { buyFormula: '' })] }));
    // `??` keeps the variant's empty string over the product's text, and `||` then turns it into
    // no line. The variant has no sell formula at all, so that one falls back to the product's.
    expect(shows('فرمول خرید: خرید محصول')).toBe(false);
    expect(shows('فرمول فروش: فروش محصول')).toBe(true);
    expect(shows('یادداشت محاسبه')).toBe(true);
    screen.unmount();
    renderSheet(coin({ variants: [variant('a', { buyFormula: 'فقط نوع' })] }));
    // `hasOwnFormula` asks the product alone, so a formula on the variant does not bring up the
    // notes box.
    expect(screen.queryByTestId('formula-notes')).toBeNull();
  });
});

describe('price and buttons', () => {
  test('10123 rials a milligram: the pure gram price in toman, then "هر گرم"', () => {
    renderSheet(melted());
    expect(shows('قیمت لحظه‌ای طلا')).toBe(true);
    // 10123 × 1000 mg = 10,123,000 rials a gram; at ten rials to the toman that is 1,012,300.
    expect(shows('۱٬۰۱۲٬۳۰۰ تومان')).toBe(true);
    expect(shows('هر گرم')).toBe(true);
  });

  test('a failed price reads "دریافت قیمت ممکن نشد", even over a price shown before; the buttons still work', () => {
    // The spread keeps the earlier `data` beside the error, so the error has to win over a price
    // that is still held.
    mockLive = { ...mockLive, error: new NetworkFailure({ message: 'x' }) };
    renderSheet(melted());
    expect(shows('دریافت قیمت ممکن نشد')).toBe(true);
    expect(shows('۱٬۰۱۲٬۳۰۰ تومان')).toBe(false);
    fireEvent.press(screen.getByText('خرید'));
    expect(mockReplace).toHaveBeenCalledTimes(1);
  });

  test('frozen: both buttons disabled, the frozen line, no navigation', () => {
    mockFrozen = true;
    renderSheet(coin());
    for (const label of ['خرید', 'فروش']) {
      expect(screen.getByRole('button', { name: label })).toBeDisabled();
      // The press is fired at the disabled button on purpose, to show that its handler is not
      // reached.
      fireEvent.press(screen.getByText(label));
    }
    expect(shows('حساب شما مسدود است؛ خرید و فروش غیرفعال است')).toBe(true);
    expect(mockReplace).not.toHaveBeenCalled();
  });

  test('buying and selling switched off on the product do not disable the buttons', () => {
    renderSheet(coin({ buyEnabled: false, sellEnabled: false }));
    expect(screen.getByRole('button', { name: 'خرید' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'فروش' })).toBeEnabled();
    expect(shows('حساب شما مسدود است؛ خرید و فروش غیرفعال است')).toBe(false);
  });
});
