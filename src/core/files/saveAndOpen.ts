import { File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { isSafeFileName, unsafeFileNameMessage } from './fileName';
import { mimeTypeForName, octetStream } from './mimeTypes';
import type { FileSaveResult, SaveAndOpen } from './types';

const FLAG_GRANT_READ_URI_PERMISSION = 1;

async function openWithViewer(file: File, mimeType: string): Promise<FileSaveResult> {
  try {
    if (Platform.OS === 'android') {
      // Other apps may read a file of ours only through a content URI they are granted.
      await startActivityAsync('android.intent.action.VIEW', {
        data: file.contentUri,
        type: mimeType,
        flags: FLAG_GRANT_READ_URI_PERMISSION,
      });
      return { opened: true };
    }
    if (!(await Sharing.isAvailableAsync())) return { opened: false, message: 'Sharing is not available on this device' };
    await Sharing.shareAsync(file.uri, { mimeType });
    return { opened: true };
  } catch (e) {
    // No application for the type is an answer, not a failure.
    return { opened: false, message: e instanceof Error ? e.message : String(e) };
  }
}

export const saveAndOpen: SaveAndOpen = async (bytes, name) => {
  if (!isSafeFileName(name)) return { opened: false, message: unsafeFileNameMessage };
  const file = new File(Paths.cache, name);
  // Synchronous: the file is replaced, written and closed before the viewer is asked.
  file.write(bytes);
  return openWithViewer(file, mimeTypeForName(name) ?? octetStream);
};
