import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTextStyles } from '@/core/theme/appTextStyles';
import { fontFamilyFor } from '@/core/theme/fonts';
import { useNilor } from '@/core/theme/themeContext';

import { AppText } from './AppText';
import { paddingOf, type Insets } from './PrimaryCard';

export interface SectionLabelProps {
  text: string;
  trailing?: ReactNode;
  padding?: Insets;
}

/** The heading of a section: small bold muted text at the start, an optional component at the end. */
export function SectionLabel({ text, trailing, padding = { horizontal: 4, vertical: 8 } }: SectionLabelProps) {
  const { colors } = useNilor();
  return (
    <View style={[styles.row, paddingOf(padding)]}>
      <AppText style={[AppTextStyles.micro(colors.inkMuted), styles.text]}>{text}</AppText>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // The micro style at 12 px and bold.
  text: { flex: 1, fontSize: 12, lineHeight: 16, fontFamily: fontFamilyFor(700) },
});
