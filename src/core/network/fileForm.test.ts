/*
 * Tests the phone's form builder with an in-memory disk in place of `expo-file-system` and React
 * Native's form in place of Node's. A test builds a form, reads its parts back, and looks up the
 * bytes on the disk under each part's address. The disk's size then tells whether cache files
 * remain after `release()` or after a failure. All tests share the one disk, so it is reset before
 * each.
 */
import { buildFileForm } from './fileForm';

import { memoryDisk } from '../../../test-support/memoryFileSystem';

// Jest moves this call above the imports, so the factory loads the helper itself instead of using
// an imported name.
jest.mock('expo-file-system', () => jest.requireActual('../../../test-support/memoryFileSystem').memoryFileSystem());

// Jest's global form is Node's; the phone's is React Native's own.
const nodeFormData = globalThis.FormData;
// `buildFileForm` looks up `FormData` when it is called, so replacing the global after the import
// is early enough.
beforeAll(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  globalThis.FormData = require('react-native/Libraries/Network/FormData').default;
});
afterAll(() => {
  globalThis.FormData = nodeFormData;
});

beforeEach(() => {
  memoryDisk.reset();
});

const file = (name: string, mimeType: string, ...b: number[]) => ({ bytes: new Uint8Array(b), name, mimeType });

// React Native's form: each part is what was appended, read back through getParts().
type Part = { uri: string; name: string; type: string; fieldName: string };
const partsOf = (form: FormData) => (form as unknown as { getParts(): Part[] }).getParts();

test('each file goes to a cache file of its own, and the form names it with the file\'s name and type', async () => {
  const { form, release } = await buildFileForm('files', [file('a.jpg', 'image/jpeg', 1, 2), file('a.jpg', 'image/png', 3)]);
  const parts = partsOf(form);
  expect(parts.map((p) => [p.fieldName, p.name, p.type])).toEqual([
    ['files', 'a.jpg', 'image/jpeg'],
    ['files', 'a.jpg', 'image/png'],
  ]);
  // Both files are called `a.jpg`; a cache name taken from the file's name would give one address,
  // and the second write would replace the first.
  expect(new Set(parts.map((p) => p.uri)).size).toBe(2);
  expect(parts.map((p) => [...memoryDisk.get(p.uri)!])).toEqual([[1, 2], [3]]);
  release();
  expect(memoryDisk.size).toBe(0);
});

test.each(['', 'image', 'image/ png', 'image/png; charset', '../../etc/passwd'])('a type of %p fails the form and leaves no cache file', async (type) => {
  await expect(buildFileForm('files', [file('a.png', 'image/png', 1), file('b.png', type, 2)])).rejects.toThrow(/media type/);
  // The first file is valid and already written when the second one's type is refused, so an empty
  // disk means it was removed again.
  expect(memoryDisk.size).toBe(0);
});

test('a write that fails removes what was written already', async () => {
  memoryDisk.failWritesFrom = 1;
  await expect(buildFileForm('files', [file('a.png', 'image/png', 1), file('b.png', 'image/png', 2)])).rejects.toThrow('No space left');
  expect(memoryDisk.size).toBe(0);
});

test('leading text fields come before the files, in the order given', async () => {
  const { form, release } = await buildFileForm('files', [file('id.jpg', 'image/jpeg', 7)], [['kinds[0]', 'SELFIE']]);
  const parts = (form as unknown as { getParts(): { fieldName: string; string?: string; name?: string }[] }).getParts();
  // React Native keeps a text part's value in `string`; a file part has none, so its name is shown
  // instead.
  expect(parts.map((p) => [p.fieldName, p.string ?? p.name])).toEqual([
    ['kinds[0]', 'SELFIE'],
    ['files', 'id.jpg'],
  ]);
  release();
});
