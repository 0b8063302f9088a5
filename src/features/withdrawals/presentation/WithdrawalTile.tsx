/*
 * Draws one withdrawal request and lets the user cancel it. The stage picks the pill's wording and
 * colour, while the status decides between a tracking number and a rejection reason, so the two
 * fields are read for different things. Cancelling goes through a confirm sheet to the `cancel`
 * passed in. The tile keeps no copy of the request, so a new stage shows when the parent passes a
 * new `withdrawal`.
 */
import { StyleSheet, View } from 'react-native';

import { asFailure } from '@/core/error/asFailure';
import { fontFamilyFor } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/themeContext';
import { Fmt } from '@/core/utils/fmt';
import { instrumentRejectionLabel } from '@/features/risk/data/models/riskEnums';
import { PayoutStage, WithdrawalStatus, type WithdrawalDto } from '@/features/withdrawals/data/models/withdrawalDto';
import { useShown } from '@/shared/hooks/useShown';
import { AppButton } from '@/shared/widgets/AppButton';
import { AppText } from '@/shared/widgets/AppText';
import { AppToast } from '@/shared/widgets/appToast';
import { LtrText } from '@/shared/widgets/LtrText';
import { showConfirmSheet } from '@/shared/widgets/confirmSheet';
import { PrimaryCard } from '@/shared/widgets/PrimaryCard';

/**
 * The `Record` type asks for a label per stage, so a stage added without one fails the type check.
 */
export const stageLabels: Readonly<Record<PayoutStage, string>> = {
  [PayoutStage.awaitingFirstApproval]: 'در انتظار تأیید',
  [PayoutStage.awaitingSecondApproval]: 'در انتظار تأیید دوم',
  [PayoutStage.readyToPay]: 'آماده واریز',
  [PayoutStage.processing]: 'در حال واریز',
  [PayoutStage.paid]: 'واریز شد',
  [PayoutStage.rejected]: 'رد شد',
  [PayoutStage.cancelled]: 'لغو شد',
};

/** Where a payout stands, on a box tinted in its colour. */
export function StagePill({ stage }: { stage: PayoutStage }) {
  const theme = useAppTheme();
  const { colors, type } = theme.tokens;
  // An undefined accent stands for cancelled and selects the muted colours below. The stages not
  // named here, from the first approval to processing, share the warning colour.
  const accent =
    stage === PayoutStage.paid ? colors.success : stage === PayoutStage.rejected ? colors.danger : stage === PayoutStage.cancelled ? undefined : colors.warning;
  return (
    <View testID="stage-pill" style={[styles.pill, { backgroundColor: accent ? colors.tint(accent) : theme.colors.surfaceContainerHigh }]}>
      <AppText numberOfLines={1} style={[type.caption, styles.pillText, { color: accent ?? colors.inkMuted }]}>
        {stageLabels[stage]}
      </AppText>
    </View>
  );
}

/**
 * `cancel` must reject on failure, since a resolved promise is reported as success.
 */
export interface WithdrawalTileProps {
  withdrawal: WithdrawalDto;
  frozen: boolean;
  cancel: (id: string) => Promise<void>;
}

/** One request: amount and stage, when, its tracking number or rejection, and a cancel while allowed. */
export function WithdrawalTile({ withdrawal: w, frozen, cancel }: WithdrawalTileProps) {
  const { colors, type } = useAppTheme().tokens;
  const shown = useShown();

  const onCancel = async () => {
    const confirmed = await showConfirmSheet('لغو درخواست', 'لغو برداشت', { destructive: true });
    // Declining the sheet ends here without a request, and so does a tile that went away while the
    // sheet was open.
    if (!confirmed || !shown.current) return;
    try {
      await cancel(w.id);
      // The request may outlast the tile, so the toast, for success or failure, appears only while
      // the tile is still shown.
      if (shown.current) AppToast.success('درخواست برداشت لغو شد');
    } catch (e) {
      if (shown.current) AppToast.error(asFailure(e).message);
    }
  };

  // A paid request without a tracking number drops that line, but a rejected one keeps its reason
  // line and `instrumentRejectionLabel` fills in for a missing code. The cancel button needs both
  // the server's `canCancel` and an account that is not frozen.
  return (
    <PrimaryCard testID="withdrawal-tile" padding={14}>
      <View style={styles.column}>
        <View style={styles.head}>
          <AppText style={[type.bodyStrong, styles.amount, { color: colors.ink }]}>{Fmt.rial(w.amountRial)}</AppText>
          <StagePill stage={w.stage} />
        </View>
        <AppText style={[type.caption, { color: colors.inkMuted }]}>{Fmt.jalaliDateTime(w.createdAt)}</AppText>
        {w.status === WithdrawalStatus.paid && w.trackingNumber ? (
          <AppText testID="withdrawal-tracking" style={[type.caption, { color: colors.ink }]}>
            {'کد پیگیری: '}
            <LtrText>{Fmt.toFaDigits(w.trackingNumber)}</LtrText>
          </AppText>
        ) : null}
        {w.status === WithdrawalStatus.rejected ? (
          <AppText style={[type.caption, { color: colors.danger }]}>{`دلیل: ${instrumentRejectionLabel(w.rejectionReason)}`}</AppText>
        ) : null}
        {w.canCancel && !frozen ? (
          <AppButton testID="withdrawal-cancel" label="لغو درخواست" variant="outline" size="sm" style={styles.cancel} onPressed={() => void onCancel()} />
        ) : null}
      </View>
    </PrimaryCard>
  );
}

/**
 * At a size of 12, 1.5625 em comes to 18.75, which the line height of 19 just covers; a larger
 * caption needs a larger value here.
 */
const styles = StyleSheet.create({
  column: { gap: 6 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  amount: { flex: 1 },
  pill: { borderRadius: 1, paddingHorizontal: 8, paddingVertical: 2 },
  // One line of the caption needs the face's full 1.5625 em, or it clips.
  pillText: { fontFamily: fontFamilyFor(700), lineHeight: 19 },
  cancel: { alignSelf: 'flex-start', marginTop: 4 },
});
