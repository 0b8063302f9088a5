/*
 * Shows a gold-tinted box telling the customer why the identity fields are locked. It only chooses
 * between two texts by one flag and keeps no state; the caller decides whether it appears at all.
 */
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '@/core/theme/color';
import { useNilor } from '@/core/theme/themeContext';
import { AppText } from '@/shared/widgets/AppText';

/**
 * Both texts name the three fields that PersonalDataForm disables when locked, so a change to that
 * set has to be made here too.
 */
export const IDENTITY_LOCK_TEXTS = {
  approved: 'هویت شما تأیید شده — برای ویرایش نام، کد ملی و تاریخ تولد با پشتیبانی تماس بگیرید.',
  pending: 'مدارک شما در حال بررسی است — نام، کد ملی و تاریخ تولد تا پایان بررسی قابل ویرایش نیست.',
} as const;

/** Why name, national id and birth date cannot be edited: approved, or still under review. */
export function IdentityLockNote({ approved }: { approved: boolean }) {
  const { colors, type } = useNilor();
  return (
    <View
      testID="identity-lock-note"
      style={[styles.box, { backgroundColor: withOpacity(colors.gold, 0.06), borderColor: withOpacity(colors.gold, 0.2) }]}
    >
      <AppText style={[type.caption, { color: colors.ink }]}>{approved ? IDENTITY_LOCK_TEXTS.approved : IDENTITY_LOCK_TEXTS.pending}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 12, borderWidth: 0.6, borderStyle: 'solid', borderRadius: 0 },
});
