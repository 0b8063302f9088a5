/*
 * Checks how PickedFile.fromPicked settles the upload name and media type from a picked path and
 * name, and that the bytes pass through unchanged.
 */
import { PickedFile } from './pickedFile';

const bytes = new Uint8Array([0xff, 0xd8, 0xff]);
const picked = (path: string, name: string) => ({ path, name, read: async () => bytes });

// The name wins over the path, but an empty name or a path ending in "/" leads to 'upload'. That
// fallback has no extension, so its type is application/octet-stream, as it is for unknown
// extensions such as .xyz.
test.each([
  ['/cache/ImagePicker/IMG_0001.jpg', 'IMG_0001.jpg', 'IMG_0001.jpg', 'image/jpeg'],
  ['/cache/ImagePicker/IMG_0001.JPEG', 'IMG_0001.JPEG', 'IMG_0001.JPEG', 'image/jpeg'],
  ['/cache/scan.png', 'scan.png', 'scan.png', 'image/png'],
  ['/cache/scan.xyz', 'scan.xyz', 'scan.xyz', 'application/octet-stream'],
  ['/cache/scan', 'scan', 'scan', 'application/octet-stream'],
  ['blob:http://localhost:8081/5c1d', 'receipt.jpg', 'receipt.jpg', 'image/jpeg'],
  ['/cache/dir/', 'dir', 'upload', 'application/octet-stream'],
  ['blob:http://localhost/5c1d', '', 'upload', 'application/octet-stream'],
])('path %p named %p becomes %p of type %p', async (path, name, expectedName, mimeType) => {
  const file = await PickedFile.fromPicked(picked(path, name));
  expect(file).toEqual({ bytes, name: expectedName, mimeType });
});

test('a failed read reaches the caller', async () => {
  const failing = { path: '/x.jpg', name: 'x.jpg', read: () => Promise.reject(new Error('gone')) };
  await expect(PickedFile.fromPicked(failing)).rejects.toThrow('gone');
});
