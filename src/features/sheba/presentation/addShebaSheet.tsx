/*
 * Collects an IBAN and an optional label and registers them once a step-up code is given. The text
 * controller holds the field as displayed, Persian digits included; save turns that into the wire
 * form and opens the step-up sheet, whose action calls the sheba controller with the code.
 */
import { Fmt } from '@/core/utils/fmt';
import { Validators } from '@/core/utils/validators';
import type { ShebaController } from '@/features/sheba/application/shebaController';
import { StepUpPurpose } from '@/features/step_up/data/stepUpPurpose';
import { openStepUpSheet } from '@/features/step_up/presentation/openStepUpSheet';
import { showAppSheet } from '@/shared/widgets/appSheet';
import { AppTextField } from '@/shared/widgets/AppTextField';
import { LabelledAddSheet } from '@/shared/widgets/LabelledAddSheet';
import { useControllerText, useTextController } from '@/shared/widgets/textController';

import { ibanInputFormatters, normalizeIban } from './ibanInput';

/** The add-sheba form: the IBAN, an optional label, and the save behind a step-up code. */
export function AddShebaBody({ controller }: { controller: ShebaController }) {
  const iban = useTextController();
  // Follows the text so the selection can be pinned to its end. The formatters may shorten what
  // was typed, for instance by dropping pasted spaces, and a caret counted on the raw input would
  // then be off.
  const shownIban = useControllerText(iban);

  const save = (label: string | undefined) => {
    // Read once, so the IBAN named in the message is the one sent.
    const value = normalizeIban(iban.text);
    return openStepUpSheet({
      title: 'تأیید ثبت شبا',
      message: `برای ثبت شبای ${Fmt.maskIban(value)} کد تأیید را وارد کنید`,
      purpose: StepUpPurpose.shebaAdd,
      // May run again with another code after a wrong one; the IBAN and label stay as they were.
      action: (code) => controller.add(value, label, code),
    });
  };

  return (
    <LabelledAddSheet
      testID="add-sheba-sheet"
      labelField={{ testID: 'sheba-label', hint: 'مثلاً: حساب اصلی' }}
      saveTestID="sheba-save"
      doneMessage="شبا ثبت شد و در حال بررسی است"
      save={save}
    >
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
    </LabelledAddSheet>
  );
}

/** Opens the add-sheba sheet, sized to its content. */
export function showAddShebaSheet(controller: ShebaController): Promise<boolean | undefined> {
  return showAppSheet<boolean>(<AddShebaBody controller={controller} />, { title: 'افزودن شبا', useDraggableBuilder: false });
}
