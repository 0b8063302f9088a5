import { mimeTypeForName, octetStream } from './mimeTypes';
import type { PickedImage } from './types';

/** A picked image ready for a multipart upload. */
export interface PickedFile {
  readonly bytes: Uint8Array;
  readonly name: string;
  readonly mimeType: string;
}

const fallbackName = 'upload';

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and the reader that makes it share the name
export const PickedFile = Object.freeze({
  async fromPicked(picked: PickedImage): Promise<PickedFile> {
    const bytes = await picked.read();
    const lastSegment = picked.path.split('/').pop() ?? '';
    const name = lastSegment !== '' && picked.name !== '' ? picked.name : fallbackName;
    return Object.freeze({ bytes, name, mimeType: mimeTypeForName(name) ?? octetStream });
  },
});
