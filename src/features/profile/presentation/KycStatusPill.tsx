/*
 * Turns an identity check status into a small pill of icon and text. The status picks the label
 * and glyph from two tables and the colours from a switch, while the compact flag changes only
 * sizes, padding, text style and test id.
 */
import { StyleSheet, View } from 'react-native';

import { fontFamilyFor } from '@/core/theme/fonts';
import { useNilor } from '@/core/theme/themeContext';
import { KycStatus } from '@/features/risk/data/models/riskEnums';
import { AppText } from '@/shared/widgets/AppText';
import { AppIcon, type AppIconName, type AppIconVariant } from '@/shared/widgets/icons';

/**
 * Typed as a full record over KycStatus, so a status added to the enum fails to compile until it
 * has a label here; the same holds for the glyphs below.
 */
export const KYC_STATUS_LABELS: Readonly<Record<KycStatus, string>> = {
  [KycStatus.none]: 'احراز نشده',
  [KycStatus.pending]: 'در انتظار بررسی',
  [KycStatus.approved]: 'تأیید شده',
  [KycStatus.rejected]: 'رد شده',
};

const GLYPHS: Readonly<Record<KycStatus, { icon: AppIconName; variant: AppIconVariant }>> = {
  [KycStatus.none]: { icon: 'info', variant: 'Linear' },
  [KycStatus.pending]: { icon: 'clock', variant: 'Linear' },
  [KycStatus.approved]: { icon: 'success', variant: 'Bold' },
  [KycStatus.rejected]: { icon: 'error', variant: 'Linear' },
};

export interface KycStatusPillProps {
  status: KycStatus;
  compact?: boolean;
}

/** The identity check's state as a coloured label. */
export function KycStatusPill({ status, compact = false }: KycStatusPillProps) {
  const { colors, type } = useNilor();
  // A pair of background and foreground; the foreground colours both the icon and the text.
  const [background, foreground] = (() => {
    switch (status) {
      case KycStatus.pending:
        return [colors.tint(colors.warning), colors.warning];
      case KycStatus.approved:
        return [colors.tint(colors.success), colors.success];
      case KycStatus.rejected:
        return [colors.tint(colors.danger), colors.danger];
      // Status none ends here with neutral colours. Unlike the tables, the switch would also let a
      // new status through to this case without a compile error.
      default:
        return [colors.surface3, colors.inkMuted];
    }
  })();
  const glyph = GLYPHS[status];
  // The normal size clears the weight taken over from the caption style, leaving the font family
  // picked for 600 to give the weight by itself.
  const text = compact
    ? { ...type.micro, lineHeight: 18 }
    : { ...type.caption, fontFamily: fontFamilyFor(600), fontWeight: undefined, lineHeight: 19 };
  return (
    <View
      testID={compact ? 'kyc-status-pill-compact' : 'kyc-status-pill'}
      style={[styles.pill, compact ? styles.compact : styles.normal, { backgroundColor: background }]}
    >
      <AppIcon name={glyph.icon} variant={glyph.variant} size={compact ? 13 : 15} color={foreground} />
      <AppText numberOfLines={1} style={[text, { color: foreground }]}>
        {KYC_STATUS_LABELS[status]}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 1, alignSelf: 'center' },
  normal: { paddingHorizontal: 10, paddingVertical: 6 },
  compact: { paddingHorizontal: 8, paddingVertical: 4 },
});
