import { isSafeFileName, unsafeFileNameMessage } from './fileName';
import { mimeTypeForName, octetStream } from './mimeTypes';
import type { SaveAndOpen } from './types';

// The browser has no temporary directory or viewer to ask: the file is downloaded under its name.
export const saveAndOpen = (async (bytes, name) => {
  if (!isSafeFileName(name)) return { opened: false, message: unsafeFileNameMessage };
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeTypeForName(name) ?? octetStream }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // Some browsers read the URL after the click returns.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
  return { opened: true };
}) satisfies SaveAndOpen;
