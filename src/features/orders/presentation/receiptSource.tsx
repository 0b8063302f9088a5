/*
 * Asks whether the next receipt image comes from the camera or the gallery, through the system
 * action sheet on iOS and one of the app's own sheets elsewhere. Both ways end in the same
 * promise: a source, or undefined when the customer backs out.
 */
import { ActionSheetIOS, Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '@/shared/widgets/AppButton';
import { sheetStore, showAppSheet, type SheetHandle } from '@/shared/widgets/appSheet';
import { CANCEL_LABEL } from '@/shared/widgets/confirmSheet';
import { SheetSection } from '@/shared/widgets/SheetSection';

import type { ImageSource } from '@/core/files/types';

export const RECEIPT_SOURCE_TEXTS = { title: 'انتخاب رسید', camera: 'دوربین', gallery: 'گالری', cancel: CANCEL_LABEL } as const;

const iosOptions = [RECEIPT_SOURCE_TEXTS.camera, RECEIPT_SOURCE_TEXTS.gallery, RECEIPT_SOURCE_TEXTS.cancel];
/**
 * Matched to the options above by position, so the two lists must change together. Index 2 is also
 * the cancel and destructive index passed to the action sheet.
 */
const iosSources: readonly (ImageSource | undefined)[] = ['camera', 'gallery', undefined];

/** Where the next receipt comes from; none when the customer backs out. The choice closes first. */
export function chooseReceiptSource(): Promise<ImageSource | undefined> {
  if (Platform.OS === 'ios') return chooseOnIos();
  return showAppSheet<ImageSource>((sheet) => <ReceiptSourceBody sheet={sheet} />, { title: RECEIPT_SOURCE_TEXTS.title, useDraggableBuilder: false });
}

/**
 * The platform's action sheet is not one of ours, so it would stay up over a lock
 * or a page change: it goes, choosing nothing, when the sheet it was opened from does.
 */
function chooseOnIos(): Promise<ImageSource | undefined> {
  // The last sheet in the store at the time of the call, later compared by identity. With none
  // open, store changes never dismiss the action sheet.
  const below = sheetStore.getState().open.at(-1);
  return new Promise((resolve) => {
    // Subscribing comes before showing because the answer callback calls `stop`, possibly at once.
    // Each path unsubscribes first, so a later store change cannot dismiss another action sheet; a
    // second resolve would have no effect.
    const stop = sheetStore.subscribe(({ open }) => {
      if (below && !open.includes(below)) {
        stop();
        ActionSheetIOS.dismissActionSheet();
        resolve(undefined);
      }
    });
    ActionSheetIOS.showActionSheetWithOptions(
      { title: RECEIPT_SOURCE_TEXTS.title, options: iosOptions, cancelButtonIndex: 2, destructiveButtonIndex: 2 },
      (index) => {
        stop();
        resolve(iosSources[index]);
      },
    );
  });
}

/**
 * Closing with a source answers the promise with it; cancel closes without a value, which reads as
 * backing out. The bottom inset keeps the last button clear of the system area.
 */
function ReceiptSourceBody({ sheet }: { sheet: SheetHandle<ImageSource> }) {
  const insets = useSafeAreaInsets();
  return (
    <View testID="receipt-source-sheet" style={{ paddingBottom: insets.bottom }}>
      <SheetSection>
        <AppButton testID="receipt-source-camera" label={RECEIPT_SOURCE_TEXTS.camera} icon="camera" variant="outline" size="md" expand onPressed={() => sheet.close('camera')} />
        <View style={{ height: 12 }} />
        <AppButton testID="receipt-source-gallery" label={RECEIPT_SOURCE_TEXTS.gallery} icon="image" variant="outline" size="md" expand onPressed={() => sheet.close('gallery')} />
        <View style={{ height: 12 }} />
        <AppButton testID="receipt-source-cancel" label={RECEIPT_SOURCE_TEXTS.cancel} variant="ghost" size="md" expand onPressed={() => sheet.close()} />
        <View style={{ height: 8 }} />
      </SheetSection>
    </View>
  );
}
