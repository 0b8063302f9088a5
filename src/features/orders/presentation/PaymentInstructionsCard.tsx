/*
 * Builds the payment box for a bank transfer out of the order's instructions and the customer's
 * risk status. The amount, note and store accounts arrive through props, while the sentence on
 * accepted source accounts is derived by a pure function from the risk status read inside the
 * card. The amount row and the account rows show a formatted value but copy a plain one on press.
 * The optional pay section is rendered as a sibling after the box, so it does not take the box's
 * tint, border or padding.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppTextStyles } from '@/core/theme/appTextStyles';
import { withOpacity } from '@/core/theme/color';
import { useNilor } from '@/core/theme/themeContext';
import { BigIntFmtX, Fmt } from '@/core/utils/fmt';
import type { PaymentInstructionsDto, StoreShebaDto } from '@/features/orders/data/models/orderDto';
import { useRiskStatusValue } from '@/features/risk/application/useRiskStatus';
import type { RiskStatusDto } from '@/features/risk/data/models/riskStatusDto';
import { InstrumentStatus } from '@/features/risk/data/models/riskEnums';
import { useCopyText } from '@/shared/hooks/useCopyText';
import { AppText } from '@/shared/widgets/AppText';
import { HairlineDivider } from '@/shared/widgets/HairlineDivider';
import { AppIcon } from '@/shared/widgets/icons';
import { LtrText } from '@/shared/widgets/LtrText';

/**
 * Shared ending of the two approved-account sentences; the one asking for registration does not
 * carry it.
 */
const OTHER_ACCOUNT = 'واریز از حساب دیگر تأیید نخواهد شد.';

/** Which accounts the store takes a transfer from, by the customer's approved card or sheba; none until the risk status is known. */
export function _sourceRule(risk: RiskStatusDto | undefined): string | undefined {
  // Undefined makes the card leave the line out, so a customer whose status is not known yet is
  // not told to register an account.
  if (!risk) return undefined;
  // The card is tested before the sheba, so a customer with both approved gets the card sentence,
  // which names the sheba as well. A missing card falls through just as an unapproved one does.
  if (risk.card?.status === InstrumentStatus.approved) {
    // For last digits 1234 the text starts as "**** 1234", gets Persian digits and then goes
    // through `Fmt.ltr`; asterisks and spaces have no direction of their own, and a right-to-left
    // sentence could otherwise move them to the other side of the digits.
    return `واریز فقط از کارت ${Fmt.ltr(Fmt.toFaDigits(`**** ${risk.card.panLast4}`))} یا شبای تأیید‌شده شما پذیرفته می‌شود؛ ${OTHER_ACCOUNT}`;
  }
  // Reached with no approved card, so the sentence must not mention one.
  if (risk.sheba?.status === InstrumentStatus.approved) return `واریز فقط از شبای تأیید‌شده شما پذیرفته می‌شود؛ ${OTHER_ACCOUNT}`;
  // The status is known here but neither account is approved, which includes accounts that exist
  // with another status.
  return 'برای پرداخت کارت‌به‌کارت ابتدا کارت یا شبای خود را ثبت و تأیید کنید.';
}

/** How to pay an open buy by transfer: the amount, the note, whose accounts count, the store's accounts. `paySection` follows below it. */
export function PaymentInstructionsCard({ instructions, paySection }: { instructions: PaymentInstructionsDto; paySection?: ReactNode }) {
  const { colors } = useNilor();
  const risk = useRiskStatusValue();
  const rule = _sourceRule(risk);
  // An empty note and an undefined rule leave no gap, and an empty account list also drops the
  // divider and heading. Row keys join index and IBAN, so two entries with the same IBAN still get
  // distinct keys.
  return (
    <>
      <View
        testID="payment-instructions"
        style={[styles.box, { backgroundColor: colors.tint(colors.warning), borderColor: withOpacity(colors.warning, 0.25) }]}
      >
        <View style={styles.row}>
          <AppIcon name="info" size={18} color={colors.warning} />
          <AppText style={AppTextStyles.bodyStrong(colors.warning)}>دستور پرداخت</AppText>
        </View>
        <CopyRow totalRial={instructions.totalRial} />
        {instructions.note ? <AppText style={AppTextStyles.caption(colors.inkMuted)}>{instructions.note}</AppText> : null}
        {rule ? <AppText style={AppTextStyles.caption(colors.ink)}>{rule}</AppText> : null}
        {instructions.storeShebaList.length > 0 ? (
          <>
            <HairlineDivider />
            <AppText style={AppTextStyles.caption(colors.inkMuted)}>حساب مقصد</AppText>
            {instructions.storeShebaList.map((sheba, i) => (
              <ShebaRow key={`${i}-${sheba.iban}`} sheba={sheba} />
            ))}
          </>
        ) : null}
      </View>
      {paySection}
    </>
  );
}

/**
 * Copies the bigint's bare digits, so 12500000n goes to the clipboard as "12500000" whatever
 * grouping or unit the screen adds. Staying in bigint avoids the rounding a number would suffer
 * above 2^53.
 */
function CopyRow({ totalRial }: { totalRial: bigint }) {
  const { colors } = useNilor();
  const copy = useCopyText();
  return (
    <Pressable
      testID="copy-amount"
      accessibilityRole="button"
      onPress={() => void copy(totalRial.toString(), 'کپی شد')}
      style={styles.row}
    >
      <View style={styles.grow}>
        <AppText style={AppTextStyles.caption(colors.inkMuted)}>مبلغ قابل پرداخت</AppText>
        <AppText style={[AppTextStyles.numeric(colors.ink), styles.amount]}>{BigIntFmtX.toRial(totalRial)}</AppText>
      </View>
      <AppIcon name="copy" size={20} color={colors.warning} />
    </Pressable>
  );
}

/**
 * Whitespace is stripped for the clipboard, so "IR12 3456" is copied as "IR123456". Grouping and
 * Persian digits are applied to the shown text alone; the copied value keeps the digits it came
 * with.
 */
function ShebaRow({ sheba }: { sheba: StoreShebaDto }) {
  const { colors } = useNilor();
  const copy = useCopyText();
  return (
    <Pressable
      testID="copy-sheba"
      accessibilityRole="button"
      onPress={() => void copy(sheba.iban.replace(/\s/g, ''), 'شبا کپی شد')}
      style={[styles.row, styles.sheba, { backgroundColor: colors.surface, borderColor: colors.hairline }]}
    >
      <View style={styles.grow}>
        {sheba.label ? <AppText style={AppTextStyles.caption(colors.inkMuted)}>{sheba.label}</AppText> : null}
        <LtrText style={AppTextStyles.bodyStrong(colors.ink)}>{Fmt.toFaDigits(Fmt.prettyIban(sheba.iban))}</LtrText>
      </View>
      <AppIcon name="copy" size={16} color={colors.warning} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { gap: 10, padding: 14, borderWidth: 0.6, borderRadius: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1, gap: 2 },
  amount: { fontSize: 18, lineHeight: 29 },
  sheba: { borderWidth: 0.6, borderRadius: 0, paddingHorizontal: 10, paddingVertical: 8 },
});
