import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { asFailure } from '@/core/error/asFailure';
import { useNilor } from '@/core/theme/themeContext';
import { Fmt } from '@/core/utils/fmt';
import { Validators } from '@/core/utils/validators';
import type { BankCardController } from '@/features/bank_cards/application/bankCardController';
import { lookupBankByPan, type BankInfo } from '@/features/bank_cards/data/bankTable';
import { StepUpPurpose } from '@/features/step_up/data/stepUpPurpose';
import { openStepUpSheet } from '@/features/step_up/presentation/openStepUpSheet';
import { useShown } from '@/shared/hooks/useShown';
import { AppButton } from '@/shared/widgets/AppButton';
import { AppForm, type FormHandle } from '@/shared/widgets/appForm';
import { showAppSheet, useSheet } from '@/shared/widgets/appSheet';
import { AppText } from '@/shared/widgets/AppText';
import { AppTextField } from '@/shared/widgets/AppTextField';
import { AppToast } from '@/shared/widgets/appToast';
import { SheetScrollView } from '@/shared/widgets/sheetScroll';
import { SheetSection } from '@/shared/widgets/SheetSection';
import { useControllerText, useTextController } from '@/shared/widgets/textController';

import { _PanGroupFormatter, panOf } from './panGroupFormatter';

const PAN_FORMATTERS = [new _PanGroupFormatter()];

/** The add-card form: the number with its bank, an optional label, and the save behind a step-up code. */
export function AddCardBody({ controller }: { controller: BankCardController }) {
  const { type } = useNilor();
  const insets = useSafeAreaInsets();
  const sheet = useSheet<boolean>();
  const shown = useShown();
  const form = useRef<FormHandle>(null);
  const number = useTextController();
  const label = useTextController();
  const shownNumber = useControllerText(number);
  const [bank, setBank] = useState<BankInfo | undefined>();
  const [busy, setBusy] = useState(false);

  const onNumber = (text: string) => {
    const found = lookupBankByPan(text);
    if (found?.name !== bank?.name) setBank(found);
  };

  const save = async () => {
    if (busy) return;
    Keyboard.dismiss();
    if (!form.current?.validate()) return;
    const pan = panOf(number.text);
    const trimmed = label.text.trim();
    setBusy(true);
    try {
      const card = await openStepUpSheet({
        title: 'تأیید ثبت کارت',
        message: `برای ثبت کارت ${Fmt.maskCard(pan)} کد تأیید را وارد کنید`,
        purpose: StepUpPurpose.cardAdd,
        action: (code) => controller.add(trimmed === '' ? undefined : trimmed, code, pan),
      });
      if (card && shown.current) {
        AppToast.success('کارت ثبت شد و در حال بررسی است');
        sheet.close(true);
      }
    } catch (e) {
      if (shown.current) AppToast.error(asFailure(e).message);
    } finally {
      if (shown.current) setBusy(false);
    }
  };

  return (
    <SheetScrollView testID="add-card-sheet" keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: insets.bottom }}>
      <SheetSection>
        <AppForm formRef={form}>
          <View style={styles.column}>
            <View>
              <AppTextField
                testID="card-number"
                controller={number}
                label="شماره کارت"
                hint="۱۶ رقم"
                keyboardType="number-pad"
                maxLines={1}
                textDirection="ltr"
                inputFormatters={PAN_FORMATTERS}
                selection={{ start: shownNumber.length, end: shownNumber.length }}
                validator={Validators.cardNumber}
                textInputAction="next"
                onChanged={onNumber}
              />
              {bank ? (
                <View testID="card-bank" style={styles.bank}>
                  <View style={[styles.swatch, { backgroundColor: bank.color }]} />
                  <AppText style={[type.caption, { color: bank.color }]}>{bank.name}</AppText>
                </View>
              ) : null}
            </View>
            <AppTextField testID="card-label" controller={label} label="برچسب (اختیاری)" hint="مثلاً: کارت اصلی" maxLines={1} textInputAction="done" />
            <AppButton testID="card-save" label="ذخیره" size="md" expand loading={busy} onPressed={busy ? undefined : () => void save()} />
          </View>
        </AppForm>
      </SheetSection>
    </SheetScrollView>
  );
}

/** Opens the add-card sheet, sized to its content. */
export function showAddCardSheet(controller: BankCardController): Promise<boolean | undefined> {
  return showAppSheet<boolean>(<AddCardBody controller={controller} />, { title: 'افزودن کارت بانکی', useDraggableBuilder: false });
}

const styles = StyleSheet.create({
  column: { gap: 16, paddingBottom: 8 },
  bank: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6, paddingHorizontal: 4 },
  swatch: { width: 10, height: 10, borderRadius: 0 },
});
