/*
 * Asks the customer to confirm cancelling an order and hands the answer back by closing its sheet.
 * It sends no request itself: confirming closes with an object that holds the trimmed reason, and
 * going back closes with nothing. While `busy` is set, the field and both buttons are out of use.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '@/shared/widgets/AppButton';
import { useSheet } from '@/shared/widgets/appSheet';
import { AppTextField } from '@/shared/widgets/AppTextField';
import { CANCEL_LABEL } from '@/shared/widgets/confirmSheet';
import { ConfirmSheetHeader } from '@/shared/widgets/ConfirmSheetHeader';
import { SheetScrollView } from '@/shared/widgets/sheetScroll';
import { SheetSection } from '@/shared/widgets/SheetSection';
import { useTextController } from '@/shared/widgets/textController';

export const CANCEL_TEXTS = {
  title: 'لغو سفارش',
  message: 'آیا از لغو این سفارش مطمئن هستید؟ این عمل قابل بازگشت نیست.',
  reason: 'دلیل لغو (اختیاری)',
  confirm: 'لغو سفارش',
  back: CANCEL_LABEL,
} as const;

/**
 * An object with an undefined reason still means yes. The opener must test for the object, not for
 * the reason, to tell a confirmation from a sheet that was just closed.
 */
export interface CancelConfirmation {
  reason: string | undefined;
}

/** The cancel sheet's content: the warning, an optional reason and the two answers. */
export function CancelConfirmBody() {
  const insets = useSafeAreaInsets();
  const sheet = useSheet<CancelConfirmation>();
  const reason = useTextController();
  const [busy, setBusy] = useState(false);

  const confirm = () => {
    if (busy) return;
    // Never set back to false, because the sheet closes right after and a new one starts with
    // fresh state.
    setBusy(true);
    // A reason of spaces alone trims to '' and is reported as undefined, the same as none.
    const text = reason.text.trim();
    sheet.close({ reason: text === '' ? undefined : text });
  };

  return (
    <SheetScrollView testID="cancel-confirm-sheet" keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: insets.bottom }}>
      <SheetSection>
        <ConfirmSheetHeader title={CANCEL_TEXTS.title} message={CANCEL_TEXTS.message} />
        <View style={{ height: 16 }} />
        <AppTextField testID="cancel-reason" controller={reason} label={CANCEL_TEXTS.reason} minLines={2} maxLines={3} enabled={!busy} />
        <View style={{ height: 16 }} />
        <AppButton testID="cancel-confirm" label={CANCEL_TEXTS.confirm} variant="danger" size="md" expand loading={busy} onPressed={confirm} />
        <View style={{ height: 12 }} />
        <AppButton testID="cancel-back" label={CANCEL_TEXTS.back} variant="outline" size="md" expand onPressed={busy ? undefined : () => sheet.close()} />
        <View style={{ height: 16 }} />
      </SheetSection>
    </SheetScrollView>
  );
}
