/*
 * Draws a 0.6 px line in the theme's hairline colour. The insets are start and end margins, so
 * they follow the layout direction.
 */
import { View } from 'react-native';

import { useNilor } from '@/core/theme/themeContext';

export interface HairlineDividerProps {
  /** Inset at the start. */
  indent?: number;
  /** Inset at the end. */
  endIndent?: number;
}

export function HairlineDivider({ indent = 0, endIndent = 0 }: HairlineDividerProps) {
  const { colors } = useNilor();
  return <View testID="hairline-divider" style={{ height: 0.6, backgroundColor: colors.hairline, marginStart: indent, marginEnd: endIndent }} />;
}
