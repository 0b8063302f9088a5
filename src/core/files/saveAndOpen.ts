import { File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { AppState, Platform } from 'react-native';

import { isSafeFileName, unsafeFileNameMessage } from './fileName';
import { mimeTypeForName, octetStream } from './mimeTypes';
import type { FileSaveResult, SaveAndOpen } from './types';

const FLAG_GRANT_READ_URI_PERMISSION = 1;
/** A viewer that is missing refuses within milliseconds; one that stays this long has started. */
const START_GRACE_MS = 1000;

const failed = (e: unknown): FileSaveResult => ({ opened: false, message: e instanceof Error ? e.message : String(e) });

/**
 * The intent launcher settles only when the viewer is closed again, so the
 * activity counts as opened once it is up: our app left the foreground, or
 * the launch was not refused within the grace period.
 */
function viewOnAndroid(file: File, mimeType: string): Promise<FileSaveResult> {
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let subscription: { remove(): void } | undefined;
    const settle = (result: FileSaveResult) => {
      clearTimeout(timer);
      subscription?.remove();
      resolve(result);
    };
    subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') settle({ opened: true });
    });
    timer = setTimeout(() => settle({ opened: true }), START_GRACE_MS);
    // Other apps may read a file of ours only through a content URI they are granted.
    startActivityAsync('android.intent.action.VIEW', {
      data: file.contentUri,
      type: mimeType,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    }).then(
      () => settle({ opened: true }),
      // No application for the type is an answer, not a failure.
      (e: unknown) => settle(failed(e)),
    );
  });
}

async function openWithViewer(file: File, mimeType: string): Promise<FileSaveResult> {
  if (Platform.OS === 'android') return viewOnAndroid(file, mimeType);
  try {
    if (!(await Sharing.isAvailableAsync())) return { opened: false, message: 'Sharing is not available on this device' };
    await Sharing.shareAsync(file.uri, { mimeType });
    return { opened: true };
  } catch (e) {
    return failed(e);
  }
}

export const saveAndOpen: SaveAndOpen = async (bytes, name) => {
  if (!isSafeFileName(name)) return { opened: false, message: unsafeFileNameMessage };
  const file = new File(Paths.cache, name);
  // Synchronous: the file is replaced, written and closed before the viewer is asked.
  file.write(bytes);
  return openWithViewer(file, mimeTypeForName(name) ?? octetStream);
};
