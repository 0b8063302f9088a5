/*
 * Runs the native image picker against mocked Expo modules and follows an asset from the picker
 * through resizing and JPEG encoding to the returned name and path. The mocked manipulator context
 * and image are shared by all tests, and their results are set again before each one. The tests
 * also cover refused camera access, cancelled picks and the order of several images.
 */
import { File } from 'expo-file-system';
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { pickImage, pickImages } from './imagePicker';
import { PickedFile } from './pickedFile';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  CameraType: { back: 'back', front: 'front' },
}));

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer only to outside
 * variables whose names start with "mock". The object is read inside manipulate(), when a test
 * calls it, and by then it is initialised.
 */
const mockContext = {
  resize: jest.fn(),
  renderAsync: jest.fn(),
  release: jest.fn(),
};
const mockImage = { saveAsync: jest.fn(), release: jest.fn() };
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn(() => mockContext) },
  SaveFormat: { JPEG: 'jpeg' },
}));
// The fake content is a single byte holding the URI's length, enough for a read to succeed without
// a file.
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => ({ bytes: async () => new Uint8Array([uri.length]) })),
}));

/**
 * The default asset is wider than the 2400 limit used below and has a HEIC name, so by default it
 * needs both scaling and a new extension.
 */
const asset = (over: Partial<ImagePicker.ImagePickerAsset>): ImagePicker.ImagePickerAsset => ({
  uri: 'file:///cache/ImagePicker/A1.jpeg',
  width: 4000,
  height: 3000,
  fileName: 'IMG_0042.HEIC',
  ...over,
});

beforeEach(() => {
  // Clearing drops the recorded calls but keeps implementations, so the defaults are set again
  // below; otherwise a refused permission from one test would carry over into the next.
  jest.clearAllMocks();
  mockContext.renderAsync.mockResolvedValue(mockImage);
  mockImage.saveAsync.mockResolvedValue({ uri: 'file:///cache/ImageManipulator/out.jpg', width: 2400, height: 1800 });
  jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValue({ granted: true } as never);
});

test('a gallery image is re-encoded as JPEG at the given quality, scaled to the maximum width', async () => {
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({ canceled: false, assets: [asset({})] });
  const picked = await pickImage('gallery', { quality: 86, maxWidth: 2400 });
  expect(mockContext.resize).toHaveBeenCalledWith({ width: 2400 });
  // Quality comes in as a percentage and goes to the encoder as a fraction: 86 / 100 = 0.86.
  expect(mockImage.saveAsync).toHaveBeenCalledWith({ compress: 0.86, format: 'jpeg' });
  const file = await PickedFile.fromPicked(picked!);
  expect(file.name).toBe('IMG_0042.jpg');
  expect(file.mimeType).toBe('image/jpeg');
  // The upload reads the manipulator's output, not the picked original. The File is created only
  // when read() runs, which fromPicked does.
  expect(File).toHaveBeenCalledWith('file:///cache/ImageManipulator/out.jpg');
  expect(mockContext.release).toHaveBeenCalled();
  expect(mockImage.release).toHaveBeenCalled();
});

// Two ways to skip scaling: no maximum at all, and an image of 1200 that is already below 2400 and
// must not be enlarged.
test.each([
  [undefined, 4000],
  [2400, 1200],
])('no scaling with maximum width %p for an image %p wide', async (maxWidth, width) => {
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({ canceled: false, assets: [asset({ width, fileName: 'r.jpg' })] });
  const picked = await pickImage('gallery', { quality: 80, maxWidth });
  expect(mockContext.resize).not.toHaveBeenCalled();
  expect(picked!.name).toBe('r.jpg');
});

test('a camera photo is taken with the rear camera once access is granted', async () => {
  jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue({ canceled: false, assets: [asset({ fileName: null })] });
  const picked = await pickImage('camera', { quality: 80 });
  expect(ImagePicker.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ cameraType: 'back' }));
  // With no file name the last segment of the URI is used, and since .jpeg is already a JPEG
  // extension it stays as it is.
  expect(picked!.name).toBe('A1.jpeg');
});

test('refused camera access is thrown; a cancelled pick gives nothing', async () => {
  jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValue({ granted: false } as never);
  await expect(pickImage('camera', { quality: 80 })).rejects.toThrow();
  // Refusal has to stop the flow before the camera is launched.
  expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();

  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({ canceled: true, assets: null });
  await expect(pickImage('gallery', { quality: 80 })).resolves.toBeNull();
  await expect(pickImages(3, { quality: 80 })).resolves.toEqual([]);
});

test('several images ask the gallery for at most the limit, in order', async () => {
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
    canceled: false,
    assets: [asset({ fileName: 'a.jpg' }), asset({ fileName: 'b.png' })],
  });
  const picked = await pickImages(2, { quality: 80 });
  expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
    expect.objectContaining({ allowsMultipleSelection: true, selectionLimit: 2 }),
  );
  // Only b.png is renamed, because the bytes of both are JPEG after encoding.
  expect(picked.map((p) => p.name)).toEqual(['a.jpg', 'b.jpg']);
  expect(ImageManipulator.manipulate).toHaveBeenCalledTimes(2);
});
