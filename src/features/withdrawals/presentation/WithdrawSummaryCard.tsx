/*
 * Lays out the figures of the risk status as label and value rows, from the balance down to the
 * destination sheba. It has no state and loads nothing: the caller passes the same risk status
 * that the form checks amounts against. Rows that would say nothing, such as a zero held amount,
 * are left out.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNilor } from '@/core/theme/themeContext';
import { Fmt } from '@/core/utils/fmt';
import { InstrumentStatus } from '@/features/risk/data/models/riskEnums';
import type { RiskStatusDto } from '@/features/risk/data/models/riskStatusDto';
import { remainingRial } from '@/features/risk/data/models/riskStatusX';
import { AppText } from '@/shared/widgets/AppText';
import { HairlineDivider } from '@/shared/widgets/HairlineDivider';
import { PrimaryCard } from '@/shared/widgets/PrimaryCard';

/**
 * The label takes the free width, which pushes the value to the far edge of the row.
 */
function Row({ label, value, strong = false }: { label: string; value: ReactNode; strong?: boolean }) {
  const { colors, type } = useNilor();
  return (
    <View style={styles.row}>
      <AppText style={[type.caption, styles.label, { color: colors.inkMuted }]}>{label}</AppText>
      <AppText style={[strong ? type.bodyStrong : type.body, { color: colors.ink }]}>{value}</AppText>
    </View>
  );
}

/** What may be withdrawn now, what is held, and the limits. */
export function WithdrawSummaryCard({ riskStatus }: { riskStatus: RiskStatusDto }) {
  const { colors, type } = useNilor();
  const { withdrawable: w, limits } = riskStatus;
  // Same rule as in the form: an iban not yet approved is not shown as the destination.
  const sheba = riskStatus.sheba?.status === InstrumentStatus.approved ? riskStatus.sheba : undefined;
  // The release time needs both a held amount and a known date; a held amount without a date shows
  // just its row. The limits are what remains, not the caps: a daily cap of 5,000,000 with
  // 2,000,000 used shows 3,000,000. The monthly remainder appears here although the form does not
  // check amounts against it.
  return (
    <PrimaryCard testID="withdraw-summary" padding={14}>
      <View style={styles.column}>
        <Row label="موجودی ریالی" value={Fmt.rial(w.balanceRial)} />
        <Row label="قابل برداشت" value={Fmt.rial(w.withdrawableRial)} strong />
        {w.heldRial > 0n ? <Row label="در انتظار آزادسازی" value={Fmt.rial(w.heldRial)} /> : null}
        {w.heldRial > 0n && w.nextReleaseAt ? (
          <AppText style={[type.caption, { color: colors.inkMuted }]}>{`آزاد می‌شود: ${Fmt.jalaliDateTime(w.nextReleaseAt)}`}</AppText>
        ) : null}
        <HairlineDivider />
        <Row label="سقف برداشت امروز (باقی‌مانده)" value={Fmt.rial(remainingRial(limits.withdraw.daily))} />
        <Row label="سقف برداشت این ماه (باقی‌مانده)" value={Fmt.rial(remainingRial(limits.withdraw.monthly))} />
        <Row label="حداقل برداشت" value={Fmt.rial(riskStatus.minWithdrawalRial)} />
        {sheba ? <Row label="واریز به" value={Fmt.maskIban(sheba.iban)} /> : null}
      </View>
    </PrimaryCard>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { flex: 1 },
});
