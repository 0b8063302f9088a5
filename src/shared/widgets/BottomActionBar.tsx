import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNilor } from '@/core/theme/themeContext';

/** The strip under a form screen that holds its main button, set off by a hairline. */
export function BottomActionBar({ children }: { children: ReactNode }) {
  const { colors } = useNilor();
  return <View style={[styles.bar, { backgroundColor: colors.bg, borderTopColor: colors.hairline }]}>{children}</View>;
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingVertical: 12, borderTopWidth: 0.6, borderStyle: 'solid' },
});
