import { StyleSheet, View } from 'react-native';

import { withOpacity } from '@/core/theme/color';
import { useNilor } from '@/core/theme/themeContext';
import { AppButton } from '@/shared/widgets/AppButton';
import { AppText } from '@/shared/widgets/AppText';
import { AppIcon, type AppIconName, type AppIconVariant } from '@/shared/widgets/icons';

export interface RiskNoticeProps {
  message: string;
  icon: AppIconName;
  iconVariant?: AppIconVariant;
  /** The button shows only with both a label and a callback. */
  actionLabel?: string;
  onAction?: () => void;
  /** Danger accent when true, warning accent when false. */
  isError: boolean;
  testID?: string;
}

/** A tinted box with a glyph and a sentence on why an action is refused, and maybe what to do. */
export function RiskNotice({ message, icon, iconVariant, actionLabel, onAction, isError, testID = 'risk-notice' }: RiskNoticeProps) {
  const { colors, type } = useNilor();
  const accent = isError ? colors.danger : colors.warning;
  return (
    <View testID={testID} style={[styles.box, { backgroundColor: colors.tint(accent), borderColor: withOpacity(accent, 0.25) }]}>
      <View style={styles.row}>
        <AppIcon name={icon} size={20} color={accent} variant={iconVariant} />
        <AppText style={[type.body, styles.message, { color: colors.ink }]}>{message}</AppText>
      </View>
      {actionLabel && onAction ? (
        <AppButton testID={`${testID}-action`} label={actionLabel} variant="outline" size="sm" onPressed={onAction} style={styles.action} />
      ) : null}
    </View>
  );
}

export const riskNoticeStyles = StyleSheet.create({
  box: { borderWidth: 0.6, borderStyle: 'solid', borderRadius: 0, padding: 12, gap: 10 },
});

const styles = StyleSheet.create({
  box: riskNoticeStyles.box,
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  message: { flex: 1 },
  action: { alignSelf: 'flex-start' },
});
