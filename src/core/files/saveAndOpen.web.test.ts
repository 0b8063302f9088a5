/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'util';

import { saveAndOpen } from './saveAndOpen.web';

// jsdom leaves these out, and the URL polyfill of the test setup needs them.
Object.assign(globalThis, { TextEncoder, TextDecoder });

/**
 * Both lists are filled by the stubs below and emptied before each test, so their indexes start
 * again at 0.
 */
let created: Blob[] = [];
let clicked: { href: string; download: string; attached: boolean }[] = [];

beforeEach(() => {
  created = [];
  clicked = [];
  // Fake timers hold back the delayed revokeObjectURL until a test calls runAllTimers.
  jest.useFakeTimers();
  // The blob is stored before the address is built, so the first address in a test is blob:test/1
  // and belongs to created[0].
  URL.createObjectURL = jest.fn((blob: Blob) => {
    created.push(blob);
    return `blob:test/${created.length}`;
  });
  URL.revokeObjectURL = jest.fn();
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    // Attachment has to be recorded during the click, because saveAndOpen removes the link as soon
    // as the click returns.
    clicked.push({ href: this.href, download: this.download, attached: document.body.contains(this) });
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('downloads the bytes under the given name and type', async () => {
  await expect(saveAndOpen(new Uint8Array([104, 105]), 'ledger_9.csv')).resolves.toEqual({ opened: true });
  expect(clicked).toEqual([{ href: 'blob:test/1', download: 'ledger_9.csv', attached: true }]);
  expect(created[0].type).toBe('text/csv');
  expect(created[0].size).toBe(2);
  expect(document.querySelectorAll('a')).toHaveLength(0);
  jest.runAllTimers();
  expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/1');
});

test('refuses a name with a path in it', async () => {
  const result = await saveAndOpen(new Uint8Array([1]), '../ledger.csv');
  expect(result.opened).toBe(false);
  expect(clicked).toHaveLength(0);
});
