/*
 * Pins which reply bodies turn into an empty object and which pass through.
 */
import { replyBody } from './replyBody';

test.each([
  ['an empty text', ''],
  ['null', null],
  ['nothing', undefined],
])('%s reads as an empty object', (_, data) => {
  expect(replyBody(data)).toEqual({});
});

test.each([
  ['an object', { id: '1' }],
  ['a list', []],
  ['a text with content', ' '],
  ['zero', 0],
  ['false', false],
])('%s is left as it came, for its reader to judge', (_, data) => {
  // `toBe` compares identity, so a copy of the object or list fails here.
  expect(replyBody(data)).toBe(data);
});
