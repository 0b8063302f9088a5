/*
 * Pins how the order form's query is read: a raw value may be a string, a repeated key's array or
 * absent, and the result has a side, a product id and a count flag even for an empty query.
 */
import { readCreateOrderRoute } from './createOrderRouteParams';

describe('the order form query', () => {
  // Case is ignored but spaces are not, and whatever is not exactly "sell" falls back to BUY. For
  // an array the first entry decides; an empty array counts as absent.
  test.each([
    ['SELL', 'SELL'],
    ['sell', 'SELL'],
    ['SeLl', 'SELL'],
    ['sell ', 'BUY'],
    [' SELL', 'BUY'],
    ['BUY', 'BUY'],
    ['', 'BUY'],
    [undefined, 'BUY'],
    ['SELLS', 'BUY'],
    [['sell', 'BUY'], 'SELL'],
    [['BUY', 'SELL'], 'BUY'],
    [[], 'BUY'],
  ])('side %p is %p', (side, taken) => {
    expect(readCreateOrderRoute({ side }).side).toBe(taken);
  });

  // Stricter than the side: only the exact lower-case "true" turns it on.
  test.each([
    ['true', true],
    ['True', false],
    ['TRUE', false],
    ['true ', false],
    ['1', false],
    ['', false],
    [undefined, false],
    [['true', 'false'], true],
    [['false', 'true'], false],
  ])('isCoin %p orders by count: %p', (isCoin, byCount) => {
    expect(readCreateOrderRoute({ isCoin }).isCoin).toBe(byCount);
  });

  test('no product id is the empty id; the optional values stay absent', () => {
    expect(readCreateOrderRoute({})).toEqual({ side: 'BUY', productId: '', isCoin: false });
  });

  // Spaces, "&" and "#" must come through unchanged, with no further decoding or trimming.
  test('values are taken as they come, the first of a repeated key', () => {
    expect(
      readCreateOrderRoute({ productId: ['emami 1&x', 'other'], variantId: 'v-1403', productName: 'سکه امامی', variantName: ['ضرب ۱۴۰۳ & #نو'] }),
    ).toMatchObject({ productId: 'emami 1&x', variantId: 'v-1403', productName: 'سکه امامی', variantName: 'ضرب ۱۴۰۳ & #نو' });
    expect(readCreateOrderRoute({ productId: '' }).productId).toBe('');
  });
});
