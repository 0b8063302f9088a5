import { randomUUID } from 'expo-crypto';
import { File, Paths } from 'expo-file-system';

import { mediaTypeOf, type BuildFileForm } from './fileFormTypes';

/**
 * React Native's form makes no part from bytes, only from a file address: each file is written
 * to the cache under a name of its own first, and removed once the form has been sent.
 */
export const buildFileForm = (async (field, files, leading = []) => {
  const form = new FormData();
  for (const [name, value] of leading) form.append(name, value);
  const written: File[] = [];
  try {
    for (const file of files) {
      const type = mediaTypeOf(file);
      const cached = new File(Paths.cache, `upload-${randomUUID()}`);
      cached.write(file.bytes);
      written.push(cached);
      form.append(field, { uri: cached.uri, name: file.name, type } as unknown as Blob);
    }
  } catch (e) {
    removeAll(written);
    throw e;
  }
  return { form, release: () => removeAll(written) };
}) satisfies BuildFileForm;

function removeAll(files: readonly File[]): void {
  for (const f of files) {
    try {
      f.delete();
    } catch {
      // A cache file left behind is cleared with the cache.
    }
  }
}
