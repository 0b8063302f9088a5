/*
 * Pins which faults in a history body are tolerated and which make the whole read fail.
 */
import { readPriceHistory } from './priceHistoryPointDto';

const point = (rialPerMg: string, capturedAt: string) => ({ rialPerMg, capturedAt });

// The last case holds a valid list under a key: it is not unwrapped, just treated as no history.
test.each([{}, null, 'points', 7, { items: [point('1', '2024-05-01T10:00:00Z')] }])(
  'a body that is not an array (%j) is an empty history',
  (json) => {
    expect(readPriceHistory(json)).toEqual([]);
  },
);

test('entries that are not objects are dropped; the server order is kept', () => {
  // The nested [] is dropped too, although typeof calls an array an object.
  const json = [point('3', '2024-05-01T12:00:00Z'), 5, null, 'x', [], point('1', '2024-05-01T10:00:00Z')];
  expect(readPriceHistory(json)).toEqual([
    { rialPerMg: 3n, capturedAt: new Date('2024-05-01T12:00:00Z') },
    { rialPerMg: 1n, capturedAt: new Date('2024-05-01T10:00:00Z') },
  ]);
});

test.each<[string, unknown]>([
  ['without capturedAt', { rialPerMg: '1' }],
  ['without rialPerMg', { capturedAt: '2024-05-01T10:00:00Z' }],
  ['with a numeric rialPerMg', { rialPerMg: 1, capturedAt: '2024-05-01T10:00:00Z' }],
  ['with an unreadable capturedAt', { rialPerMg: '1', capturedAt: 'soon' }],
])('one point %s fails the whole history', (_name, bad) => {
  // The valid point comes first, so this shows that it is not returned alone when a later one is
  // bad.
  expect(() => readPriceHistory([point('2', '2024-05-01T11:00:00Z'), bad])).toThrow(/PriceHistoryPointDto/);
});
