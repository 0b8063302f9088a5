import { mimeTypeForName } from './mimeTypes';

test.each([
  ['IMG_0001.jpg', 'image/jpeg'],
  ['IMG_0001.JPEG', 'image/jpeg'],
  ['scan.png', 'image/png'],
  ['statement.csv', 'text/csv'],
  ['invoice.pdf', 'application/pdf'],
])('%p is %p', (name, type) => {
  expect(mimeTypeForName(name)).toBe(type);
});

// Names a server or a picker may hand over; none is a known type.
test.each([
  'photo.constructor',
  'photo.__proto__',
  'photo.toString',
  'photo.hasOwnProperty',
  'photo.valueOf',
  'photo.isPrototypeOf',
  'photo.',
  'photo',
  'photo.xyz',
])('%p has no known type', (name) => {
  expect(mimeTypeForName(name)).toBeUndefined();
});
