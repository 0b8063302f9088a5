import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { asFailure } from '@/core/error/asFailure';
import { Fmt } from '@/core/utils/fmt';
import { Validators } from '@/core/utils/validators';
import type { ShebaController } from '@/features/sheba/application/shebaController';
import { StepUpPurpose } from '@/features/step_up/data/stepUpPurpose';
import { openStepUpSheet } from '@/features/step_up/presentation/openStepUpSheet';
import { useShown } from '@/shared/hooks/useShown';
import { AppButton } from '@/shared/widgets/AppButton';
import { AppForm, type FormHandle } from '@/shared/widgets/appForm';
import { showAppSheet, useSheet } from '@/shared/widgets/appSheet';
import { AppTextField } from '@/shared/widgets/AppTextField';
import { AppToast } from '@/shared/widgets/appToast';
import { SheetScrollView } from '@/shared/widgets/sheetScroll';
import { SheetSection } from '@/shared/widgets/SheetSection';
import { useControllerText, useTextController } from '@/shared/widgets/textController';

import { ibanInputFormatters, normalizeIban } from './ibanInput';

/** The add-sheba form: the IBAN, an optional label, and the save behind a step-up code. */
export function AddShebaBody({ controller }: { controller: ShebaController }) {
  const insets = useSafeAreaInsets();
  const sheet = useSheet<boolean>();
  const shown = useShown();
  const form = useRef<FormHandle>(null);
  const iban = useTextController();
  const label = useTextController();
  const shownIban = useControllerText(iban);
  const [busy, setBusy] = useState(false);

  const save = async () => {
    if (busy) return;
    Keyboard.dismiss();
    if (!form.current?.validate()) return;
    const value = normalizeIban(iban.text);
    const trimmed = label.text.trim();
    setBusy(true);
    try {
      const sheba = await openStepUpSheet({
        title: 'تأیید ثبت شبا',
        message: `برای ثبت شبای ${Fmt.maskIban(value)} کد تأیید را وارد کنید`,
        purpose: StepUpPurpose.shebaAdd,
        action: (code) => controller.add(value, trimmed === '' ? undefined : trimmed, code),
      });
      if (sheba && shown.current) {
        AppToast.success('شبا ثبت شد و در حال بررسی است');
        sheet.close(true);
      }
    } catch (e) {
      if (shown.current) AppToast.error(asFailure(e).message);
    } finally {
      if (shown.current) setBusy(false);
    }
  };

  return (
    <SheetScrollView testID="add-sheba-sheet" keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: insets.bottom }}>
      <SheetSection>
        <AppForm formRef={form}>
          <View style={styles.column}>
            <AppTextField
              testID="sheba-number"
              controller={iban}
              label="شماره شبا"
              hint="IR..."
              keyboardType="default"
              maxLines={1}
              textDirection="ltr"
              inputFormatters={ibanInputFormatters}
              selection={{ start: shownIban.length, end: shownIban.length }}
              validator={Validators.sheba}
              textInputAction="next"
              inputProps={{ autoCapitalize: 'characters', autoCorrect: false, spellCheck: false }}
            />
            <AppTextField testID="sheba-label" controller={label} label="برچسب (اختیاری)" hint="مثلاً: حساب اصلی" maxLines={1} textInputAction="done" />
            <AppButton testID="sheba-save" label="ذخیره" size="md" expand loading={busy} onPressed={busy ? undefined : () => void save()} />
          </View>
        </AppForm>
      </SheetSection>
    </SheetScrollView>
  );
}

/** Opens the add-sheba sheet, sized to its content. */
export function showAddShebaSheet(controller: ShebaController): Promise<boolean | undefined> {
  return showAppSheet<boolean>(<AddShebaBody controller={controller} />, { title: 'افزودن شبا', useDraggableBuilder: false });
}

const styles = StyleSheet.create({
  column: { gap: 16, paddingBottom: 8 },
});
