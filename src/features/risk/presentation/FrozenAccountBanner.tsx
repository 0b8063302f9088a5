/*
 * Shows a frozen customer that the account is blocked, why, what still works and how to reach
 * support. The banner decides whether to appear and gathers the reason and phone number from the
 * risk status and the session; the notice only lays out what it is given. Both inputs are
 * optional, so the notice can appear before the risk status has loaded.
 */
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '@/core/theme/color';
import { fontFamilyFor } from '@/core/theme/fonts';
import { useNilor } from '@/core/theme/themeContext';
import { Fmt } from '@/core/utils/fmt';
import { useAuthState } from '@/features/auth/application/authProviders';
import { useAccountFrozen } from '@/features/risk/application/useAccountFrozen';
import { useRiskStatusValue } from '@/features/risk/application/useRiskStatus';
import { FreezeReason } from '@/features/risk/data/models/riskEnums';
import { AppText } from '@/shared/widgets/AppText';
import { AppIcon } from '@/shared/widgets/icons';
import { LtrText } from '@/shared/widgets/LtrText';

import { riskNoticeStyles } from './RiskNotice';

/**
 * Typed as a record over `FreezeReason`, so a new member does not compile until it has a label
 * here.
 */
export const freezeReasonLabels: Readonly<Record<FreezeReason, string>> = {
  [FreezeReason.cardMismatch]: 'پرداخت با کارتی غیر از کارت تأییدشده',
  [FreezeReason.ownershipMismatch]: 'عدم تطابق مالکیت کارت، شبا یا شماره موبایل',
  [FreezeReason.tokenReuse]: 'فعالیت مشکوک در نشست‌های ورود',
  [FreezeReason.repeatedRejections]: 'رد شدن مکرر کارت یا شبا',
  [FreezeReason.admin]: 'تصمیم پشتیبانی',
};

export interface FrozenAccountNoticeProps {
  /**
   * Without a reason, the reason line is left out and the rest of the notice stays.
   */
  reason?: FreezeReason;
  supportPhone?: string;
}

/** What a frozen account may still do, why it is frozen, and whom to call. */
export function FrozenAccountNotice({ reason, supportPhone }: FrozenAccountNoticeProps) {
  const { colors, type } = useNilor();
  // A blank number trims to an empty string, which is falsy, so it gets the same line without a
  // number as an absent one.
  const phone = supportPhone?.trim();
  return (
    <View
      testID="frozen-account-banner"
      style={[riskNoticeStyles.box, { backgroundColor: colors.tint(colors.danger), borderColor: withOpacity(colors.danger, 0.25) }]}
    >
      <View style={styles.titleRow}>
        <AppIcon name="lock" size={20} color={colors.danger} />
        <AppText style={[type.bodyStrong, styles.title, { color: colors.danger }]}>حساب شما موقتاً مسدود شده است</AppText>
      </View>
      {reason ? <AppText style={[type.body, { color: colors.ink }]}>{`دلیل: ${freezeReasonLabels[reason]}`}</AppText> : null}
      <AppText style={[type.body, { color: colors.ink }]}>
        می‌توانید موجودی و سوابق را ببینید اما خرید، فروش، پرداخت، برداشت و تغییر کارت یا شبا غیرفعال است.
      </AppText>
      <AppText style={[type.caption, { color: colors.inkMuted }]}>
        {phone ? (
          <>
            {'برای پیگیری با پشتیبانی تماس بگیرید: '}
            <LtrText>{Fmt.toFaDigits(phone)}</LtrText>
          </>
        ) : (
          'برای پیگیری با پشتیبانی نیلور vُud تماس بگیرید'
        )}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontFamily: fontFamilyFor(700) },
});

/** Nothing unless the account is frozen; the reason from the risk status, else from the session user. */
export function FrozenAccountBanner() {
  // The three hooks run before the early return because React needs the same hooks in the same
  // order on each render, frozen or not.
  const frozen = useAccountFrozen();
  const risk = useRiskStatusValue();
  const { user } = useAuthState();
  if (!frozen) return null;
  // While the risk status has no `frozen` record, the session user's reason fills in. The phone
  // number has no such second source, so until the risk status arrives the notice shows its line
  // without a number.
  return <FrozenAccountNotice reason={risk?.frozen?.reason ?? user?.frozenReason} supportPhone={risk?.supportPhone} />;
}
