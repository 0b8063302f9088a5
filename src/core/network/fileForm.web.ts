import { mediaTypeOf, type BuildFileForm } from './fileFormTypes';

// The browser's form takes the bytes as a Blob; nothing is left to clean up.
export const buildFileForm = (async (field, files, leading = []) => {
  const form = new FormData();
  for (const [name, value] of leading) form.append(name, value);
  for (const file of files) form.append(field, new Blob([file.bytes as BlobPart], { type: mediaTypeOf(file) }), file.name);
  return { form, release: () => {} };
}) satisfies BuildFileForm;
