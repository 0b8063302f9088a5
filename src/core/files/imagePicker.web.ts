/*
 * Picks images in the browser and wraps each asset as a path, a name and a lazy reader, without
 * scaling or re-encoding. Quality and maximum width therefore have no effect here, and the
 * functions leave that parameter out.
 */
import * as ImagePicker from 'expo-image-picker';

import type { PickedImage, PickImage, PickImages } from './types';

// In the browser the picker is a file input: the file goes up as chosen, under its own name.
function fromInput(asset: ImagePicker.ImagePickerAsset): PickedImage {
  return {
    path: asset.uri,
    name: asset.file?.name ?? asset.fileName ?? '',
    read: async () => {
      // A File is already a Blob and is used directly; otherwise the asset's URI is fetched to get
      // one.
      const blob = asset.file ?? (await (await fetch(asset.uri)).blob());
      return new Uint8Array(await blob.arrayBuffer());
    },
  };
}

const images = { mediaTypes: ['images'] as ImagePicker.MediaType[] };

/**
 * With satisfies the function is checked against PickImage but keeps its own narrower signature.
 */
export const pickImage = (async (source) => {
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync({ ...images, cameraType: ImagePicker.CameraType.back })
      : await ImagePicker.launchImageLibraryAsync(images);
  if (result.canceled || result.assets.length === 0) return null;
  return fromInput(result.assets[0]);
}) satisfies PickImage;

export const pickImages = (async (limit) => {
  const result = await ImagePicker.launchImageLibraryAsync({ ...images, allowsMultipleSelection: true, selectionLimit: limit });
  return result.canceled ? [] : result.assets.map(fromInput);
}) satisfies PickImages;
