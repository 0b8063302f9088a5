/*
 * Shows a waiting phone-change request and lets the user cancel it after a confirmation. The card
 * keeps no copy of the request: it draws the one it is given and hands the id to the caller's
 * `cancel`. Success and failure both end in a toast, shown only while the card is.
 */
import { StyleSheet, View } from 'react-native';

import { asFailure } from '@/core/error/asFailure';
import { useNilor } from '@/core/theme/themeContext';
import { Fmt } from '@/core/utils/fmt';
import type { PhoneChangeRequestDto } from '@/features/phone_change/data/models/phoneChangeRequestDto';
import { PhoneChangeStatus } from '@/features/risk/data/models/riskEnums';
import { useShown } from '@/shared/hooks/useShown';
import { AppButton } from '@/shared/widgets/AppButton';
import { AppText } from '@/shared/widgets/AppText';
import { AppToast } from '@/shared/widgets/appToast';
import { showConfirmSheet } from '@/shared/widgets/confirmSheet';
import { PrimaryCard } from '@/shared/widgets/PrimaryCard';

import { PHONE_CHANGE_TEXTS as T } from './phoneChangeTexts';

export interface PhoneChangeStatusCardProps {
  request: PhoneChangeRequestDto;
  frozen: boolean;
  /**
   * The resolved value is ignored; a failure has to arrive as a rejection, or the card reports
   * success.
   */
  cancel(id: string): Promise<unknown>;
}

/** A waiting request: where it stands, and its cancel. */
export function PhoneChangeStatusCard({ request, frozen, cancel }: PhoneChangeStatusCardProps) {
  const { colors, type } = useNilor();
  const shown = useShown();

  const confirmCancel = async () => {
    const yes = await showConfirmSheet(T.cancel, T.cancelTitle, { destructive: true });
    // The card can go away while the sheet is open, so `shown` is checked again before the request
    // is sent, not only before the toasts.
    if (!yes || !shown.current) return;
    try {
      await cancel(request.id);
      if (shown.current) AppToast.success(T.cancelled);
    } catch (e) {
      if (shown.current) AppToast.error(asFailure(e).message);
    }
  };

  const row = (label: string, value: string) => (
    <View style={styles.row}>
      <AppText style={[type.caption, { color: colors.inkMuted }]}>{label}</AppText>
      <AppText style={[type.bodyStrong, styles.value, { color: colors.ink }]}>{value}</AppText>
    </View>
  );

  // Any status other than `pendingCheck` reads as under review, so the caller must pass only
  // waiting requests, as the screen does with `isWaiting`. On a frozen account the cancel button
  // gets no handler.
  return (
    <PrimaryCard testID="phone-change-status-card">
      <View style={styles.column}>
        <View style={styles.row}>
          <AppText style={[type.title, { color: colors.ink }]}>{T.cardTitle}</AppText>
          <AppText testID="phone-change-status" style={[type.caption, styles.value, { color: colors.gold }]}>
            {request.status === PhoneChangeStatus.pendingCheck ? T.pendingCheck : T.pendingReview}
          </AppText>
        </View>
        {row(T.newNumber, Fmt.ltr(Fmt.toFaDigits(request.newPhone)))}
        {row(T.createdAt, Fmt.jalaliDateTime(request.createdAt))}
        <AppText style={[type.caption, { color: colors.inkMuted }]}>{T.note}</AppText>
        <AppButton
          testID="phone-change-cancel"
          label={T.cancel}
          variant="danger"
          size="md"
          expand
          onPressed={frozen ? undefined : () => void confirmCancel()}
        />
      </View>
    </PrimaryCard>
  );
}

/**
 * `flexShrink` lets a long value give up width and wrap instead of pushing its label out of the
 * row.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  value: { flexShrink: 1, textAlign: 'left' },
});
