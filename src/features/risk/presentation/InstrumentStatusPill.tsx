/*
 * Turns a review status into one line of Persian caption text on a small filled box. The status
 * picks the label and an accent colour. The ink and the fill both follow from that accent, and
 * revoked, which has none, takes neutral theme colours instead.
 */
import { StyleSheet, View } from 'react-native';

import { fontFamilyFor } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/themeContext';
import { InstrumentStatus } from '@/features/risk/data/models/riskEnums';
import { AppText } from '@/shared/widgets/AppText';

/**
 * The Record type demands an entry for each enum member, so a new status without a label fails
 * type checking.
 */
export const instrumentStatusLabels: Readonly<Record<InstrumentStatus, string>> = {
  [InstrumentStatus.pendingCheck]: 'در حال استعلام',
  [InstrumentStatus.pendingReview]: 'در انتظار تأیید',
  [InstrumentStatus.approved]: 'تأیید شده',
  [InstrumentStatus.rejected]: 'رد شده',
  [InstrumentStatus.revoked]: 'باطل شده',
};

/** The review state of a card or sheba as a small coloured label. */
export function InstrumentStatusPill({ status }: { status: InstrumentStatus }) {
  const theme = useAppTheme();
  const { colors, type } = theme.tokens;
  // Undefined means "no accent" and is revoked's case. The last branch serves both pending states,
  // and would also catch a status added later without a branch of its own.
  const accent =
    status === InstrumentStatus.approved
      ? colors.success
      : status === InstrumentStatus.rejected
        ? colors.danger
        : status === InstrumentStatus.revoked
          ? undefined
          : colors.warning;
  const ink = accent ?? theme.colors.onSurfaceVariant;
  const fill = accent ? colors.tint(accent) : theme.colors.surfaceContainerHigh;
  return (
    <View testID="instrument-status-pill" style={[styles.pill, { backgroundColor: fill }]}>
      <AppText numberOfLines={1} style={[type.caption, styles.label, { color: ink }]}>
        {instrumentStatusLabels[status]}
      </AppText>
    </View>
  );
}

/**
 * 12 × 1.5625 = 18.75, so 19 is the smallest whole line height that fits.
 */
const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', borderRadius: 1, paddingHorizontal: 8, paddingVertical: 2 },
  // One line of the caption at 12 px needs the face's full 1.5625 em, or it clips.
  label: { fontFamily: fontFamilyFor(600), lineHeight: 19 },
});
