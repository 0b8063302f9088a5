import { StyleSheet, View } from 'react-native';

import { AppTextStyles } from '@/core/theme/appTextStyles';
import { useNilor } from '@/core/theme/themeContext';
import { Fmt } from '@/core/utils/fmt';
import { AppText } from '@/shared/widgets/AppText';
import { LtrText } from '@/shared/widgets/LtrText';
import { PrimaryCard } from '@/shared/widgets/PrimaryCard';

import { PaymentDto } from '../data/models/paymentDto';

// `ltr`: a code or card number, kept left to right; amounts and dates read as Persian text.
type Row = readonly [label: string, value: string, ltr?: boolean];

/** The receipt's lines: amount and date always, the gateway's numbers and the card when present. */
export function receiptRows(p: PaymentDto): Row[] {
  const rows: Row[] = [['مبلغ', Fmt.rial(PaymentDto.totalRial(p))]];
  if (p.refNum !== undefined) rows.push(['شماره مرجع', Fmt.toFaDigits(p.refNum), true]);
  if (p.traceNo !== undefined) rows.push(['شماره پیگیری', Fmt.toFaDigits(p.traceNo), true]);
  if (p.maskedPan !== undefined) rows.push(['شماره کارت', Fmt.toFaDigits(p.maskedPan), true]);
  rows.push(['تاریخ', Fmt.jalaliDateTime(p.verifiedAt ?? p.createdAt)]);
  return rows;
}

/** A label at the start in the muted colour, its value at the end left to right. */
export function ReceiptRow({ label, value, ltr = false }: { label: string; value: string; ltr?: boolean }) {
  const { colors } = useNilor();
  const style = [AppTextStyles.bodyStrong(colors.ink), styles.value];
  return (
    <View testID="receipt-row" style={styles.row}>
      <AppText style={AppTextStyles.body(colors.inkMuted)}>{label}</AppText>
      {ltr ? <LtrText style={style}>{value}</LtrText> : <AppText style={style}>{value}</AppText>}
    </View>
  );
}

export function PaymentReceiptCard({ payment }: { payment: PaymentDto }) {
  return (
    <PrimaryCard testID="payment-receipt">
      {receiptRows(payment).map(([label, value, ltr]) => (
        <ReceiptRow key={label} label={label} value={value} ltr={ltr} />
      ))}
    </PrimaryCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, paddingVertical: 6 },
  value: { flexShrink: 1 },
});
