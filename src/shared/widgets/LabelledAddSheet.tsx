import { useRef, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { asFailure } from '@/core/error/asFailure';
import { useShown } from '@/shared/hooks/useShown';
import { AppButton } from '@/shared/widgets/AppButton';
import { AppForm, type FormHandle } from '@/shared/widgets/appForm';
import { useSheet } from '@/shared/widgets/appSheet';
import { AppTextField } from '@/shared/widgets/AppTextField';
import { AppToast } from '@/shared/widgets/appToast';
import { SheetScrollView } from '@/shared/widgets/sheetScroll';
import { SheetSection } from '@/shared/widgets/SheetSection';
import { useTextController } from '@/shared/widgets/textController';

export const LABELLED_ADD_TEXTS = { label: 'برچسب (اختیاری)', save: 'ذخیره' } as const;

export interface LabelledAddSheetProps {
  testID: string;
  labelField: { testID: string; hint: string };
  saveTestID: string;
  /** Told when the save went through; the sheet then closes with true. */
  doneMessage: string;
  /**
   * Runs once the fields hold, with the label trimmed (undefined when blank). A falsy answer
   * (the customer gave up) leaves the sheet open; a throw is told in a toast.
   */
  save(label: string | undefined): Promise<unknown>;
  /** The fields above the label. */
  children: ReactNode;
}

/** A sheet's add form: its own fields, an optional label, and a save that closes the sheet when done. */
export function LabelledAddSheet({ testID, labelField, saveTestID, doneMessage, save, children }: LabelledAddSheetProps) {
  const insets = useSafeAreaInsets();
  const sheet = useSheet<boolean>();
  const shown = useShown();
  const form = useRef<FormHandle>(null);
  const label = useTextController();
  const [busy, setBusy] = useState(false);

  const submit = async () => {
    if (busy) return;
    Keyboard.dismiss();
    if (!form.current?.validate()) return;
    const trimmed = label.text.trim();
    setBusy(true);
    try {
      const saved = await save(trimmed === '' ? undefined : trimmed);
      if (saved && shown.current) {
        AppToast.success(doneMessage);
        sheet.close(true);
      }
    } catch (e) {
      if (shown.current) AppToast.error(asFailure(e).message);
    } finally {
      if (shown.current) setBusy(false);
    }
  };

  return (
    <SheetScrollView testID={testID} keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: insets.bottom }}>
      <SheetSection>
        <AppForm formRef={form}>
          <View style={styles.column}>
            {children}
            <AppTextField
              testID={labelField.testID}
              controller={label}
              label={LABELLED_ADD_TEXTS.label}
              hint={labelField.hint}
              maxLines={1}
              textInputAction="done"
            />
            <AppButton testID={saveTestID} label={LABELLED_ADD_TEXTS.save} size="md" expand loading={busy} onPressed={busy ? undefined : () => void submit()} />
          </View>
        </AppForm>
      </SheetSection>
    </SheetScrollView>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16, paddingBottom: 8 },
});
