import * as Clipboard from 'expo-clipboard';
import { useCallback } from 'react';

import { AppToast } from '@/shared/widgets/appToast';

import { useShown } from './useShown';

/** Copies text to the clipboard and, while the caller is still shown, confirms it with a success toast. */
export function useCopyText(): (text: string, confirmation: string) => Promise<void> {
  const shown = useShown();
  return useCallback(
    async (text, confirmation) => {
      try {
        await Clipboard.setStringAsync(text);
      } catch {
        // A clipboard the browser refuses leaves nothing to confirm.
        return;
      }
      if (shown.current) AppToast.success(confirmation);
    },
    [shown],
  );
}
