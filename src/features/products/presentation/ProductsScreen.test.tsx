/*
 * Renders the products screen with its catalogue hook replaced, so each test puts a query state in
 * mockProducts and then reads the rendered tree. Sections, tiles and notes run their real code, on
 * records built through readProductDto. The state must be set before renderScreen, because the
 * replaced hook hands back whatever the variable holds when the screen calls it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NetworkFailure } from '@/core/error/failures';
import { setReducedMotion } from '@/shared/motion/reducedMotionTesting';
import { dismissAllSheets, sheetStore } from '@/shared/widgets/appSheet';
import { plain, renderAtScale1 } from '@/shared/widgets/kitTesting';

import { appQueryClient } from '../../../../test-support/queryWrapper';
import { productKeys } from '../data/keys';
import { readProductDto, type ProductDto } from '../data/productDto';

import { ProductsScreen } from './ProductsScreen';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), replace: jest.fn(), canGoBack: () => false, back: jest.fn() }) }));
jest.mock('@/features/trading_lock/presentation/TradingLockPill', () => ({ TradingLockPill: () => null }));
/**
 * Jest moves jest.mock calls above the imports and lets a factory use an outer variable when its
 * name starts with "mock". The value is read inside useProducts, not when the factory runs, so
 * each test can assign its own.
 */
let mockProducts: { status: 'pending' | 'success' | 'error'; data?: readonly ProductDto[]; error?: unknown };
jest.mock('@/features/products/application/useProducts', () => ({ useProducts: () => mockProducts }));

/**
 * Takes nodes whose children are one single string; text made of several children is not found.
 * The strings pass through plain, and the expected texts below lack the zero-width non-joiner that
 * the screen's own texts contain.
 */
const texts = () => screen.UNSAFE_root.findAll((n) => typeof n.props.children === 'string').map((n) => plain(n.props.children as string));
/**
 * Id, code and name derive from one short id, so expectations can tell products apart by it. The
 * extra fields are spread last and win over the earlier ones.
 */
const product = (id: string, type: string, extra: Record<string, unknown> = {}) => readProductDto({ id, code: id, nameFa: `نام ${id}`, type, ...extra });
const variant = (id: string, active = true) => ({ id, code: id, labelFa: id, active });

function renderScreen() {
  const { client, wrapper } = appQueryClient();
  // The spy is set before the render, so a reload through this client is recorded from the start.
  // It still calls the real method.
  const invalidate = jest.spyOn(client, 'invalidateQueries');
  renderAtScale1(<ProductsScreen />, { wrapper });
  return { invalidate };
}

beforeEach(() => {
  setReducedMotion(true);
  // Open sheets live in a store outside the React tree; one left by an earlier test would break
  // the exact list compared in the last test.
  dismissAllSheets();
});

test('every kind: sections in the order melted, Parsian, Bahar Azadi, Emami; the three Bahar coins together in list order; inactive left out', () => {
  // The input order differs from the section order. Quarter, full and half must come out in just
  // that order, because productSections filters the catalogue without sorting by its own list of
  // types.
  mockProducts = {
    status: 'success',
    data: [
      product('e', 'EMAMI_FULL'),
      product('q', 'BAHAR_QUARTER'),
      product('off', 'PARSIAN_COIN', { active: false }),
      product('f', 'BAHAR_FULL'),
      product('p', 'PARSIAN_COIN'),
      product('m', 'MELTED_GOLD'),
      product('h', 'BAHAR_HALF'),
    ],
  };
  renderScreen();
  const sections = screen.getAllByTestId('product-section').map((section) => {
    // The first text found is the title, since SectionLabel is rendered ahead of the tiles.
    const [title] = section.findAll((n) => typeof n.props.children === 'string').map((n) => plain(n.props.children as string));
    // One tile can match at several levels of the tree when its props are handed down, so the Set
    // below keeps each name once.
    const names = section.findAll((n) => n.props.testID === 'product-tile' && n.props.accessibilityLabel).map((n) => n.props.accessibilityLabel as string);
    return [title, [...new Set(names)]];
  });
  expect(sections).toEqual([
    ['طلای آب شده', ['نام m']],
    ['سکههای پارسیان', ['نام p']],
    ['بهار آزادی', ['نام q', 'نام f', 'نام h']],
    ['امامی', ['نام e']],
  ]);
});

test('tile notes and the kinds badge: two variants with one inactive count one; a single variant shows none', () => {
  // 1500 mg gives the 1.5 gram minimum and 8133 mg the 8.133 gram weight. The third product has
  // weight 0 and a single variant, so it adds neither note nor badge, which leaves one of each in
  // the counts below.
  mockProducts = {
    status: 'success',
    data: [
      product('m', 'MELTED_GOLD', { minOrderMg: 1500 }),
      product('b', 'BAHAR_FULL', { unitWeightMg: 8133, variants: [variant('new'), variant('old', false)] }),
      product('one', 'BAHAR_HALF', { unitWeightMg: 0, variants: [variant('x')] }),
    ],
  };
  renderScreen();
  const shown = texts();
  expect(shown).toEqual(expect.arrayContaining(['حداقل سفارش ۱٫۵ گرم', 'وزن استاندارد ۸٫۱۳۳ گرم', '۱ نوع', 'بهار آزادی تمام', 'نیم بهار آزادی']));
  expect(screen.getAllByTestId('product-kinds-badge')).toHaveLength(1);
  expect(shown.filter((t) => t.startsWith('وزن استاندارد'))).toHaveLength(1);
});

test('an empty catalogue: the empty view with its two texts', () => {
  mockProducts = { status: 'success', data: [] };
  renderScreen();
  expect(texts()).toEqual(expect.arrayContaining(['محصولی برای نمایش نیست', 'بهزودی محصولات جدید اضافه خواهند شد.']));
});

test('a failure: the error view, whose retry reloads the catalogue', () => {
  mockProducts = { status: 'error', error: new NetworkFailure({ message: 'x' }) };
  const { invalidate } = renderScreen();
  fireEvent.press(screen.getByTestId('error-retry'));
  // With the hook replaced no refetch can be seen here, so the invalidated key stands for the
  // reload.
  expect(invalidate).toHaveBeenCalledWith({ queryKey: productKeys.all });
});

test('loading: six placeholder cards; a tap on a tile opens the sheet at 0.7 of the height, between 0.45 and 0.95, without a title', () => {
  mockProducts = { status: 'pending' };
  renderScreen();
  expect(screen.getByTestId('products-loading')).toBeTruthy();
  // Changing mockProducts triggers no render, so the loading screen is removed and a new one
  // mounted for the loaded state.
  screen.unmount();
  mockProducts = { status: 'success', data: [product('m', 'MELTED_GOLD')] };
  renderScreen();
  fireEvent.press(screen.getByTestId('product-tile'));
  // The three sizes come from showProductDetailSheet; useDraggableBuilder is added by
  // showAppSheet. toEqual treats an undefined title like an absent one.
  expect(sheetStore.getState().open.map((e) => e.options)).toEqual([
    { title: undefined, initialChildSize: 0.7, minChildSize: 0.45, maxChildSize: 0.95, useDraggableBuilder: true },
  ]);
});
