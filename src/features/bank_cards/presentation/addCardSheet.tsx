/*
 * Renders the form that registers a bank card and opens it in a sheet. Typed text passes through
 * the grouping formatter into a text controller, and each change also looks up the bank, whose
 * name and colour appear under the field once found. Saving reads the digits back out of the
 * controller and hands them to the step-up sheet, whose code then goes to the card controller
 * together with the label and the number.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNilor } from '@/core/theme/themeContext';
import { Fmt } from '@/core/utils/fmt';
import { Validators } from '@/core/utils/validators';
import type { BankCardController } from '@/features/bank_cards/application/bankCardController';
import { lookupBankByPan, type BankInfo } from '@/features/bank_cards/data/bankTable';
import { StepUpPurpose } from '@/features/step_up/data/stepUpPurpose';
import { openStepUpSheet } from '@/features/step_up/presentation/openStepUpSheet';
import { showAppSheet } from '@/shared/widgets/appSheet';
import { AppText } from '@/shared/widgets/AppText';
import { AppTextField } from '@/shared/widgets/AppTextField';
import { LabelledAddSheet } from '@/shared/widgets/LabelledAddSheet';
import { useControllerText, useTextController } from '@/shared/widgets/textController';

import { _PanGroupFormatter, panOf } from './panGroupFormatter';

/**
 * Built once for the module, so each render passes the same array; sharing the formatter is
 * possible because it keeps no state between edits.
 */
const PAN_FORMATTERS = [new _PanGroupFormatter()];

/** The add-card form: the number with its bank, an optional label, and the save behind a step-up code. */
export function AddCardBody({ controller }: { controller: BankCardController }) {
  const { type } = useNilor();
  const number = useTextController();
  // The length of this text places the caret at the end. It counts the grouping spaces: six digits
  // are shown as ۶۰۳۷ ۹۹, so the caret goes to 7.
  const shownNumber = useControllerText(number);
  const [bank, setBank] = useState<BankInfo | undefined>();

  const onNumber = (text: string) => {
    const found = lookupBankByPan(text);
    // Names are compared, not objects, so further digits of the same bank set no state. When the
    // number stops matching a bank, a name is compared with undefined and the old bank is cleared.
    if (found?.name !== bank?.name) setBank(found);
  };

  const save = (label: string | undefined) => {
    // Read when saving, as the field holds Persian digits with spaces: ۶۰۳۷ ۹۹۱۲ ۳۴۵۶ ۷۸۹۳ becomes
    // 6037991234567893.
    const pan = panOf(number.text);
    return openStepUpSheet({
      title: 'تأیید ثبت کارت',
      message: `برای ثبت کارت ${Fmt.maskCard(pan)} کد تأیید را وارد کنید`,
      purpose: StepUpPurpose.cardAdd,
      // The message above carries the masked form, while add gets all the digits.
      action: (code) => controller.add(label, code, pan),
    });
  };

  return (
    <LabelledAddSheet
      testID="add-card-sheet"
      labelField={{ testID: 'card-label', hint: 'مثلاً: کارت اصلی' }}
      saveTestID="card-save"
      doneMessage="کارت ثبت شد و در حال بررسی است"
      save={save}
    >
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
    </LabelledAddSheet>
  );
}

/** Opens the add-card sheet, sized to its content. */
export function showAddCardSheet(controller: BankCardController): Promise<boolean | undefined> {
  return showAppSheet<boolean>(<AddCardBody controller={controller} />, { title: 'افزودن کارت بانکی', useDraggableBuilder: false });
}

const styles = StyleSheet.create({
  bank: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6, paddingHorizontal: 4 },
  swatch: { width: 10, height: 10, borderRadius: 0 },
});
