/*
 * Asks a yes-or-no question in a bottom sheet and turns the way it closes into a boolean. The body
 * is handed to `showAppSheet` as a function, so it receives the handle of its own sheet. Its two
 * buttons close that handle with true or false, which settles the promise the caller awaits.
 */
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from './AppButton';
import { showAppSheet, type SheetHandle } from './appSheet';
import { ConfirmSheetHeader } from './ConfirmSheetHeader';
import { SheetSection } from './SheetSection';

export const CANCEL_LABEL = 'انصراف';

export interface ConfirmSheetBodyProps {
  title: string;
  message?: string;
  confirmLabel: string;
  cancelLabel?: string;
  /**
   * Changes only the confirm button's variant, from 'primary' to 'danger'; the result is the same.
   */
  destructive?: boolean;
  sheet: SheetHandle<boolean>;
}

export function ConfirmSheetBody({ title, message, confirmLabel, cancelLabel = CANCEL_LABEL, destructive = false, sheet }: ConfirmSheetBodyProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingBottom: insets.bottom }}>
      <SheetSection>
        <ConfirmSheetHeader title={title} message={message} />
        <View style={{ height: 24 }} />
        <AppButton
          testID="confirm-sheet-confirm"
          label={confirmLabel}
          variant={destructive ? 'danger' : 'primary'}
          size="md"
          expand
          onPressed={() => sheet.close(true)}
        />
        <View style={{ height: 12 }} />
        <AppButton testID="confirm-sheet-cancel" label={cancelLabel} variant="outline" size="md" expand onPressed={() => sheet.close(false)} />
        <View style={{ height: 8 }} />
      </SheetSection>
    </View>
  );
}

/** Asks a yes-or-no question in a sheet: true only when the confirm button is pressed. */
export async function showConfirmSheet(
  confirmLabel: string,
  title: string,
  { message, destructive = false }: { message?: string; destructive?: boolean } = {},
): Promise<boolean> {
  const answer = await showAppSheet<boolean>(
    (sheet) => <ConfirmSheetBody title={title} message={message} confirmLabel={confirmLabel} destructive={destructive} sheet={sheet} />,
    { useDraggableBuilder: false },
  );
  // A drag, a barrier tap or leaving the page settles the sheet with undefined, so the strict
  // comparison makes that false, just like the cancel button.
  return answer === true;
}
