/*
 * Picks images from the camera or gallery on a device and turns each into a JPEG file. The picker
 * returns the original, toJpeg scales it if needed and saves it at the asked quality, and the
 * result carries a path, a name and a reader for the bytes. A cancelled pick is an ordinary empty
 * result, while refused camera access is thrown.
 */
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { ImagePickOptions, PickedImage, PickImage, PickImages } from './types';

const lastSegment = (uri: string) => decodeURIComponent(uri.split('/').pop() ?? '');

/** The bytes are JPEG after re-encoding, so the name says so too. */
function jpegName(name: string): string {
  // An empty name stays empty rather than becoming ".jpg", so PickedFile can still put its
  // fallback name in place.
  if (name === '' || /\.jpe?g$/i.test(name)) return name;
  // A dot at position 0 does not start an extension: "photo.png" becomes "photo.jpg", but
  // ".hidden" becomes ".hidden.jpg".
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

async function toJpeg(asset: ImagePicker.ImagePickerAsset, { quality, maxWidth }: ImagePickOptions): Promise<PickedImage> {
  const context = ImageManipulator.manipulate(asset.uri);
  try {
    // Images are only ever made smaller; with just the width given, the height follows in
    // proportion.
    if (maxWidth != null && asset.width > maxWidth) context.resize({ width: maxWidth });
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ compress: quality / 100, format: SaveFormat.JPEG });
      return {
        path: saved.uri,
        name: jpegName(asset.fileName || lastSegment(asset.uri)),
        // The bytes are loaded only when a caller asks for them, so the saved file must still
        // exist by then.
        read: () => new File(saved.uri).bytes(),
      };
    } finally {
      // Both native objects are released even when rendering or saving throws, the image before
      // the context that made it.
      image.release();
    }
  } finally {
    context.release();
  }
}

// The manipulator does the compression, so the picker hands over the original.
const untouched = { mediaTypes: ['images'] as ImagePicker.MediaType[], quality: 1 };

export const pickImage: PickImage = async (source, options) => {
  let result: ImagePicker.ImagePickerResult;
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('Camera access was refused');
    result = await ImagePicker.launchCameraAsync({ ...untouched, cameraType: ImagePicker.CameraType.back });
  } else {
    result = await ImagePicker.launchImageLibraryAsync(untouched);
  }
  if (result.canceled || result.assets.length === 0) return null;
  return toJpeg(result.assets[0], options);
};

export const pickImages: PickImages = async (limit, options) => {
  const result = await ImagePicker.launchImageLibraryAsync({ ...untouched, allowsMultipleSelection: true, selectionLimit: limit });
  if (result.canceled) return [];
  const picked: PickedImage[] = [];
  // Converting one after another keeps the gallery's order and avoids holding several decoded
  // images in memory at once.
  for (const asset of result.assets) picked.push(await toJpeg(asset, options));
  return picked;
};
